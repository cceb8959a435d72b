/** Advertising: the ads manager every navigation passes, the banner and native-card placements, and the ad start-up. */
export { AdsProvider, useAds, type AdsStack } from './AdsContext';
export { AdsManager, type AdController } from './AdsManager';
export { runAdStartup, type AdStartupDeps, type ImpressionReporter } from './adStartup';
export { BannerController } from './BannerController';
export { BannerSlot } from './BannerSlot';
export { createAdsClient } from './client/adsClient';
export { createAdsStack } from './createAdsStack';
export { deviceInfo, trackingClient } from './client/platformServices';
export { NativeAdCard } from './NativeAdCard';
export { NativeAdController } from './NativeAdController';
export { ADS_MESSAGES } from './texts';
