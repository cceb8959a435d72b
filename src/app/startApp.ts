import type { AppDescriptor } from '#/config/types';
import { textSetting } from '#/config/textSetting';
import { copyNavigationActivity, errorScope, releaseText } from './errorReporting/errorReportingSetup';
import type { ErrorReporter } from './errorReporting/types';
import { logError } from '#/lib/log';

export interface StartDeps {
  readonly descriptor: () => AppDescriptor;
  readonly reporter: ErrorReporter;
  /** Installs the handlers of escaping errors (see `runGuarded`). */
  readonly guard: (report: (error: unknown) => void) => void;
  /** Turns diagnostic printing off; called in release builds only. */
  readonly silenceDiagnostics: () => void;
  readonly isRelease: boolean;
  /** The advertising start-up; the root is shown only when it has finished. */
  readonly startAds: (descriptor: AppDescriptor) => Promise<void>;
  /** Attaches the app root for the descriptor. */
  readonly showRoot: (descriptor: AppDescriptor) => void;
  readonly sendUserId: (userId: string) => Promise<void>;
}

/**
 * The start-up sequence: build the descriptor, silence diagnostics in release builds, guard everything that
 * follows, initialise error reporting and wait for it, then run the app: ads first, then the root, then the
 * analytics user id (not awaited). The error-reporting scope is set as soon as the client is ready.
 */
export async function startApp(deps: StartDeps): Promise<void> {
  const descriptor = deps.descriptor();
  if (deps.isRelease) deps.silenceDiagnostics();
  const report = (error: unknown) => deps.reporter.captureException(error);
  deps.guard(report);
  try {
    await deps.reporter.init({
      dsn: descriptor.errorReporting.dsn,
      release: releaseText(descriptor),
      beforeBreadcrumb: copyNavigationActivity,
    });
  } catch (error) {
    logError('Error reporting could not start', error);
  }
  const running = runApp(descriptor, deps).catch(report);
  deps.reporter.configureScope(errorScope(descriptor));
  await running;
}

async function runApp(descriptor: AppDescriptor, deps: StartDeps): Promise<void> {
  try {
    await deps.startAds(descriptor);
  } finally {
    deps.showRoot(descriptor);
  }
  const userId = textSetting(descriptor.analyticsUserId);
  if (userId) deps.sendUserId(userId).catch((error) => logError('flurry userId', error));
}
