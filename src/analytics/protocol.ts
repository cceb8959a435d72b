/** Fixed values of the builder's analytics service: its paths, protocol version and the one event. */
export const ANALYTICS_PATHS = { ping: '/v3/ping/', event: '/v3/event/' } as const;

export const PROTOCOL_VERSION = '3';

/** The one event the app reports: an interstitial impression of the AdMob network. */
export const INTERSTITIAL_EVENT = { network: 'admob', event: 'i' } as const;

/** The largest "interstitialDelay" a ping answer may set: one day, in milliseconds. */
export const MAX_INTERSTITIAL_DELAY_MS = 86_400_000;

/** Text preferences of the reporter (see `installState`). */
export const INSTALL_KEYS = {
  launches: 'analytics_launches',
  pingAnswered: 'analytics_pingAnswered',
} as const;
