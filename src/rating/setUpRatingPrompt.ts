import type { RatingSettings } from '#/config';
import { log, logError, type Clock, type TextPreferences } from '#/lib';
import { createRatingConditions } from './ratingConditions';
import type { RatingPlatform } from './ratingPlatform';
import type { DialogAnswer, RatingPromptStore } from './ratingPromptStore';
import { RATING_LOG } from './texts';

export interface RatingPromptDependencies {
  /** The prompt's state, which `RatingPrompt` shows. */
  readonly store: RatingPromptStore;
  readonly preferences: TextPreferences;
  readonly platform: RatingPlatform;
  readonly clock?: Pick<Clock, 'now'>;
}

const setUps = new WeakMap<RatingPromptStore, Promise<void>>();

/**
 * Sets up the rating prompt at start: loads the conditions and counts this launch, marks the prompt ready,
 * and when the conditions are met opens the platform's review dialog where there is one (counted like
 * "MAYBE LATER", since the platform tells nothing of what the user did) or else our dialog. If the platform's
 * dialog fails, ours opens. Runs once per prompt store, that is once per app start however often the root
 * mounts; later calls return the first one's promise. Never rejects: failures are logged.
 */
export function setUpRatingPrompt(settings: RatingSettings, deps: RatingPromptDependencies): Promise<void> {
  const { store } = deps;
  const running = setUps.get(store) ?? run(settings, store, deps);
  setUps.set(store, running);
  return running;
}

async function run(settings: RatingSettings, store: RatingPromptStore, deps: RatingPromptDependencies) {
  if (!settings.enabled) {
    log(RATING_LOG.disabled);
    return;
  }
  const { platform } = deps;
  try {
    const conditions = createRatingConditions(settings, deps.preferences, deps.clock);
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
