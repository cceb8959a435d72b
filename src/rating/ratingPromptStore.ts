import { createStore, type StoreApi } from 'zustand/vanilla';

import type { RatingAnswer } from './ratingConditions';

/** The answers the dialog's buttons give. */
export type DialogAnswer = Exclude<RatingAnswer, 'nativeDialog'>;

export interface RatingPromptState {
  /** The conditions were loaded and this launch counted. */
  ready: boolean;
  /** The dialog is on screen. */
  visible: boolean;
  answer: (answer: DialogAnswer) => void;
}

export type RatingPromptStore = StoreApi<RatingPromptState>;

export const createRatingPromptStore = (): RatingPromptStore =>
  createStore<RatingPromptState>()((set) => ({
    ready: false,
    visible: false,
    answer: () => set({ visible: false }),
  }));
