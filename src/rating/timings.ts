/** One day, ms: the unit of the prompt's day counts. */
export const DAY_MS = 24 * 60 * 60 * 1000;
