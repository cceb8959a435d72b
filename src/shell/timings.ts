/** The longest wait for an idle moment before deferred start-up work runs anyway, in ms. */
export const IDLE_TIMEOUT_MS = 3000;

/** The longest that work deferred until the first screen is drawn waits for it to say so, in ms. */
export const FIRST_SCREEN_WAIT_MS = 3000;
