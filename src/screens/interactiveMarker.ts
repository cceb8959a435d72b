/**
 * Marks, once, the moment the dashboard has painted its tiles, for the benchmark of start-up time on web:
 * a performance mark "dashboard-interactive" after the next frame.
 */
let marked = false;

export function markDashboardInteractive(): void {
  if (marked || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  marked = true;
  requestAnimationFrame(() => performance.mark?.('dashboard-interactive'));
}
