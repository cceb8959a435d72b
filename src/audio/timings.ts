/** Fast-forward and rewind step, ms. */
export const SEEK_STEP_MS = 10_000;

/** How often the engine reports position while playing, ms. */
export const POSITION_UPDATE_INTERVAL_MS = 250;

/** Playback that is asked for and makes no progress for this long has stalled, and counts as a failure, ms. */
export const STALL_LIMIT_MS = 15_000;

/** The sleep timer lowers the volume to nothing over its last this many ms, ms. */
export const SLEEP_FADE_MS = 10_000;
/** The sleep timer's tick: a countdown of zero pauses on the first one, this long after it starts, ms. */
export const SLEEP_TICK_MS = 1_000;
/** How often the volume steps down while the sleep timer fades, ms. */
export const SLEEP_FADE_STEP_MS = 250;
/** An item that changes this close to its end (in play time) has ended by itself, ms. */
export const END_OF_TRACK_SLACK_MS = 1_000;

/** While playing, the session is written to the preferences at most this often, ms. */
export const SESSION_WRITE_INTERVAL_MS = 5_000;
