import { lazy } from 'react';

/** The rating prompt: when the app asks for a store rating, and the dialog that asks. */
export { createRatingPlatform, type RatingPlatform } from './ratingPlatform';
export { createRatingPromptStore, type RatingPromptStore } from './ratingPromptStore';
export { setUpRatingPrompt, type RatingPromptDependencies } from './setUpRatingPrompt';

/** The dialog that asks; its code loads when it is first drawn. */
export const RatingPrompt = lazy(() =>
  import('./RatingPrompt').then((module) => ({ default: module.RatingPrompt })),
);
