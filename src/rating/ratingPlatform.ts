import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { log } from '#/lib';
import { platformName, type PlatformName } from '#/platform';

import { RATING_LOG } from './texts';

/** The store pages by application id: the Play Store app, its web page, and the App Store by numeric id. */
const STORE_URLS = {
  playStoreApp: (id: string) => `market://details?id=${encodeURIComponent(id)}`,
  playStoreWeb: (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
  appStore: (numericId: string) => `https://apps.apple.com/app/id${numericId}`,
} as const;

/** What the rating prompt needs from the platform: its own review dialog and the store page. */
export interface RatingPlatform {
  isNativeReviewAvailable(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  openStorePage(storeId: string): Promise<void>;
}

type Os = PlatformName;

/** The schemes a configured store address may have on each platform: https, or the store app's own. */
const STORE_SCHEMES: Record<Os, readonly string[]> = {
  android: ['https:', 'market:'],
  ios: ['https:', 'itms-apps:'],
  web: ['https:'],
  other: ['https:'],
};

/** The configured address when its scheme is one the platform's store uses; anything else is never opened. */
function usableConfiguredUrl(os: Os, configuredUrl: string | null): string | null {
  if (!configuredUrl) return null;
  const scheme = /^[a-z][a-z\d+.-]*:/i.exec(configuredUrl.trim())?.[0].toLowerCase();
  if (scheme && STORE_SCHEMES[os].includes(scheme)) return configuredUrl;
  log(RATING_LOG.storeUrlRefused(configuredUrl));
  return null;
}

/**
 * The addresses of the store page, best first. Android: the configured Play Store address or the Play Store app,
 * then its web page. iOS: the configured App Store address, or the App Store page when the store id is the
 * numeric App Store id (a bundle id has no page address). Web: the Play Store web page, in a new tab. A
 * configured address is used only with https or the store app's scheme ("market:", "itms-apps:").
 */
export function storePageUrls(os: Os, storeId: string, rawConfiguredUrl: string | null): string[] {
  const configuredUrl = usableConfiguredUrl(os, rawConfiguredUrl);
  switch (os) {
    case 'android':
      return [configuredUrl ?? STORE_URLS.playStoreApp(storeId), STORE_URLS.playStoreWeb(storeId)];
    case 'ios':
      if (configuredUrl) return [configuredUrl];
      return /^\d+$/.test(storeId) ? [STORE_URLS.appStore(storeId)] : [];
    default:
      return [STORE_URLS.playStoreWeb(storeId)];
  }
}

interface Dependencies {
  os: Os;
  openUrl: (url: string) => Promise<unknown>;
  storeReview: Pick<typeof StoreReview, 'isAvailableAsync' | 'requestReview' | 'storeUrl'>;
}

/**
 * Over expo-store-review and Linking. The web has no review dialog. The store page opens at the first address
 * that the platform accepts; where none is left (iOS without an App Store id), the review flow stands in.
 */
export function createRatingPlatform(
  { os, openUrl, storeReview }: Dependencies = {
    os: platformName,
    openUrl: (url) => Linking.openURL(url),
    storeReview: StoreReview,
  },
): RatingPlatform {
  return {
    isNativeReviewAvailable: async () => os !== 'web' && (await storeReview.isAvailableAsync()),
    requestNativeReview: () => storeReview.requestReview(),
    async openStorePage(storeId) {
      let lastError: unknown = new Error('No store page address');
      for (const url of storePageUrls(os, storeId, storeReview.storeUrl())) {
        try {
          await openUrl(url);
          return;
        } catch (error) {
          lastError = error;
        }
      }
      if (os === 'ios') return storeReview.requestReview();
      throw lastError;
    },
  };
}
