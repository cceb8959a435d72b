import { dashboardColumns } from './dashboardColumns';
import { DASHBOARD_SIZES } from './sizes';

/** The grid's column counts by window width: each count with the widest window width, dp, that has it. */
function columnsByWindowWidth(): { columns: number; upTo: number }[] {
  const { padding, maxWidth } = DASHBOARD_SIZES;
  const runs: { columns: number; upTo: number }[] = [];
  for (let window = 2 * padding; window <= maxWidth; window += 1) {
    const columns = dashboardColumns(window - 2 * padding);
    const last = runs.at(-1);
    if (last?.columns === columns) last.upTo = window;
    else runs.push({ columns, upTo: window });
  }
  return runs;
}

let runs: { columns: number; upTo: number }[] | undefined;

/**
 * A tile picture's width at every window width, as the `sizes` of its image element: the grid's share of the
 * window per column count (the count the dashboard lays out for that width), less the tile's own `inset` (its
 * horizontal padding), dp. It does not depend on the window the page is drawn in, so the page's first screen
 * rendered at export time asks for the picture the final layout shows, whatever the window.
 */
export function tilePictureSizes(inset: number): string {
  runs ??= columnsByWindowWidth();
  const { padding, maxWidth } = DASHBOARD_SIZES;
  const share = (columns: number) => `calc((100vw - ${2 * padding}px) / ${columns} - ${inset}px)`;
  const widest = runs.at(-1)!;
  return [
    ...runs.map(({ columns, upTo }) => `(max-width: ${upTo}px) ${share(columns)}`),
    `${Math.ceil((maxWidth - 2 * padding) / widest.columns - inset)}px`,
  ].join(', ');
}
