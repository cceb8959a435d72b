import type { AdsClient, Interstitial } from './types';

const neverLoaded: Interstitial = {
  load: () => undefined,
  loaded: false,
  show: () => Promise.reject(new Error('ads are unavailable here')),
};

/** The client of a platform without ads: nothing initialises, loads or shows. */
export const unavailableAdsClient: AdsClient = {
  available: false,
  initialize: () => Promise.reject(new Error('ads are unavailable here')),
  createInterstitial: () => neverLoaded,
  consent: {
    getConsentStatus: () => Promise.resolve('NOT_REQUIRED'),
    activate: () => Promise.resolve('NOT_REQUIRED'),
  },
  Banner: () => null,
  NativeAd: () => null,
};
