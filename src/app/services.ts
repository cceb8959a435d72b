import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import {
  ADS_MESSAGES,
  AdsManager,
  BannerController,
  createAdsClient,
  deviceInfo,
  NativeAdController,
  runAdStartup,
  trackingClient,
  type AdsStack,
} from '#/ads';
import { AnalyticsReporter, createFetchGet, createInstallState, watchAppLifecycle } from '#/analytics';
import type { AudioService } from '#/audio';
import type { AppDescriptor } from '#/config';
import { createLazy, logError, systemClock, type Lazy } from '#/lib';
import {
  createRatingPlatform,
  createRatingPromptStore,
  setUpRatingPrompt,
  type RatingPromptStore,
} from '#/rating';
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
  /** The one audio session's service, loaded when a player first needs it. */
  readonly audio: Lazy<AudioService>;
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
  const ads: AdsStack = {
    manager: new AdsManager(),
    banners: new BannerController(),
    natives: new NativeAdController(),
  };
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
    audio: createLazy(() =>
      import('#/audio').then(({ createAudioService }) => createAudioService(descriptor.applicationId)),
    ),
    preferences: createFlagPreferences(AsyncStorage),
  };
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
