/*
 * Runs the reporter against a fake Sentry client that writes each SDK call, name first, into one
 * list, so the order can be compared across methods. The loader can be held back, which opens the
 * gap between the call of init and the client's arrival. The first group follows the reporter
 * through that gap, and through an absent DSN and a failed load. The second takes the hooks the
 * reporter gave to the client and calls them directly with breadcrumbs and events that contain
 * keys.
 */
import { onLog, registerSecrets, silenceDiagnostics } from '#/lib';
import { createSentryReporter } from './sentryReporter';
import type { SentryModule } from './sentryClient.types';

/**
 * The SDK's own types allow other forms for some of these options, such as a plain array of
 * integrations. This type states the function forms, so the tests can call them.
 */
type InitOptions = Parameters<SentryModule['sdk']['init']>[0] & {
  integrations: (defaults: { name: string }[]) => { name: string }[];
  beforeBreadcrumb: (breadcrumb: object) => object | null;
  beforeSend: (event: object) => object | null;
};

function fakeSentry(platformOptions: SentryModule['platformOptions'] = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const sdk = {
    init: record('init'),
    addBreadcrumb: record('addBreadcrumb'),
    setUser: record('setUser'),
    setTags: record('setTags'),
    captureException: record('captureException'),
  } as unknown as SentryModule['sdk'];
  // The promise runs its executor at once, so arrive already holds the resolver when fakeSentry
  // returns it; the empty function only gives the variable a value before that.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  /** Loads at once, or when `arrive()` is called if `held`. */
  const load = (held = false) =>
    jest.fn(async () => {
      // Only a loader made with load(true) waits here; the others finish without a call to arrive.
      if (held) await arrived;
      return { sdk, platformOptions };
    });
  // Looks in the list when called, so it gives the options only after init has reached the client
  // and undefined before.
  const initOptions = () => calls.find(([name]) => name === 'init')?.[1] as InitOptions;
  return { calls, load, arrive, initOptions };
}

const DSN_KEY = '0123456789abcdef0123456789abcdef';
const options = {
  dsn: `https://${DSN_KEY}@errors.example/1`,
  release: 'app+1@2',
  beforeBreadcrumb: (b: object) => b,
};
const breadcrumb = (message: string) => ({ category: 'navigation', message });

beforeAll(silenceDiagnostics);

describe('createSentryReporter', () => {
  it('never loads the client without a DSN and logs escaping errors instead', async () => {
    const { load } = fakeSentry();
    const loader = load();
    const lines: string[] = [];
    // Collects each logged line until the returned function is called; every test that listens
    // stops again, so its list gets no lines from later tests.
    const stop = onLog((line) => lines.push(line));
    const reporter = createSentryReporter(loader);
    await reporter.init({ ...options, dsn: '' });
    reporter.captureException(new Error('boom'));
    stop();
    expect(loader).not.toHaveBeenCalled();
    expect(lines).toContain('Error reporting is off: build setting EXPO_PUBLIC_SENTRY_DSN is empty');
    expect(lines).toContain('Uncaught error: boom');
  });

  it('initialises the loaded client without its global handlers and hands over early breadcrumbs', async () => {
    const { calls, load } = fakeSentry();
    const reporter = createSentryReporter(load());
    // Raised before init and without a timestamp. It must still reach the client, after init, with
    // a number as its timestamp.
    reporter.addBreadcrumb({ category: 'navigation', message: 'didPush' });
    await reporter.init(options);
    reporter.configureScope({ userId: '4127', tags: { appId: 'app' } });
    reporter.captureException(new Error('boom'));

    const [name, given] = calls[0] as [string, { dsn: string; release: string; integrations: Function }];
    expect([name, given.dsn, given.release]).toEqual(['init', options.dsn, 'app+1@2']);
    const defaults = ['GlobalHandlers', 'ReactNativeErrorHandlers', 'Breadcrumbs'].map((n) => ({ name: n }));
    // The reporter passes a function that filters the SDK's defaults. Called with three names, it
    // must drop the two that install global error handlers and keep the rest.
    expect(given.integrations(defaults)).toEqual([{ name: 'Breadcrumbs' }]);
    expect(calls.slice(1)).toEqual([
      ['addBreadcrumb', { category: 'navigation', message: 'didPush', timestamp: expect.any(Number) }],
      ['setUser', { id: '4127' }],
      ['setTags', { appId: 'app' }],
      ['captureException', new Error('boom')],
    ]);
  });

  it('keeps what is raised while the client loads and hands it over in order, the scope first', async () => {
    const { calls, load, arrive } = fakeSentry();
    const reporter = createSentryReporter(load(true));
    const ready = reporter.init(options);
    reporter.configureScope({ userId: '4127', tags: { appId: 'app' } });
    reporter.addBreadcrumb(breadcrumb('didPush'));
    reporter.captureException(new Error('first'));
    reporter.addBreadcrumb(breadcrumb('didPop'));
    reporter.captureException(new Error('second'));
    // While the loader is held nothing has reached the client, not even init.
    expect(calls).toEqual([]);

    arrive();
    await ready;
    // Each call is reduced to its name and message; init and the two scope calls have no message,
    // hence undefined. Breadcrumbs and errors must stay interleaved as they were raised, so that
    // each error follows the breadcrumbs that led to it.
    expect(calls.map(([name, value]) => [name, (value as { message?: string })?.message])).toEqual([
      ['init', undefined],
      ['setUser', undefined],
      ['setTags', undefined],
      ['addBreadcrumb', 'didPush'],
      ['captureException', 'first'],
      ['addBreadcrumb', 'didPop'],
      ['captureException', 'second'],
    ]);
  });

  it('keeps a bounded number while the client loads: the latest breadcrumbs, the first errors (the rest logged)', async () => {
    const { calls, load, arrive } = fakeSentry();
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const reporter = createSentryReporter(load(true));
    const ready = reporter.init(options);
    for (let i = 0; i < 250; i++) reporter.addBreadcrumb(breadcrumb(`crumb ${i}`));
    for (let i = 0; i < 50; i++) reporter.captureException(new Error(`error ${i}`));
    arrive();
    await ready;
    stop();
    const handed = (name: string) =>
      calls.filter(([called]) => called === name).map(([, value]) => (value as { message: string }).message);
    // Of 250 breadcrumbs the last 100 remain, numbers 150 to 249: a new one pushes out the oldest.
    expect(handed('addBreadcrumb')).toEqual(Array.from({ length: 100 }, (_, i) => `crumb ${150 + i}`));
    // Errors are bounded the other way round: of 50 the first 30 are kept, numbers 0 to 29, and
    // later ones do not displace them.
    expect(handed('captureException')).toEqual(Array.from({ length: 30 }, (_, i) => `error ${i}`));
    // Errors 30 to 49 did not fit, so they appear in the log instead. The exact comparison also
    // shows that the 30 handed to the client are not logged as well.
    expect(lines).toEqual(Array.from({ length: 20 }, (_, i) => `Uncaught error: error ${30 + i}`));
  });

  it('logs what it kept when the client cannot be loaded, and every later error', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const reporter = createSentryReporter(async () => {
      throw new Error('chunk failed');
    });
    const ready = reporter.init(options);
    // The load has not been awaited yet, so this error is kept first and logged once the load
    // fails; the one raised after the rejection goes to the log with no client to wait for.
    reporter.captureException(new Error('early'));
    await expect(ready).rejects.toThrow('chunk failed');
    reporter.captureException(new Error('late'));
    stop();
    expect(lines).toEqual(['Uncaught error: early', 'Uncaught error: late']);
  });

  it('adds the platform options, such as the web offline transport', async () => {
    const transport = jest.fn();
    const { load, initOptions } = fakeSentry({ transport });
    await createSentryReporter(load()).init(options);
    expect(initOptions()).toMatchObject({ dsn: options.dsn, transport });
  });
});

