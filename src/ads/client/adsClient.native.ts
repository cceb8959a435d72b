import mobileAds, { AdsConsent, InitializationState } from 'react-native-google-mobile-ads';

import { GoogleBanner } from './GoogleBanner.native';
import { GoogleInterstitial } from './googleInterstitial.native';
import { GoogleNativeAd } from './GoogleNativeAd.native';
import type { CreateAdsClient } from './adsClient.types';

/**
 * Android and iOS: the mobile ads SDK. Its initialisation is one for the whole app, whichever placement asks;
 * consent goes through the SDK's own consent module.
 */
export const createAdsClient: CreateAdsClient = () => ({
  available: true,
  initialize: async () =>
    (await mobileAds().initialize()).map((adapter) => ({
      name: adapter.name,
      ready: adapter.state === InitializationState.AdapterInitializationStateReady,
    })),
  createInterstitial: (adUnitId, request) => new GoogleInterstitial(adUnitId, request),
  consent: {
    getConsentStatus: async () => (await AdsConsent.requestInfoUpdate()).status,
    activate: async () => (await AdsConsent.showForm()).status,
  },
  Banner: GoogleBanner,
  NativeAd: GoogleNativeAd,
});
