/** Fixed values of the builder's analytics service and the reporter's log texts. */
export const ANALYTICS_PATHS = { ping: '/v3/ping/', event: '/v3/event/' } as const;

export const PROTOCOL_VERSION = '3';

/** The one event the app reports: an interstitial impression of the AdMob network. */
export const INTERSTITIAL_EVENT = { network: 'admob', event: 'i' } as const;

/** A one-shot timer of 1,800,000,000 microseconds: the next ping, 30 minutes after the last one ended. */
export const PING_INTERVAL_MS = 1_800_000;

/** A request that has not answered by then is abandoned, so a hanging network never stalls the pings. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The largest "interstitialDelay" a ping answer may set: one day, in milliseconds. */
export const MAX_INTERSTITIAL_DELAY_MS = 86_400_000;

/** Shown in logged addresses in place of the app key, which is an account secret. */
export const REDACTED = 'REDACTED';

export const LIFECYCLE = {
  paused: 'AppLifecycleState.paused',
  resumed: 'AppLifecycleState.resumed',
} as const;

export type AppLifecycleState = (typeof LIFECYCLE)[keyof typeof LIFECYCLE];

/** Text preferences of the reporter (see `installState`). */
export const INSTALL_KEYS = {
  launches: 'analytics_launches',
  pingAnswered: 'analytics_pingAnswered',
} as const;

export const ANALYTICS_MESSAGES = {
  pingUrl: 'Ping url -> ',
  reportUrl: 'Report url -> ',
  pingAnswer: 'Ping answer -> ',
  pingFailed: 'Ping failed',
  reportFailed: 'Report failed',
  disabled: 'Analytics is off: its settings are disabled',
  settingEmpty: (setting: string) => `Analytics is off: build setting ${setting} is empty`,
  notHttps: (baseUrl: string) => `Analytics is off: the base address "${baseUrl}" is not an https address`,
  notAnObject: 'Ping answer ignored: it is not a JSON object',
  wrongType: (key: string, expected: string) => `Ping answer: "${key}" ignored, it is not ${expected}`,
  badDelay: (value: number) =>
    `Ping answer: "interstitialDelay" ${value} ignored, it is not a whole number of milliseconds from 1 to ${MAX_INTERSTITIAL_DELAY_MS}`,
  splashHalf: 'Ping answer: the splash delay needs both "splashDelayMin" and "splashDelayMax"; ignored',
  splashOrder: (min: number, max: number) =>
    `Ping answer: splash delay ignored, "splashDelayMin" ${min} is greater than "splashDelayMax" ${max}`,
  httpStatus: (status: number) => `the service answered with status ${status}`,
  timedOut: `no answer within ${REQUEST_TIMEOUT_MS} ms`,
} as const;
