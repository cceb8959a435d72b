/*
 * Runs `startApp` against fakes that write to one shared list, so that the order of the start-up
 * steps can be compared as plain text. Each test takes a fresh list and set of dependencies from
 * `rig` and replaces the dependency or step it is about, often with a promise that never settles,
 * to show what the sequence waits for. Time passes only when a test moves the manual clock, and
 * `settle` lets pending promise work run in between.
 */
import { buildAppDescriptor } from '#/config';
import type { ErrorReporter, ErrorReportingOptions } from './errorReporting/types';
import { onLog, silenceDiagnostics } from '#/lib';
import { createManualClock } from '#/lib/testing';
import { startApp, type StartDeps, type StartSteps } from './startApp';
import { ERROR_REPORTING_WAIT_MS } from './timings';

const descriptor = buildAppDescriptor({
  sentryDsn: 'https://key@errors.example/1',
  analyticsBaseUrl: '',
  analyticsAppId: '',
  analyticsAppKey: '',
  analyticsSigningKey: '',
  admobBannerId: 'b',
  admobInterstitialId: 'i',
  admobNativeId: 'n',
  developerName: '',
  developerPage: '',
});

/** Fakes that write every call, in order, to one list. */
function rig(overrides: Partial<StartDeps> = {}, steps: Partial<StartSteps> = {}) {
  const calls: string[] = [];
  let options: ErrorReportingOptions | undefined;
  const reporter: ErrorReporter = {
    init: async (given) => {
      options = given;
      calls.push('init');
    },
    configureScope: (scope) => calls.push(`scope ${scope.userId} ${Object.keys(scope.tags).join(',')}`),
    captureException: (error) => calls.push(`capture ${(error as Error).message}`),
    addBreadcrumb: () => undefined,
  };
  const deps: StartDeps = {
    descriptor: () => {
      calls.push('descriptor');
      return descriptor;
    },
    reporter,
    guard: () => calls.push('guard'),
    silenceDiagnostics: () => calls.push('silence'),
    isRelease: true,
    // Runs the deferred task on the spot. `startApp` hands it over before it sets the scope, so
    // with this default "init" comes before "scope" on the web too, and both platforms can share
    // one expected list.
    afterFirstScreen: (task) => task(),
    errorReportingStart: 'beforeApp',
    clock: createManualClock(),
    services: () => ({
      startAds: async () => {
        calls.push('ads');
      },
      showRoot: () => calls.push('root'),
      sendUserId: async (id) => {
        calls.push(`userId ${id}`);
      },
      ...steps,
    }),
    ...overrides,
  };
  // `options` is a getter because `init` assigns the variable later; returning its value here
  // would fix it at undefined.
  return { calls, deps, options: () => options };
}

// Silencing does not stop `onLog` listeners from getting their lines, and the log tests below
// depend on that.
beforeAll(silenceDiagnostics);

/**
 * An immediate runs after the promise callbacks already queued, so the start-up has gone as far as
 * it can without its clock or a pending client.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** How the phones and the web start error reporting. */
const PLATFORMS = [
  ['on phones', 'beforeApp'],
  ['on the web', 'afterFirstScreen'],
] as const;