describe('what reaches the service', () => {
  const APP_KEY = '8d7f3a52-0c4e-4b9a-9f61-2e5d7c1b3a90';
  const SIGNING_KEY = '5f3e9a1c';
  // Matches any of the three keys. Applied to the serialised event, it finds one at whatever depth
  // it is left.
  const secrets = new RegExp(`${APP_KEY}|${SIGNING_KEY}|${DSN_KEY}`);
  const pingUrl = `https://analytics.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=1&_cb=1767139200`;

  async function initialised() {
    // Only two keys are registered here. The DSN key is expected to disappear too, so the reporter
    // has to see to that one without help from the test.
    registerSecrets([APP_KEY, SIGNING_KEY]);
    const sentry = fakeSentry();
    const copyActivity = jest.fn((b: { message?: string; data?: object }) => ({
      ...b,
      data: { ...b.data, activity: b.message },
    }));
    await createSentryReporter(sentry.load()).init({ ...options, beforeBreadcrumb: copyActivity });
    return { ...sentry.initOptions(), copyActivity };
  }

  it("scrubs the keys from the client's own fetch breadcrumbs and still runs the app's hook", async () => {
    const { beforeBreadcrumb } = await initialised();
    const scrubbed = beforeBreadcrumb({
      category: 'fetch',
      type: 'http',
      message: `GET ${pingUrl}`,
      data: { method: 'GET', url: pingUrl, status_code: 200 },
    });
    // The hook copies the message into the data, so the key must be gone from three places: the
    // message, the URL and the copied activity. The numeric status code passes through unchanged.
    expect(scrubbed).toEqual({
      category: 'fetch',
      type: 'http',
      message: `GET ${pingUrl.replace(APP_KEY, 'REDACTED')}`,
      data: {
        method: 'GET',
        url: pingUrl.replace(APP_KEY, 'REDACTED'),
        status_code: 200,
        activity: `GET ${pingUrl.replace(APP_KEY, 'REDACTED')}`,
      },
    });
  });

  it('scrubs the app key, the signing key and the DSN key from every part of an event', async () => {
    const { beforeSend } = await initialised();
    // The keys are spread over a plain message, a list of exceptions, a breadcrumb and nested
    // extra data, so scrubbing the top level alone would not pass.
    const event = {
      message: `could not sign with ${SIGNING_KEY}`,
      exception: { values: [{ type: 'TypeError', value: `Failed to fetch ${pingUrl}` }] },
      breadcrumbs: [{ category: 'console', message: `Report url -> ${pingUrl}` }],
      extra: { dsn: options.dsn, request: { url: pingUrl } },
      tags: { appId: 'com.appbuilder.audiocollection' },
    };
    const sent = beforeSend(event);
    expect(JSON.stringify(sent)).not.toMatch(secrets);
    // The scrubbing must replace just the key: the query parameter after it, the host of the DSN,
    // the exception type and the tags are still there.
    expect(sent).toMatchObject({
      exception: { values: [{ type: 'TypeError', value: expect.stringContaining('a=REDACTED&l=1') }] },
      extra: { dsn: 'https://REDACTED@errors.example/1' },
      tags: { appId: 'com.appbuilder.audiocollection' },
    });
  });
});
