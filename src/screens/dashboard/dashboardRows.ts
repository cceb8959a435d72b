import type { DashboardLink } from '#/config';

export type DashboardRow =
  | { readonly kind: 'tiles'; readonly links: readonly Extract<DashboardLink, { kind: 'screen' }>[] }
  | { readonly kind: 'card'; readonly link: Extract<DashboardLink, { kind: 'nativeCard' }> };

/**
 * Lays the links out in rows of `columns` tiles, in order; a native card slot takes a whole row of its own
 * and ends the row of tiles before it.
 */
export function dashboardRows(links: readonly DashboardLink[], columns: number): DashboardRow[] {
  const rows: DashboardRow[] = [];
  let tiles: Extract<DashboardLink, { kind: 'screen' }>[] = [];
  const flush = () => {
    if (tiles.length) rows.push({ kind: 'tiles', links: tiles });
    tiles = [];
  };
  for (const link of links) {
    if (link.kind === 'nativeCard') {
      flush();
      rows.push({ kind: 'card', link });
      continue;
    }
    tiles.push(link);
    if (tiles.length === columns) flush();
  }
  flush();
  return rows;
}
