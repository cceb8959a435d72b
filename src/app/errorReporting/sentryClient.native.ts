import * as Sentry from '@sentry/react-native';

import type { SentryPlatformOptions } from './sentryClient.types';
import { CACHED_REPORTS } from './sizes';

export const sdk = Sentry;

/**
 * The SDK's native transport with its own caching: every report goes to the native Sentry SDK (Android, iOS),
 * which writes it to the device before sending and sends what is left once the service answers again or on
 * the next start. No JavaScript transport is set, since one would bypass that cache.
 */
export const platformOptions: SentryPlatformOptions = { enableNative: true, maxCacheItems: CACHED_REPORTS };
