import { featureOff } from '#/config';
import { logError, redactDeep, registerSecrets } from '#/lib';
import type { SentryModule, SentrySdk } from './sentryClient.types';
import { PENDING_BREADCRUMBS, PENDING_ERRORS } from './sizes';
import type { Breadcrumb, ErrorReporter, ErrorScope } from './types';

type Pending = { readonly breadcrumb: Breadcrumb } | { readonly error: unknown };

/** The keys of a DSN ("https://<public key>[:<secret key>]@host/project"), which reports must not carry. */
function dsnKeys(dsn: string): string[] {
  const match = /^[a-z][a-z\d+.-]*:\/\/([^:@/]+)(?::([^@/]*))?@/i.exec(dsn);
  return match ? [match[1], match[2] ?? ''] : [];
}

/**
 * The error-reporting client over Sentry. With no DSN in the build, nothing is sent and Sentry is never
 * loaded: errors are logged instead. Sentry is loaded on first use (on web it is a chunk of its own, which
 * keeps the main bundle small) and nobody waits for it: what is raised before it is ready (breadcrumbs, the
 * latest scope, errors; bounded) is kept and handed over in order once it is, the scope first. Its own global
 * handlers are left out because the app's guarded zone reports escaping errors itself.
 *
 * Every breadcrumb and event passes the redaction of registered secrets (`redactDeep`) on its way out, so the
 * analytics keys in a fetch breadcrumb's address, an exception's message or extra data never reach the
 * service; the DSN's own keys are registered here.
 */
export function createSentryReporter(
  load: () => Promise<SentryModule> = () => import('./sentryClient'),
): ErrorReporter {
  let sentry: SentrySdk | undefined;
  /** What was raised while the client loads, in order; undefined once it is ready or known to be off. */
  let pending: Pending[] | undefined = [];
  let pendingScope: ErrorScope | undefined;

  const applyScope = (client: SentrySdk, scope: ErrorScope) => {
    client.setUser({ id: scope.userId });
    client.setTags(scope.tags);
  };
  /** Ends the waiting and gives what was kept. */
  const takePending = (): Pending[] => {
    const kept = pending ?? [];
    pending = undefined;
    pendingScope = undefined;
    return kept;
  };
  const logUncaught = (error: unknown) => logError('Uncaught error', error);
  const logKeptErrors = (kept: Pending[]) =>
    kept.forEach((entry) => 'error' in entry && logUncaught(entry.error));

  const keep = (entry: Pending) => {
    if (!pending) return;
    const isError = 'error' in entry;
    const count = pending.filter((kept) => 'error' in kept === isError).length;
    if (isError && count >= PENDING_ERRORS) {
      logUncaught(entry.error);
      return;
    }
    if (!isError && count >= PENDING_BREADCRUMBS)
      pending.splice(
        pending.findIndex((kept) => 'breadcrumb' in kept),
        1,
      );
    pending.push(entry);
  };

  return {
    async init(options) {
      if (!options.dsn) {
        logKeptErrors(takePending());
        featureOff('Error reporting', 'EXPO_PUBLIC_SENTRY_DSN');
        return;
      }
      registerSecrets(dsnKeys(options.dsn));
      let loaded: SentryModule;
      try {
        loaded = await load();
      } catch (error) {
        logKeptErrors(takePending());
        throw error;
      }
      const client = loaded.sdk;
      client.init({
        dsn: options.dsn,
        release: options.release,
        ...loaded.platformOptions,
        beforeBreadcrumb: (breadcrumb) => {
          const kept = options.beforeBreadcrumb(breadcrumb);
          return kept && redactDeep(kept);
        },
        beforeSend: (event) => redactDeep(event),
        integrations: (defaults) =>
          defaults.filter(
            (integration) => !['GlobalHandlers', 'ReactNativeErrorHandlers'].includes(integration.name),
          ),
      });
      sentry = client;
      const scope = pendingScope;
      const kept = takePending();
      if (scope) applyScope(client, scope);
      for (const entry of kept) {
        if ('error' in entry) client.captureException(entry.error);
        else client.addBreadcrumb(entry.breadcrumb);
      }
    },
    configureScope(scope) {
      if (sentry) applyScope(sentry, scope);
      else if (pending) pendingScope = scope;
    },
    captureException(error) {
      if (sentry) sentry.captureException(error);
      else if (pending) keep({ error });
      else logUncaught(error);
    },
    addBreadcrumb(breadcrumb) {
      if (sentry) sentry.addBreadcrumb(breadcrumb);
      else keep({ breadcrumb: { ...breadcrumb, timestamp: breadcrumb.timestamp ?? Date.now() / 1000 } });
    },
  };
}
