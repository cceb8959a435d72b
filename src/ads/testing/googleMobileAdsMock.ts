/**
 * Stand-in for the mobile ads SDK under Jest, whose native module does not load there: the app's modules import
 * it, and tests drive ads through the fake client instead. A test that exercises the SDK adapters mocks the
 * parts it needs itself.
 */
const unavailable = () => {
  throw new Error('The mobile ads SDK is not available in tests');
};

export default () => ({ initialize: unavailable });
export const AdsConsent = { requestInfoUpdate: unavailable, showForm: unavailable };
export const InitializationState = {
  AdapterInitializationStateNotReady: 0,
  AdapterInitializationStateReady: 1,
};
export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const InterstitialAd = { createForAdRequest: unavailable };
export const BannerAd = () => null;
export const BannerAdSize = { BANNER: 'BANNER' };
export const NativeAd = { createForAdRequest: unavailable };
export const NativeAdView = () => null;
export const NativeAsset = () => null;
export const NativeAssetType = {};
export const NativeMediaView = () => null;
