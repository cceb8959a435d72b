import type * as Sentry from '@sentry/react-native';

/** The parts of the Sentry SDK the reporter uses. */
export type SentrySdk = Pick<
  typeof Sentry,
  'init' | 'addBreadcrumb' | 'setUser' | 'setTags' | 'captureException'
>;

/** The client options that differ by platform. */
export type SentryPlatformOptions = Pick<
  Sentry.ReactNativeOptions,
  'transport' | 'sendClientReports' | 'enableNative' | 'maxCacheItems'
>;

/** The Sentry SDK as loaded on first use (a chunk of its own on the web), with this platform's options. */
export interface SentryModule {
  readonly sdk: SentrySdk;
  readonly platformOptions: SentryPlatformOptions;
}
