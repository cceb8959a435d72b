import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RatingSettings } from '#/config/types';
import { log, logError } from '#/lib/log';
import type { TextPreferences } from '#/lib/storedText';
import { RATING_LOG } from './constants';
import { createRatingConditions, type Clock } from './ratingConditions';
import { createRatingPlatform, type RatingPlatform } from './ratingPlatform';
import { ratingPromptStore, type DialogAnswer, type RatingPromptStore } from './ratingPromptStore';

export interface RatingPromptDependencies {
  preferences?: TextPreferences;
  platform?: RatingPlatform;
  now?: Clock;
  store?: RatingPromptStore;
}

const setUps = new WeakMap<RatingPromptStore, Promise<void>>();

/**
 * Sets up the rating prompt at start: loads the conditions and counts this launch, marks the prompt ready,
 * and when the conditions are met opens the platform's review dialog where there is one (counted like
 * "MAYBE LATER", since the platform tells nothing of what the user did) or else our dialog. If the platform's
 * dialog fails, ours opens. Runs once per prompt store, that is once per app start however often the root
 * mounts; later calls return the first one's promise. Never rejects: failures are logged.
 */
export function setUpRatingPrompt(
  settings: RatingSettings,
  deps: RatingPromptDependencies = {},
): Promise<void> {
  const store = deps.store ?? ratingPromptStore;
  const running = setUps.get(store) ?? run(settings, store, deps);
  setUps.set(store, running);
  return running;
}

async function run(settings: RatingSettings, store: RatingPromptStore, deps: RatingPromptDependencies) {
  if (!settings.enabled) {
    log(RATING_LOG.disabled);
    return;
  }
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
