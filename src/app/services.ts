import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import {
  ADS_MESSAGES,
  createAdsClient,
  createAdsStack,
  deviceInfo,
  runAdStartup,
  trackingClient,
  type AdsStack,
} from '#/ads';
import { AnalyticsReporter, createFetchGet, createInstallState, watchAppLifecycle } from '#/analytics';
import type { AppDescriptor } from '#/config';
import { logError, systemClock } from '#/lib';
import {
  createRatingPlatform,
  createRatingPromptStore,
  setUpRatingPrompt,
  type RatingPromptStore,
} from '#/rating';
import { createAudioServiceSource, type AudioServiceSource } from '#/shell/start';
import type { ErrorReporter } from './errorReporting/types';
import { createFlagPreferences, type Preferences } from './firstLaunch/flagPreferences';

/** The rating prompt: its state for the dialog, and the set-up that the app root starts once. */
export interface RatingService {
  readonly store: RatingPromptStore;
  start(): Promise<void>;
}

/** The process-wide services of the app, built once and handed down to the screens by context. */
export interface AppServices {
  readonly errorReporter: ErrorReporter;
  readonly analytics: AnalyticsReporter;
  readonly ads: AdsStack;
  readonly rating: RatingService;
  /** The one audio session's service, loaded when a player first needs it or a stored session is resumed. */
  readonly audio: AudioServiceSource;
  /** Resumes the listening session of the last launch, if one was kept (see `resumeAudioSession`). */
  resumeAudioSession(): Promise<void>;
  /** The first-launch flags. */
  readonly preferences: Preferences;
}

/**
 * The composition root: builds every service of the app over the platform's adapters, in start-up order (error
 * reporting, analytics, the ads stack, the rating prompt, the audio service). Building starts nothing; the
 * start-up sequence starts them in turn.
 */
export function createServices(descriptor: AppDescriptor, errorReporter: ErrorReporter): AppServices {
  const analytics = new AnalyticsReporter({
    settings: descriptor.analytics,
    http: createFetchGet(),
    clock: systemClock,
    install: createInstallState(AsyncStorage),
  });
  watchAppLifecycle(AppState, (state) => analytics.handleLifecycle(state));
  const ads = createAdsStack();
  const audio = createAudioServiceSource(() =>
    import('#/audio').then(({ createAudioService }) =>
      createAudioService({
        descriptor,
        preferences: AsyncStorage,
        sessionKey: AUDIO_SESSION_KEY,
        appState: AppState,
      }),
    ),
  );
  const ratingStore = createRatingPromptStore();
  const ratingPlatform = createRatingPlatform();
  return {
    errorReporter,
    analytics,
    ads,
    rating: {
      store: ratingStore,
      start: () =>
        setUpRatingPrompt(descriptor.rating, {
          store: ratingStore,
          preferences: AsyncStorage,
          platform: ratingPlatform,
        }),
    },
    audio,
    resumeAudioSession: () => resumeAudioSession(audio),
    preferences: createFlagPreferences(AsyncStorage),
  };
}

/** The preference key of the listening session kept for the next launch. */
export const AUDIO_SESSION_KEY = 'audioSession';

/**
 * Loads the audio service and restores the session of the last launch, but only when one was kept: a launch
 * with nothing to resume loads no audio code. Never rejects.
 */
async function resumeAudioSession(audio: AudioServiceSource): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(AUDIO_SESSION_KEY)) === null) return;
    await (await audio.load()).restore();
  } catch (error) {
    logError('Resume the listening session', error);
  }
}

/**
 * The advertising start-up over this platform's ads client, with the app's analytics reporter as its
 * impression reporter. It resolves once the ads are set up as far as this platform allows and never rejects: a
 * failing ad service leaves the app usable without ads. On the web it returns at once.
 */
export async function startAds(descriptor: AppDescriptor, services: AppServices): Promise<void> {
  try {
    await runAdStartup(descriptor, {
      client: createAdsClient(),
      tracking: trackingClient,
      device: deviceInfo,
      reporter: services.analytics,
      clock: systemClock,
      random: Math.random,
      ...services.ads,
    });
  } catch (error) {
    logError(ADS_MESSAGES.startFailed, error);
  }
}
