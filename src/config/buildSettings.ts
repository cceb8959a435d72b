import { log } from '#/lib';

/**
 * Account values chosen when the app is built, never written in the source. Expo inlines every
 * `process.env.EXPO_PUBLIC_*` read at bundle time, so each name must be spelt out in full here.
 * An empty value switches its feature off (`featureOff` says so once in the log), except the ad unit ids and
 * the developer's name and page, which the configuration may give instead (see `buildAppDescriptor`).
 */
export interface BuildSettings {
  readonly sentryDsn: string;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppId: string;
  readonly analyticsAppKey: string;
  readonly analyticsSigningKey: string;
  readonly admobBannerId: string;
  readonly admobInterstitialId: string;
  readonly admobNativeId: string;
  readonly developerName: string;
  readonly developerPage: string;
}

/** The advertising vendor's public test ad units, used when neither the build nor the configuration names one. */
export const TEST_AD_UNITS = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

const value = (text: string | undefined): string => (text ?? '').trim();

export function readBuildSettings(): BuildSettings {
  return {
    sentryDsn: value(process.env.EXPO_PUBLIC_SENTRY_DSN),
    analyticsBaseUrl: value(process.env.EXPO_PUBLIC_ANALYTICS_BASE_URL),
    analyticsAppId: value(process.env.EXPO_PUBLIC_ANALYTICS_APP_ID),
    analyticsAppKey: value(process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY),
    analyticsSigningKey: value(process.env.EXPO_PUBLIC_ANALYTICS_SIGNING_KEY),
    admobBannerId: value(process.env.EXPO_PUBLIC_ADMOB_BANNER_ID),
    admobInterstitialId: value(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID),
    admobNativeId: value(process.env.EXPO_PUBLIC_ADMOB_NATIVE_ID),
    developerName: value(process.env.EXPO_PUBLIC_DEVELOPER_NAME),
    developerPage: value(process.env.EXPO_PUBLIC_DEVELOPER_PAGE),
  };
}

const reported = new Set<string>();

/** Logs once per feature that it is off because its build setting is empty. */
export function featureOff(feature: string, setting: string): void {
  if (reported.has(feature)) return;
  reported.add(feature);
  log(`${feature} is off: build setting ${setting} is empty`);
}
