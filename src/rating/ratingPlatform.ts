import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { platformName, type PlatformName } from '#/platform';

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

/**
 * The addresses of the store page, best first. Android: the configured Play Store address or the Play Store app,
 * then its web page. iOS: the configured App Store address, or the App Store page when the store id is the
 * numeric App Store id (a bundle id has no page address). Web: the Play Store web page, in a new tab.
 */
export function storePageUrls(os: Os, storeId: string, configuredUrl: string | null): string[] {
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
