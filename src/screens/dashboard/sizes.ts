/** Sizes of the dashboard, in dp. */
export const DASHBOARD_SIZES = {
  /** A tile is never narrower than this, where the screen allows (one column on the narrowest). */
  minTile: 150,
  /** Nor wider than this: a wider screen gets another column. */
  maxTile: 260,
  /** The grid's padding on each side. */
  padding: 6,
  /** The grid's widest extent; wider windows centre it. */
  maxWidth: 1320,
} as const;
