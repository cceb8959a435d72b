import { makeBrowserOfflineTransport, makeFetchTransport } from '@sentry/browser';
import * as Sentry from '@sentry/react-native';

import type { SentryPlatformOptions } from './sentryClient.types';

export const sdk = Sentry;

/**
 * Sentry's own offline transport over its fetch transport: a report that cannot be sent (the service is down,
 * the browser offline) is kept in IndexedDB and sent again with back-off once the service answers, and reports
 * left from an earlier visit are sent at start. The fetch transport's rate-limit handling is unchanged.
 *
 * Client reports (the SDK's counts of reports it could not send) are off: the client adds them to the next
 * report it sends, and the offline transport never stores a report that carries one, so during an outage
 * every report after a failed one would be lost. With the queue, a failed send is not a loss anyway.
 */
export const platformOptions: SentryPlatformOptions = {
  transport: (options) =>
    makeBrowserOfflineTransport(makeFetchTransport)({ ...options, flushAtStartup: true }),
  sendClientReports: false,
};
