import type { AdsStack } from './AdsContext';
import { AdsManager } from './AdsManager';
import { BannerController } from './BannerController';
import { NativeAdController } from './NativeAdController';

/** A new ads stack with no controller registered and no ad loaded: every navigation proceeds at once. */
export function createAdsStack(): AdsStack {
  return { manager: new AdsManager(), banners: new BannerController(), natives: new NativeAdController() };
}
