/*
 * Checks how `dashboardRows` breaks links into rows for various column counts and empty card
 * slots. Small factories build the links, and each resulting row is reduced to a short string so
 * that the expected layout reads as text.
 */
import type { DashboardLink } from '#/config';
import { dashboardRows } from './dashboardRows';

const tile = (n: number): DashboardLink => ({ kind: 'screen', targetRoute: `/s${n}`, dashboardRoute: '/d' });
const card = (id: string): DashboardLink => ({ kind: 'nativeCard', cardId: id, dashboardRoute: '/d' });

/**
 * A card with its own row becomes its bare id, 'c1', and an empty slot among tiles is put in
 * parentheses, '(c1)'. Leaving out `showsCard` passes undefined, so the function's default applies
 * and cards count as filled.
 */
const shape = (links: DashboardLink[], columns = 2, showsCard?: (cardId: string) => boolean) =>
  dashboardRows(links, columns, showsCard).map((row) =>
    row.kind === 'card'
      ? row.link.cardId
      : row.cells.map((cell) => (cell.kind === 'screen' ? cell.targetRoute : `(${cell.cardId})`)).join(' '),
  );

const shipped = [1, 2, 3, 4, 5].map(tile).concat(card('c1'), [6, 7, 8, 9, 10, 11].map(tile), card('c2'));

describe('dashboardRows', () => {
  it('lays out the shipped pattern: five tiles, a card, six tiles, a card', () => {
    expect(shape(shipped)).toEqual([
      '/s1 /s2',
      '/s3 /s4',
      '/s5',
      'c1',
      '/s6 /s7',
      '/s8 /s9',
      '/s10 /s11',
      'c2',
    ]);
  });

  it.each([
    [[], []],
    [[card('c')], ['c']],
    [
      [tile(1), tile(2), tile(3)],
      ['/s1 /s2', '/s3'],
    ],
  ])('%# lays out in order', (links, rows) => {
    expect(shape(links as DashboardLink[])).toEqual(rows);
  });

  it('follows the column count', () => {
    expect(shape([1, 2, 3, 4].map(tile), 3)).toEqual(['/s1 /s2 /s3', '/s4']);
  });

  it('lets the tiles flow past an empty card slot, which keeps its place in order', () => {
    // The empty c1 joins the second row without counting as a tile, so /s6 still fits there as the
    // third.
    expect(shape(shipped, 3, (cardId) => cardId === 'c2')).toEqual([
      '/s1 /s2 /s3',
      '/s4 /s5 (c1) /s6',
      '/s7 /s8 /s9',
      '/s10 /s11',
      'c2',
    ]);
    // A full row is closed only when the next tile arrives, so the empty slot after /s1 stays in
    // its row.
    expect(shape([tile(1), card('c'), tile(2)], 1, () => false)).toEqual(['/s1 (c)', '/s2']);
  });
});
