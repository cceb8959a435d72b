import type { DashboardLink } from '#/config';

type ScreenLink = Extract<DashboardLink, { kind: 'screen' }>;
type CardLink = Extract<DashboardLink, { kind: 'nativeCard' }>;

export type DashboardRow =
  /** Up to `columns` tiles; an empty card slot among them keeps its place in order but takes no room. */
  | { readonly kind: 'tiles'; readonly cells: readonly (ScreenLink | CardLink)[] }
  | { readonly kind: 'card'; readonly link: CardLink };

/**
 * Lays the links out in rows of `columns` tiles, in order. A card slot with an ad to show takes a whole row
 * of its own and ends the row of tiles before it; an empty one (`showsCard` false) lets the tiles flow on.
 */
export function dashboardRows(
  links: readonly DashboardLink[],
  columns: number,
  showsCard: (cardId: string) => boolean = () => true,
): DashboardRow[] {
  const rows: DashboardRow[] = [];
  let cells: (ScreenLink | CardLink)[] = [];
  let tiles = 0;
  const flush = () => {
    if (cells.length) rows.push({ kind: 'tiles', cells });
    cells = [];
    tiles = 0;
  };
  for (const link of links) {
    if (link.kind === 'nativeCard') {
      if (showsCard(link.cardId)) {
        flush();
        rows.push({ kind: 'card', link });
      } else cells.push(link);
      continue;
    }
    if (tiles === columns) flush();
    cells.push(link);
    tiles += 1;
  }
  flush();
  return rows;
}
