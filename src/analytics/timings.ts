/** A one-shot timer of 1,800,000,000 microseconds: the next ping, 30 minutes after the last one ended. */
export const PING_INTERVAL_MS = 1_800_000;

/** A request that has not answered by then is abandoned, so a hanging network never stalls the pings. */
export const REQUEST_TIMEOUT_MS = 15_000;
