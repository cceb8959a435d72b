import type { CreateAdsClient } from './adsClient.types';
import type { AdsClient } from './types';
import { unavailableAdsClient } from './unavailableAdsClient';

/**
 * The web's client: no ads, or labelled placeholders where the build sets EXPO_PUBLIC_ADS_PREVIEW=1. The bundler
 * inlines the setting (so its name is spelt out in full) and drops the branch it rules out, so a build without
 * the preview carries none of its code.
 */
export const createAdsClient: CreateAdsClient = () =>
  process.env.EXPO_PUBLIC_ADS_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./previewAdsClient') as { previewAdsClient: AdsClient }).previewAdsClient
    : unavailableAdsClient;
