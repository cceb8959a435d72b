import { DASHBOARD_SIZES } from './sizes';

/**
 * How many tiles fit side by side in a grid `width` wide: as few as keep each tile at most `maxTile` wide,
 * but never so many that a tile gets narrower than `minTile` (and at least one).
 */
export function dashboardColumns(width: number): number {
  const { minTile, maxTile } = DASHBOARD_SIZES;
  const fewest = Math.ceil(width / maxTile);
  const most = Math.floor(width / minTile);
  return Math.max(1, Math.min(fewest, most));
}
