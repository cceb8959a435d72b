import type { AppDescriptor } from '#/config';
import { logError } from '#/lib';
import { copyNavigationActivity, errorScope, releaseText } from './errorReporting/errorReportingSetup';
import type { ErrorReporter } from './errorReporting/types';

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
  /** Builds the app's services for the descriptor (the composition root) and says how each starts. */
  readonly services: (descriptor: AppDescriptor) => StartSteps;
}

/**
 * The start-up sequence: build the descriptor, silence diagnostics in release builds, guard everything that
 * follows, start error reporting and give it its scope, then build the app's services and run them: ads first,
 * then the root, then the analytics user id (not awaited).
 *
 * Nothing waits for the error-reporting client, and it starts loading only once the first screen is drawn and idle: on
 * the web it is a large chunk of its own, whose download and evaluation would hold back the first screen. The
 * reporter keeps what is raised before it is ready (the scope included) and hands it over once it is; a client
 * that cannot start is logged and the app goes on without it.
 */
export async function startApp(deps: StartDeps): Promise<void> {
  const descriptor = deps.descriptor();
  if (deps.isRelease) deps.silenceDiagnostics();
  const report = (error: unknown) => deps.reporter.captureException(error);
  deps.guard(report);
  deps.afterFirstScreen(() =>
    deps.reporter
      .init({
        dsn: descriptor.errorReporting.dsn,
        release: releaseText(descriptor),
        beforeBreadcrumb: copyNavigationActivity,
      })
      .catch((error: unknown) => logError('Error reporting could not start', error)),
  );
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
