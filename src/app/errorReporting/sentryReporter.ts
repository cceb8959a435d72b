import * as Sentry from '@sentry/react-native';

import { featureOff } from '../buildSettings';
import { logError } from '../log';
import type { ErrorReporter } from './types';

/**
 * The error-reporting client over Sentry. With no DSN in the build, nothing is sent: errors are logged instead.
 * Sentry's own global handlers are left out because the app's guarded zone reports escaping errors itself.
 */
export function createSentryReporter(): ErrorReporter {
  let enabled = false;
  return {
    async init(options) {
      if (!options.dsn) {
        featureOff('Error reporting', 'EXPO_PUBLIC_SENTRY_DSN');
        return;
      }
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
        integrations: (defaults) =>
          defaults.filter(
            (integration) => !['GlobalHandlers', 'ReactNativeErrorHandlers'].includes(integration.name),
          ),
      });
      enabled = true;
    },
    configureScope(scope) {
      if (!enabled) return;
      Sentry.setUser({ id: scope.userId });
      Sentry.setTags(scope.tags);
    },
    captureException(error) {
      if (enabled) Sentry.captureException(error);
      else logError('Uncaught error', error);
    },
    addBreadcrumb(breadcrumb) {
      if (enabled) Sentry.addBreadcrumb(breadcrumb);
    },
  };
}
