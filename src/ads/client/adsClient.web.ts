import type { CreateAdsClient } from './adsClient.types';
import { previewAdsClient } from './previewAdsClient';
import { unavailableAdsClient } from './unavailableAdsClient';

/** The value of the web build setting EXPO_PUBLIC_ADS_PREVIEW that turns on labelled ad placeholders. */
const ADS_PREVIEW_ON = '1';

/**
 * The web's client: no ads, or placeholders where the build sets EXPO_PUBLIC_ADS_PREVIEW=1 (the name is spelt
 * out in full because the bundler inlines it at build time).
 */
export const createAdsClient: CreateAdsClient = () =>
  process.env.EXPO_PUBLIC_ADS_PREVIEW === ADS_PREVIEW_ON ? previewAdsClient : unavailableAdsClient;
