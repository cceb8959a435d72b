import type { AppDescriptor } from '#/config';
import { logError, TimeoutError, withTimeout, type Clock } from '#/lib';
import { copyNavigationActivity, errorScope, releaseText } from './errorReporting/errorReportingSetup';
import type { ErrorReporter } from './errorReporting/types';
import { START_LOG } from './texts';
import { ERROR_REPORTING_WAIT_MS } from './timings';

/** What the start-up runs once the descriptor is built: the app's services, started in turn. */
export interface StartSteps {
  /** The advertising start-up; the root is shown only when it has finished. */
  startAds(): Promise<void>;
  /** Attaches the app root. */
  showRoot(): void;
  sendUserId(userId: string): Promise<void>;
}

export interface StartDeps {
  readonly descriptor: () => AppDescriptor;
  readonly reporter: ErrorReporter;
  /** Installs the handlers of escaping errors (see `runGuarded`). */
  readonly guard: (report: (error: unknown) => void) => void;
  /** Turns diagnostic printing off; called in release builds only. */
  readonly silenceDiagnostics: () => void;
  readonly isRelease: boolean;
  /** Runs work that must not hold back the first screen, once it is drawn and the page is idle. */
  readonly afterFirstScreen: (task: () => void) => void;
  /**
   * When the error-reporting client starts: before the app runner, which waits for it at most
   * `ERROR_REPORTING_WAIT_MS` (on phones, where the client is part of the app's bundle and starts at once), or
   * once the first screen is drawn (on the web, where it is a large chunk of its own whose download and
   * evaluation would hold back the first screen).
   */
  readonly errorReportingStart: 'beforeApp' | 'afterFirstScreen';
  /** Times the wait for the error-reporting client. */
  readonly clock: Clock;
  /** Builds the app's services for the descriptor (the composition root) and says how each starts. */
  readonly services: (descriptor: AppDescriptor) => StartSteps;
}

/**
 * The start-up sequence: build the descriptor, silence diagnostics in release builds, guard everything that
 * follows, start error reporting and give it its scope, then build the app's services and run them: ads first,
 * then the root, then the analytics user id (not awaited).
 *
 * On phones the app runner waits for the error-reporting client, so that what goes wrong while it starts is
 * reported by a ready client; a client that has not answered within `ERROR_REPORTING_WAIT_MS` is logged and
 * left to finish on its own, so it never keeps the app from starting. On the web the client starts loading only
 * once the first screen is drawn and idle, and nothing waits for it. Either way the reporter keeps what is
 * raised before it is ready (the scope included) and hands it over once it is; a client that cannot start is
 * logged and the app goes on without it.
 */
export async function startApp(deps: StartDeps): Promise<void> {
  const descriptor = deps.descriptor();
  if (deps.isRelease) deps.silenceDiagnostics();
  const report = (error: unknown) => deps.reporter.captureException(error);
  deps.guard(report);
  const startReporting = () => {
    const starting = deps.reporter.init({
      dsn: descriptor.errorReporting.dsn,
      release: releaseText(descriptor),
      beforeBreadcrumb: copyNavigationActivity,
    });
    starting.catch((error: unknown) => logError(START_LOG.errorReportingFailed, error));
    return starting;
  };
  if (deps.errorReportingStart === 'beforeApp') {
    await withTimeout(startReporting(), ERROR_REPORTING_WAIT_MS, deps.clock).catch((error: unknown) => {
      if (error instanceof TimeoutError) logError(START_LOG.errorReportingLate, error);
    });
  } else {
    deps.afterFirstScreen(() => void startReporting());
  }
  deps.reporter.configureScope(errorScope(descriptor));
  await runApp(descriptor, deps).catch(report);
}

async function runApp(descriptor: AppDescriptor, deps: StartDeps): Promise<void> {
  const steps = deps.services(descriptor);
  try {
    await steps.startAds();
  } finally {
    steps.showRoot();
  }
  const userId = descriptor.analyticsUserId;
  if (userId) steps.sendUserId(userId).catch((error) => logError('flurry userId', error));
}
