/**
 * Fixed ids that `RatingPrompt` puts on the dialog, its action row and its buttons.
 */
export const RATING_TEST_IDS = {
  dialog: 'rating-dialog',
  actions: 'rating-actions',
  rate: 'rating-rate',
  later: 'rating-later',
  noThanks: 'rating-no-thanks',
} as const;
