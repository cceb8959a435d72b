const RATING_PREFERENCE_PREFIX = 'rateApp_';

/** The prompt's preferences: the first-launch date, the launch count and the never-again flag. */
export const RATING_KEYS = {
  minimumDate: `${RATING_PREFERENCE_PREFIX}minimumDate`,
  launches: `${RATING_PREFERENCE_PREFIX}launches`,
  doNotOpenAgain: `${RATING_PREFERENCE_PREFIX}doNotOpenAgain`,
} as const;