describe('startApp', () => {
  it.each(PLATFORMS)(
    'runs the start-up steps in order %s: the reporter starts and gets its scope, then ads, root, user id',
    async (_platform, errorReportingStart) => {
      const { calls, deps, options } = rig({ errorReportingStart });
      await startApp(deps);
      expect(calls).toEqual([
        'descriptor',
        'silence',
        'guard',
        'init',
        'scope 4127 builderVersion,appId,appVersion,versionCode',
        'ads',
        'root',
        'userId 123',
      ]);
      expect(options()).toMatchObject({
        dsn: 'https://key@errors.example/1',
        release: 'com.appbuilder.audiocollection+1.2.0+4000@2.0.10',
      });
      // The hook copies the message of a navigation breadcrumb into `data.activity`: "didPush"
      // goes in and comes out in both places.
      expect(options()?.beforeBreadcrumb({ category: 'navigation', message: 'didPush' })).toEqual({
        category: 'navigation',
        message: 'didPush',
        data: { activity: 'didPush' },
      });
    },
  );

  it('on phones waits for the error-reporting client before the ads and the root', async () => {
    // Assigned inside the promise executor, which runs when `startApp` calls `init`; the assertion
    // tells the compiler that this has happened before `ready()` is called.
    let ready!: () => void;
    const { calls, deps } = rig();
    deps.reporter.init = () => new Promise<void>((resolve) => (ready = resolve));
    const started = startApp(deps);
    await settle();
    // The replaced `init` writes nothing to the list, so these three entries are all that comes
    // before the wait, and `slice(3)` below starts at the scope.
    expect(calls).toEqual(['descriptor', 'silence', 'guard']);
    ready();
    await started;
    expect(calls.slice(3)).toEqual([
      'scope 4127 builderVersion,appId,appVersion,versionCode',
      'ads',
      'root',
      'userId 123',
    ]);
  });

  it('on phones starts the app once the wait is over when the client never answers', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const clock = createManualClock();
    const { calls, deps } = rig({ clock });
    deps.reporter.init = () => new Promise<void>(() => undefined);
    const started = startApp(deps);
    await settle();
    // Stops one millisecond short of the limit: with a wait of 2000 ms the clock stands at 1999,
    // and the root must still be missing. The next single millisecond ends the wait.
    clock.advance(ERROR_REPORTING_WAIT_MS - 1);
    await settle();
    expect(calls).not.toContain('root');
    clock.advance(1);
    await started;
    stop();
    expect(calls.slice(-3)).toEqual(['ads', 'root', 'userId 123']);
    // The scope is set after the wait however it ended, so even a client that never answered has
    // been given one.
    expect(calls).toContain('scope 4127 builderVersion,appId,appVersion,versionCode');
    expect(lines).toContain(
      `Error reporting is still starting; the app starts without waiting for it: no answer within ${ERROR_REPORTING_WAIT_MS} ms`,
    );
  });

  it('on the web shows the root without waiting for the error-reporting client to load', async () => {
    const { calls, deps } = rig({ errorReportingStart: 'afterFirstScreen' });
    // If the web path awaited this promise, `startApp` would never resolve and the test would time
    // out.
    deps.reporter.init = () => new Promise<void>(() => undefined);
    await startApp(deps);
    expect(calls.slice(-3)).toEqual(['ads', 'root', 'userId 123']);
  });

  it('on the web starts the error-reporting client only once the first screen is drawn, its scope already kept', async () => {
    const idle: (() => void)[] = [];
    const { calls, deps } = rig({
      errorReportingStart: 'afterFirstScreen',
      // Keeps the tasks instead of running them, so the test decides when the first screen counts
      // as drawn.
      afterFirstScreen: (task) => idle.push(task),
    });
    await startApp(deps);
    expect(calls).not.toContain('init');
    expect(calls.indexOf('root')).toBeGreaterThan(calls.findIndex((call) => call.startsWith('scope')));
    idle.forEach((task) => task());
    // The fake `init` writes its entry before its first await, so nothing has to settle here.
    expect(calls.at(-1)).toBe('init');
  });

  it('keeps diagnostics on in development builds', async () => {
    const { calls, deps } = rig({ isRelease: false });
    await startApp(deps);
    expect(calls).not.toContain('silence');
  });

  it('shows the root and reports the failure when the ads start-up fails', async () => {
    const { calls, deps } = rig({}, { startAds: () => Promise.reject(new Error('ads down')) });
    await startApp(deps);
    expect(calls).toContain('root');
    expect(calls).toContain('capture ads down');
    // The rejection passes through the `finally` that shows the root and leaves `runApp` before
    // the user id is reached; `startApp` then hands it to the reporter.
    expect(calls).not.toContain('userId 123');
  });

  it.each(PLATFORMS)(
    'goes on without error reporting %s when its client fails to start',
    async (_platform, errorReportingStart) => {
      const lines: string[] = [];
      const stop = onLog((line) => lines.push(line));
      const { calls, deps } = rig({ errorReportingStart });
      deps.reporter.init = () => Promise.reject(new Error('no network'));
      await startApp(deps);
      // On the web nobody awaits the client, so its failure may be logged after `startApp` has
      // resolved.
      await settle();
      stop();
      expect(calls).toContain('root');
      // Exactly one line: the handler around the phone's wait logs timeouts alone, so a failed
      // start is not logged a second time there.
      expect(lines).toEqual(['Error reporting could not start: no network']);
    },
  );

  it('finishes while the user id is still on its way', async () => {
    const { calls, deps } = rig({}, { sendUserId: () => new Promise<void>(() => undefined) });
    await startApp(deps);
    expect(calls.at(-1)).toBe('root');
  });

  it('does not wait for the user id and logs its failure', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const { calls, deps } = rig({}, { sendUserId: () => Promise.reject(new Error('channel closed')) });
    await startApp(deps);
    await Promise.resolve();
    stop();
    // The last entry is still the root, which also shows that this failure goes to the log and not
    // to `captureException`.
    expect(calls.at(-1)).toBe('root');
    expect(lines).toContain('flurry userId: channel closed');
  });
});
