/** Texts, preference keys and fixed values of the rating prompt. */

const RATING_PREFERENCE_PREFIX = 'rateApp_';

export const RATING_KEYS = {
  minimumDate: `${RATING_PREFERENCE_PREFIX}minimumDate`,
  launches: `${RATING_PREFERENCE_PREFIX}launches`,
  doNotOpenAgain: `${RATING_PREFERENCE_PREFIX}doNotOpenAgain`,
} as const;

export const DAY_MS = 24 * 60 * 60 * 1000;

export const RATING_TEXTS = {
  title: 'Rate app',
  message:
    "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
  rate: 'RATE',
  later: 'MAYBE LATER',
  noThanks: 'NO THANKS',
} as const;

export const RATING_TEST_IDS = {
  dialog: 'rating-dialog',
  actions: 'rating-actions',
  rate: 'rating-rate',
  later: 'rating-later',
  noThanks: 'rating-no-thanks',
} as const;

export const RATING_LOG = {
  disabled: 'Rating prompt is off in the configuration',
  ready: 'Rating prompt ready',
  setUpFailed: 'Rating prompt could not be set up',
  answerFailed: 'Rating answer could not be handled',
  storeFailed: 'Store page could not be opened',
} as const;

/** The store pages by application id: the Play Store app, its web page, and the App Store by numeric id. */
export const STORE_URLS = {
  playStoreApp: (id: string) => `market://details?id=${encodeURIComponent(id)}`,
  playStoreWeb: (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
  appStore: (numericId: string) => `https://apps.apple.com/app/id${numericId}`,
} as const;
