import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RatingSettings } from '../app/config/types';
import { log, logError } from '../app/log';
import { RATING_LOG } from './constants';
import { createRatingConditions, type Clock, type RatingPreferences } from './ratingConditions';
import { createRatingPlatform, type RatingPlatform } from './ratingPlatform';
import { ratingPromptStore, type DialogAnswer, type RatingPromptStore } from './ratingPromptStore';

export interface RatingPromptDependencies {
  preferences?: RatingPreferences;
  platform?: RatingPlatform;
  now?: Clock;
  store?: RatingPromptStore;
}

/**
 * Sets up the rating prompt once at start: loads the conditions and counts this launch, marks the prompt ready,
 * and when the conditions are met opens the platform's review dialog where there is one (counted like
 * "MAYBE LATER", since the platform tells nothing of what the user did) or else our dialog. If the platform's
 * dialog fails, ours opens. Never rejects: failures are logged.
 */
export async function setUpRatingPrompt(
  settings: RatingSettings,
  deps: RatingPromptDependencies = {},
): Promise<void> {
  if (!settings.enabled) {
    log(RATING_LOG.disabled);
    return;
  }
  const store = deps.store ?? ratingPromptStore;
  const platform = deps.platform ?? createRatingPlatform();
  try {
    const conditions = createRatingConditions(settings, deps.preferences ?? AsyncStorage, deps.now);
    await conditions.initialize();

    const answer = (choice: DialogAnswer): void => {
      store.setState({ visible: false });
      const opening =
        choice === 'rate'
          ? platform.openStorePage(settings.storeId).catch((error) => logError(RATING_LOG.storeFailed, error))
          : undefined;
      Promise.all([conditions.record(choice), opening]).catch((error) =>
        logError(RATING_LOG.answerFailed, error),
      );
    };
    store.setState({ ready: true, answer });
    log(RATING_LOG.ready);

    if (!conditions.shouldOpenDialog()) return;
    if (await platform.isNativeReviewAvailable().catch(() => false)) {
      try {
        await platform.requestNativeReview();
        await conditions.record('nativeDialog');
        return;
      } catch (error) {
        logError(RATING_LOG.setUpFailed, error);
      }
    }
    store.setState({ visible: true });
  } catch (error) {
    logError(RATING_LOG.setUpFailed, error);
  }
}
