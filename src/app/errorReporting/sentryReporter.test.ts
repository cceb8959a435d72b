import { onLog } from '#/lib';
import { createSentryReporter } from './sentryReporter';

type Client = Parameters<typeof createSentryReporter>[0] extends (() => Promise<infer C>) | undefined
  ? C
  : never;

function fakeSentry() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const client = {
    init: record('init'),
    addBreadcrumb: record('addBreadcrumb'),
    setUser: record('setUser'),
    setTags: record('setTags'),
    captureException: record('captureException'),
  } as unknown as Client;
  const load = jest.fn(async () => client);
  return { calls, load };
}

const options = {
  dsn: 'https://key@errors.example/1',
  release: 'app+1@2',
  beforeBreadcrumb: (b: object) => b,
};

describe('createSentryReporter', () => {
  it('never loads the client without a DSN and logs escaping errors instead', async () => {
    const { load } = fakeSentry();
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const reporter = createSentryReporter(load);
    await reporter.init({ ...options, dsn: '' });
    reporter.captureException(new Error('boom'));
    stop();
    expect(load).not.toHaveBeenCalled();
    expect(lines).toContain('Error reporting is off: build setting EXPO_PUBLIC_SENTRY_DSN is empty');
    expect(lines).toContain('Uncaught error: boom');
  });

  it('initialises the loaded client without its global handlers and hands over early breadcrumbs', async () => {
    const { calls, load } = fakeSentry();
    const reporter = createSentryReporter(load);
    reporter.addBreadcrumb({ category: 'navigation', message: 'didPush' });
    await reporter.init(options);
    reporter.configureScope({ userId: '4127', tags: { appId: 'app' } });
    reporter.captureException(new Error('boom'));

    const [name, given] = calls[0] as [string, { dsn: string; release: string; integrations: Function }];
    expect([name, given.dsn, given.release]).toEqual(['init', options.dsn, 'app+1@2']);
    const defaults = ['GlobalHandlers', 'ReactNativeErrorHandlers', 'Breadcrumbs'].map((n) => ({ name: n }));
    expect(given.integrations(defaults)).toEqual([{ name: 'Breadcrumbs' }]);
    expect(calls.slice(1)).toEqual([
      ['addBreadcrumb', { category: 'navigation', message: 'didPush' }],
      ['setUser', { id: '4127' }],
      ['setTags', { appId: 'app' }],
      ['captureException', new Error('boom')],
    ]);
  });
});
