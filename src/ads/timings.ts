/** An interstitial that is not on screen by then is given up and the navigation goes on, ms. */
export const SHOW_TIMEOUT_MS = 5_000;

/** How long start-up waits for the advertising client to initialise for one placement, ms. */
export const INITIALIZE_TIMEOUT_MS = 5_000;
