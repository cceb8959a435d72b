/** Fixed values and log texts of the advertising subsystem. */
export const BANNER_AD_NAME = 'adMobBanner';

/** The banner ad's own size and the box it is centred in. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;
export const BANNER_BOX = { width: 640, height: 100, spaceAbove: 16, borderWidth: 0.5 } as const;

/** Navigations between interstitials: a fresh countdown is a random whole number in this range, ends included. */
export const COUNTDOWN_RANGE = { min: 4, max: 10 } as const;

/** An interstitial that is not on screen by then is given up and the navigation goes on. */
export const SHOW_TIMEOUT_MS = 5_000;

/** How long start-up waits for the advertising client to initialise for one placement. */
export const INITIALIZE_TIMEOUT_MS = 5_000;

/** The last Android SDK level that gets no ads (Android 4.4). */
export const LAST_SDK_WITHOUT_ADS = 19;

/** The value of the web build setting EXPO_PUBLIC_ADS_PREVIEW that turns on labelled ad placeholders. */
export const ADS_PREVIEW_ON = '1';

export const ADS_MESSAGES = {
  initializeTimeout: ':::Admob initialize timeout:::',
  adapters: ':::Admob adapters:::',
  initializeFailed: 'Admob initialize failed',
  unavailable: 'Ads are off: this platform shows no ads',
  oldAndroid: (sdk: number) => `Ads are off: Android SDK level ${sdk} is too old`,
  deviceInfoFailed: 'Device information could not be read',
  trackingAnswer: (status: string) => `Tracking authorization: ${status}`,
  trackingFailed: 'Tracking authorization failed',
  consentStatus: (status: string) => `Consent status: ${status}`,
  consentFailed: 'Consent flow failed',
  bannerLoaded: (ad: string, adapter: string) => `Admob banner imp ${ad} loaded: ${adapter}`,
  bannerFailed: (ad: string) => `Admob banner ${ad} failed to load`,
  nativeFailed: (ad: string) => `Admob native ${ad} failed to load`,
  interstitialFailed: (ad: string) => `Admob interstitial ${ad} failed to load`,
  interstitialNotShown: 'Interstitial not shown',
  interstitialShowTimeout: `Interstitial not shown within ${SHOW_TIMEOUT_MS} ms`,
  startFailed: 'Ads could not start',
} as const;
