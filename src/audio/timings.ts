/** Fast-forward and rewind step, ms. */
export const SEEK_STEP_MS = 10_000;

/** How often the engine reports position while playing, ms. */
export const POSITION_UPDATE_INTERVAL_MS = 250;
