/** The advertising subsystem's texts: what a screen reader calls an ad place, and the log texts. */
import { SHOW_TIMEOUT_MS } from './timings';

export const ADS_LABELS = {
  /** The banner slot's landmark. */
  banner: 'Advertisement',
} as const;

/**
 * Texts with a variable part are functions the caller fills in; the show timeout text is built
 * once, at load, and reads "5000 ms".
 */
export const ADS_MESSAGES = {
  initializeTimeout: ':::Admob initialize timeout:::',
  adapters: ':::Admob adapters:::',
  initializeFailed: 'Admob initialize failed',
  unavailable: 'Ads are off: this platform shows no ads',
  // A level of 23 gives "Ads are off: Android SDK level 23 is too old"; the required level is not
  // part of the text.
  oldAndroid: (sdk: number) => `Ads are off: Android SDK level ${sdk} is too old`,
  deviceInfoFailed: 'Device information could not be read',
  trackingAnswer: (status: string) => `Tracking authorization: ${status}`,
  trackingFailed: 'Tracking authorization failed',
  consentStatus: (status: string) => `Consent status: ${status}`,
  consentFailed: 'Consent flow failed',
  // Both arguments are strings, so swapping them still compiles: ('a', 'b') gives "Admob banner
  // imp a loaded: b".
  bannerLoaded: (ad: string, adapter: string) => `Admob banner imp ${ad} loaded: ${adapter}`,
  bannerFailed: (ad: string) => `Admob banner ${ad} failed to load`,
  nativeFailed: (ad: string) => `Admob native ${ad} failed to load`,
  interstitialFailed: (ad: string) => `Admob interstitial ${ad} failed to load`,
  interstitialNotShown: 'Interstitial not shown',
  interstitialShowTimeout: `Interstitial not shown within ${SHOW_TIMEOUT_MS} ms`,
  startFailed: 'Ads could not start',
} as const;
