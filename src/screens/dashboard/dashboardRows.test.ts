import type { DashboardLink } from '#/config';
import { dashboardRows } from './dashboardRows';

const tile = (n: number): DashboardLink => ({ kind: 'screen', targetRoute: `/s${n}`, dashboardRoute: '/d' });
const card = (id: string): DashboardLink => ({ kind: 'nativeCard', cardId: id, dashboardRoute: '/d' });

const shape = (links: DashboardLink[], columns = 2) =>
  dashboardRows(links, columns).map((row) =>
    row.kind === 'card' ? row.link.cardId : row.links.map((link) => link.targetRoute).join(' '),
  );

describe('dashboardRows', () => {
  it('lays out the shipped pattern: five tiles, a card, six tiles, a card', () => {
    const links = [1, 2, 3, 4, 5].map(tile).concat(card('c1'), [6, 7, 8, 9, 10, 11].map(tile), card('c2'));
    expect(shape(links)).toEqual([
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
});
