import { featureOff } from '#/config';
import { logError } from '#/lib';
import type { Breadcrumb, ErrorReporter } from './types';

type SentryClient = typeof import('@sentry/react-native');

/** Breadcrumbs kept while the client loads; older ones beyond this are dropped. */
const PENDING_LIMIT = 100;

/**
 * The error-reporting client over Sentry. With no DSN in the build, nothing is sent and Sentry is never
 * loaded: errors are logged instead. Sentry is loaded on first use (on web it is a chunk of its own, which
 * keeps the main bundle small). Its own global handlers are left out because the app's guarded zone reports
 * escaping errors itself. Breadcrumbs recorded before the client is ready are kept and handed over.
 */
export function createSentryReporter(
  load: () => Promise<SentryClient> = () => import('@sentry/react-native'),
): ErrorReporter {
  let sentry: SentryClient | undefined;
  let pending: Breadcrumb[] | undefined = [];
  return {
    async init(options) {
      if (!options.dsn) {
        pending = undefined;
        featureOff('Error reporting', 'EXPO_PUBLIC_SENTRY_DSN');
        return;
      }
      const client = await load();
      client.init({
        dsn: options.dsn,
        release: options.release,
        beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
        integrations: (defaults) =>
          defaults.filter(
            (integration) => !['GlobalHandlers', 'ReactNativeErrorHandlers'].includes(integration.name),
          ),
      });
      sentry = client;
      pending?.forEach((breadcrumb) => client.addBreadcrumb(breadcrumb));
      pending = undefined;
    },
    configureScope(scope) {
      if (!sentry) return;
      sentry.setUser({ id: scope.userId });
      sentry.setTags(scope.tags);
    },
    captureException(error) {
      if (sentry) sentry.captureException(error);
      else logError('Uncaught error', error);
    },
    addBreadcrumb(breadcrumb) {
      if (sentry) sentry.addBreadcrumb(breadcrumb);
      else if (pending && pending.length < PENDING_LIMIT) pending.push(breadcrumb);
    },
  };
}
