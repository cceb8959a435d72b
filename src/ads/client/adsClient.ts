import { ADS_PREVIEW_ON } from '../constants';
import { previewAdsClient } from './previewAdsClient';
import type { AdsClient } from './types';
import { unavailableAdsClient } from './unavailableAdsClient';

/**
 * The web's client: no ads, or placeholders where the build sets EXPO_PUBLIC_ADS_PREVIEW=1 (the name is spelt
 * out in full because the bundler inlines it at build time).
 */
export function createAdsClient(): AdsClient {
  return process.env.EXPO_PUBLIC_ADS_PREVIEW === ADS_PREVIEW_ON ? previewAdsClient : unavailableAdsClient;
}
