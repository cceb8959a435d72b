import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { watchAppLifecycle } from '../analytics/appLifecycle';
import { createFetchGet } from '../analytics/fetchHttp';
import { createInstallState } from '../analytics/installState';
import { systemClock } from '../analytics/types';
import type { AnalyticsSettings, AppDescriptor } from '#/config/types';
import { logError } from '#/lib/log';
import { runAdStartup } from './adStartup';
import { adsManager } from './AdsManager';
import { bannerController } from './BannerController';
import { createAdsClient } from './client/adsClient';
import { deviceInfo, trackingClient } from './client/platformServices';
import { ADS_MESSAGES } from './constants';
import { nativeAdController } from './NativeAdController';

/** The process's one reporter, following the app between foreground and background. */
function createReporter(settings: AnalyticsSettings): AnalyticsReporter {
  const reporter = new AnalyticsReporter({
    settings,
    http: createFetchGet(),
    clock: systemClock,
    install: createInstallState(AsyncStorage),
  });
  watchAppLifecycle(AppState, (state) => reporter.handleLifecycle(state));
  return reporter;
}

/**
 * The advertising start-up, awaited by the app runner before the root is attached. It resolves once the ads of
 * the descriptor are set up as far as this platform allows and never rejects: a failing ad service leaves the
 * app usable without ads. On the web it returns at once: the analytics ping and the consent flow are not
 * waited for, and the web clients answer immediately.
 */
export async function startAds(descriptor: AppDescriptor): Promise<void> {
  try {
    await runAdStartup(descriptor, {
      client: createAdsClient(),
      tracking: trackingClient,
      device: deviceInfo,
      createReporter,
      clock: systemClock,
      random: Math.random,
      manager: adsManager,
      banners: bannerController,
      natives: nativeAdController,
    });
  } catch (error) {
    logError(ADS_MESSAGES.startFailed, error);
  }
}
