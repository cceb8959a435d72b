import type { AdsStack } from '../AdsContext';
import { AdsManager } from '../AdsManager';
import { BannerController } from '../BannerController';
import { NativeAdController } from '../NativeAdController';

/** An ads stack with nothing registered: navigation proceeds at once, banner and card slots stay empty. */
export function testAdsStack(): AdsStack {
  return { manager: new AdsManager(), banners: new BannerController(), natives: new NativeAdController() };
}
