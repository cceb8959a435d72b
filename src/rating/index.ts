/** The rating prompt: when the app asks for a store rating, and the dialog that asks. */
export { createRatingPlatform, type RatingPlatform } from './ratingPlatform';
export { createRatingPromptStore, type RatingPromptStore } from './ratingPromptStore';
export { RatingPrompt } from './RatingPrompt';
export { setUpRatingPrompt, type RatingPromptDependencies } from './setUpRatingPrompt';
