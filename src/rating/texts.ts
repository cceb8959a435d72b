/** The rating dialog's texts and the prompt's log texts. */
export const RATING_TEXTS = {
  title: 'Rate app',
  message:
    "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
  rate: 'RATE',
  later: 'MAYBE LATER',
  noThanks: 'NO THANKS',
} as const;

/**
 * `setUpFailed` is also logged when the platform's review dialog fails, after which the app's own
 * dialog still opens.
 */
export const RATING_LOG = {
  disabled: 'Rating prompt is off in the configuration',
  ready: 'Rating prompt ready',
  setUpFailed: 'Rating prompt could not be set up',
  answerFailed: 'Rating answer could not be handled',
  storeFailed: 'Store page could not be opened',
  // A function because the message quotes the refused address; the caller then goes on as if none
  // were configured.
  storeUrlRefused: (url: string) =>
    `Store page address "${url}" is not used: only https or the store app's own scheme is opened`,
} as const;
