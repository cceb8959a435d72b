/**
 * Marks, once, the moment the dashboard is interactive, for the benchmark of start-up time on web: a
 * performance mark "dashboard-interactive" in the frame after every tile's cover picture has painted.
 */
let marked = false;

export function markDashboardInteractive(): void {
  if (marked || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  marked = true;
  requestAnimationFrame(() => performance.mark?.('dashboard-interactive'));
}

/**
 * Counts painted tiles and calls `onAll` once when `expected` of them have painted (a tile with no
 * picture, or whose picture failed, counts as painted too).
 */
export function tilePaintCounter(expected: number, onAll: () => void): () => void {
  let painted = 0;
  if (expected === 0) onAll();
  return () => {
    painted += 1;
    if (painted === expected) onAll();
  };
}
