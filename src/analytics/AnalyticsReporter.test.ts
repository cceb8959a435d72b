/*
 * Runs a real `AnalyticsReporter` against scripted HTTP answers, a manual clock and an in-memory
 * install state, so no network or real waiting is involved. `setUp` builds a fresh reporter for a
 * test and returns it with its fakes; the test then calls the reporter and judges it by the
 * addresses requested, the timers left pending and the lines logged. Log listeners are the one
 * thing shared between tests: they gather in `stops` and are removed after each test.
 */
import { createHmac } from 'node:crypto';

import { onLog, silenceDiagnostics } from '#/lib';
import type { AnalyticsSettings } from '#/config';
import { AnalyticsReporter } from './AnalyticsReporter';
import { PING_INTERVAL_MS } from './timings';
import { LIFECYCLE, type HttpAnswer } from './types';
import type { InstallState } from './installState';
import { createManualClock } from '#/lib/testing';

beforeAll(silenceDiagnostics);

/**
 * The app key holds only hex digits and hyphens, which `encodeURIComponent` leaves as they are, so
 * tests can look for it unencoded in addresses and log lines.
 */
const SETTINGS: AnalyticsSettings = {
  baseUrl: 'https://analytics.example',
  appId: '1a2b3c4d',
  appKey: '8d7f3a52-0c4e-4b9a-9f61-2e5d7c1b3a90',
  signingKey: '5f3e9a1c',
  enabled: true,
};
/**
 * Ends in 987 ms on purpose of the checks below: the reporter truncates to 1767139200 seconds,
 * where rounding would give 1767139201.
 */
const START = 1_767_139_200_987;
const stops: (() => void)[] = [];
// `splice(0)` empties the list while returning its entries, so each listener is stopped once and
// none reaches the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** An answer sent as JSON, as the service sends it. */
const json = (body: string): HttpAnswer => ({ body, contentType: 'application/json' });

/** Answers given as text are sent as JSON; the last answer is given again to every later request. */
function setUp(
  options: {
    settings?: Partial<AnalyticsSettings>;
    answers?: (string | HttpAnswer | Error)[];
    launches?: number;
  } = {},
) {
  const answers = [...(options.answers ?? [])];
  const requests: string[] = [];
  const http = jest.fn(async (url: string): Promise<HttpAnswer> => {
    requests.push(url);
    // Answers are used up in order until one is left, which then repeats. With none given the body
    // is "{}", which counts as an answered ping but changes no setting.
    const answer = answers.length > 1 ? answers.shift() : (answers[0] ?? '{}');
    // An `Error` in the list makes the request reject, as a network failure would.
    if (answer instanceof Error) throw answer;
    return typeof answer === 'string' ? json(answer) : answer!;
  });
  const clock = createManualClock(START);
  // `load` reports `pingAnswered: false` even after `markPingAnswered`, so when "f" turns 0 within
  // a test it comes from the reporter's own memory, not from this state.
  const install: InstallState & { markPingAnswered: jest.Mock } = {
    load: jest.fn(async () => ({ launches: options.launches ?? 3, pingAnswered: false })),
    markPingAnswered: jest.fn(async () => undefined),
  };
  const pacer = { setDelay: jest.fn() };
  const reporter = new AnalyticsReporter({
    settings: { ...SETTINGS, ...options.settings },
    http,
    clock,
    install,
    // A draw just under 1 picks the top of a range, which makes the splash delay predictable: 2 to
    // 5 gives 5.
    random: () => 0.999,
  });
  reporter.attachPacer(pacer);
  const lines: string[] = [];
  // Listening starts after the constructor has run, so lines logged during construction are not in
  // `lines`. Tests of those lines register their own listener before calling `setUp`.
  stops.push(onLog((line) => lines.push(line)));
  return { reporter, requests, http, clock, install, pacer, lines };
}

/**
 * Lets a ping started by a timer or a lifecycle change get through its awaits: the reporter does
 * not hand out that promise, and `setImmediate` fires only after the queued promise callbacks have
 * run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Keeps the pairs as an array in address order, so comparing it checks the order of the parameters
 * as well as their values.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('ping', () => {
  test('sends _v, a, l, f and _cb in that order to the ping path and logs it with the key redacted', async () => {
    const { reporter, requests, lines } = setUp({ launches: 7 });
    await reporter.ping();
    expect(requests).toHaveLength(1);
    expect(requests[0].startsWith('https://analytics.example/v3/ping/?')).toBe(true);
    expect(query(requests[0])).toEqual([
      ['_v', '3'],
      ['a', SETTINGS.appKey],
      ['l', '7'],
      ['f', '1'],
      ['_cb', '1767139200'],
    ]);
    const logged = lines.find((line) => line.startsWith('Ping url -> '));
    // `/^/` matches the empty start of the text, so the second replace puts the prefix in front.
    expect(logged).toBe(requests[0].replace(SETTINGS.appKey, 'REDACTED').replace(/^/, 'Ping url -> '));
    expect(lines.some((line) => line.includes(SETTINGS.appKey))).toBe(false);
  });

  test('"f" is 1 until a ping is answered, then 0, and the answer is remembered once', async () => {
    // The first ping fails and leaves "f" at 1, so the second still sends 1; its "{}" answer
    // counts, and the third sends 0.
    const { reporter, requests, install } = setUp({ answers: [new Error('offline'), '{}'] });
    await reporter.ping();
    await reporter.ping();
    await reporter.ping();
    expect(requests.map((url) => new URL(url).searchParams.get('f'))).toEqual(['1', '1', '0']);
    expect(install.markPingAnswered).toHaveBeenCalledTimes(1);
  });

  test('a full answer switches events off, sets the pacer delay and draws a splash delay in range', async () => {
    const { reporter, requests, pacer } = setUp({
      answers: ['{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":5}'],
    });
    await reporter.ping();
    expect(pacer.setDelay).toHaveBeenCalledWith(60000);
    expect(reporter.splashDelay).toBe(5);
    await reporter.reportInterstitialImpression();
    // Still only the ping: with events switched off the impression returns before any request.
    expect(requests).toHaveLength(1);
  });

  test('a later answer switches events back on', async () => {
    const { reporter, requests } = setUp({ answers: ['{"isEnabled":false}', '{"isEnabled":true}'] });
    await reporter.ping();
    await reporter.ping();
    await reporter.reportInterstitialImpression();
    expect(requests.map((url) => new URL(url).pathname)).toEqual(['/v3/ping/', '/v3/ping/', '/v3/event/']);
  });

  const NOT_AN_OBJECT = 'Ping answer ignored: it is not a JSON object';
  const DELAY_NOT_WHOLE = 'Ping answer: "interstitialDelay" ignored, it is not a whole number';
  // Whole numbers outside the range are quoted in the message, while texts and fractions get the
  // "not a whole number" line. 1e21 counts as whole and is printed the way JavaScript writes it,
  // "1e+21".
  const delayOutOfRange = (value: string) =>
    `Ping answer: "interstitialDelay" ${value} ignored, it is not a whole number of milliseconds from 1 to 86400000`;
  const SPLASH_HALF =
    'Ping answer: the splash delay needs both "splashDelayMin" and "splashDelayMax"; ignored';
  // An answer counts (and "f" turns 0) when it decodes to a JSON object, whatever its keys hold.
  test.each([
    ['not JSON', 'Service Unavailable', NOT_AN_OBJECT, false],
    ['an HTML page', '<!doctype html><html><body>Moved</body></html>', NOT_AN_OBJECT, false],
    ['an empty body', '', NOT_AN_OBJECT, false],
    ['an array', '[1, 2]', NOT_AN_OBJECT, false],
    ['a text', '"enabled"', NOT_AN_OBJECT, false],
    ['a number', '42', NOT_AN_OBJECT, false],
    ['null', 'null', NOT_AN_OBJECT, false],
    [
      'isEnabled as text',
      '{"isEnabled":"no"}',
      'Ping answer: "isEnabled" ignored, it is not true or false',
      true,
    ],
    ['the delay as text', '{"interstitialDelay":"60000"}', DELAY_NOT_WHOLE, true],
    ['a negative delay', '{"interstitialDelay":-5}', delayOutOfRange('-5'), true],
    ['a zero delay', '{"interstitialDelay":0}', delayOutOfRange('0'), true],
    ['a fractional delay', '{"interstitialDelay":1.5}', DELAY_NOT_WHOLE, true],
    ['a huge delay', '{"interstitialDelay":1e21}', delayOutOfRange('1e+21'), true],
    ['the splash minimum only', '{"splashDelayMin":2}', SPLASH_HALF, true],
    ['the splash maximum only', '{"splashDelayMax":5}', SPLASH_HALF, true],
    [
      'splash min > max',
      '{"splashDelayMin":6,"splashDelayMax":3}',
      'Ping answer: splash delay ignored, "splashDelayMin" 6 is greater than "splashDelayMax" 3',
      true,
    ],
    [
      'a splash end as text',
      '{"splashDelayMin":"1","splashDelayMax":3}',
      'Ping answer: "splashDelayMin/splashDelayMax" ignored, it is not whole numbers of seconds',
      true,
    ],
  ])(
    'an answer with %s changes nothing, throws nothing, says why and arms the next ping',
    async (_name, body, reason, answered) => {
      const { reporter, requests, pacer, clock, lines, install } = setUp({ answers: [body] });
      await expect(reporter.ping()).resolves.toBeUndefined();
      expect(pacer.setDelay).not.toHaveBeenCalled();
      expect(reporter.splashDelay).toBeUndefined();
      expect(lines).toContain(reason);
      // Even an ignored answer, which leaves `ping` by an early return, arms the next ping,
      // because that happens in `finally`.
      expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
      expect(install.markPingAnswered).toHaveBeenCalledTimes(answered ? 1 : 0);
      await reporter.reportInterstitialImpression();
      await reporter.ping();
      // The three requests are ping, event, ping. The event goes out because none of these answers
      // switches reporting off, and the second ping's "f", at index 2, shows whether the first
      // answer counted.
      expect(requests).toHaveLength(3);
      expect(new URL(requests[2]).searchParams.get('f')).toBe(answered ? '0' : '1');
    },
  );

  // Applying this answer shows in two places, the pacer's delay and the dropped event, so a
  // refused one is told apart by both.
  const FULL_ANSWER = '{"isEnabled":false,"interstitialDelay":60000}';
  // Accepted are "application/json" and "application/" types ending in "+json", in any letter case
  // and with any of the parameters listed; "text/json" and names that merely begin with "json" are
  // refused.
  test.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset=UTF-8', true],
    ['application/problem+json', true],
    ['application/vnd.example.settings+json; version=2', true],
    ['text/html', false],
    ['text/html; charset=utf-8', false],
    ['text/plain', false],
    ['text/json', false],
    ['application/jsonp', false],
    ['application/json-seq', false],
    ['application/octet-stream', false],
    [undefined, false],
  ])('a JSON object sent as %s is applied: %s', async (contentType, applied) => {
    const { reporter, requests, pacer, install, lines, clock } = setUp({
      answers: [{ body: FULL_ANSWER, contentType }],
    });
    await reporter.ping();
    expect(pacer.setDelay).toHaveBeenCalledTimes(applied ? 1 : 0);
    expect(install.markPingAnswered).toHaveBeenCalledTimes(applied ? 1 : 0);
    await reporter.reportInterstitialImpression();
    // An applied answer has switched events off, so only the ping is seen; after a refused one the
    // event follows it.
    expect(requests.map((url) => new URL(url).pathname)).toEqual(
      applied ? ['/v3/ping/'] : ['/v3/ping/', '/v3/event/'],
    );
    expect(lines.some((line) => line.startsWith('Ping answer ignored: it has no Content-Type'))).toBe(
      contentType === undefined,
    );
    if (!applied && contentType !== undefined)
      expect(lines).toContain(`Ping answer ignored: its Content-Type "${contentType}" is not JSON`);
    // The body is logged once whether or not it is applied, so a refused answer can still be read
    // in the log.
    expect(lines.filter((line) => line.startsWith('Ping answer -> '))).toEqual([
      `Ping answer -> ${FULL_ANSWER}`,
    ]);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  test('a long answer is logged as a short summary and still applied', async () => {
    const padding = 'x'.repeat(20_000);
    const { reporter, pacer, lines } = setUp({
      answers: [`{"interstitialDelay":60000,"note":"${padding}"}`],
    });
    await reporter.ping();
    expect(pacer.setDelay).toHaveBeenCalledWith(60000);
    const logged = lines.filter((line) => line.startsWith('Ping answer -> '));
    expect(logged).toHaveLength(1);
    expect(logged[0].length).toBeLessThan(300);
    expect(logged[0]).toContain('{"interstitialDelay":60000,"note":"xxx');
    // The text around the padding is 35 characters before and 2 after, so the whole is 20,000 + 37
    // = 20,037: the summary gives the full length, not its own.
    expect(logged[0]).toContain('20037 characters');
  });

  test('a failed request is logged and still arms the 30-minute timer, which pings again', async () => {
    const { reporter, requests, clock, lines } = setUp({ answers: [new Error('connection refused')] });
    await reporter.ping();
    expect(lines).toContain('Ping failed: connection refused');
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
    // One millisecond short of the interval nothing may be sent; the next millisecond fires the
    // timer.
    clock.advance(PING_INTERVAL_MS - 1);
    expect(requests).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(requests).toHaveLength(2);
    // The same error answers the second ping too, so a run of failures keeps exactly one timer
    // armed each time.
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  test('paused cancels the timer; resumed pings at once and arms one timer', async () => {
    const { reporter, requests, clock } = setUp();
    await reporter.ping();
    reporter.handleLifecycle(LIFECYCLE.paused);
    expect(clock.pendingDelays()).toEqual([]);
    // Two whole intervals pass without a request, which shows the timer was cancelled and not just
    // put off.
    clock.advance(2 * PING_INTERVAL_MS);
    expect(requests).toHaveLength(1);
    reporter.handleLifecycle(LIFECYCLE.resumed);
    await settle();
    expect(requests).toHaveLength(2);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  test('a ping that ends while the app is in the background arms no timer', async () => {
    const { reporter, clock } = setUp();
    // Not awaited here: the call runs up to its first await, so the pause arrives in mid-ping. No
    // timer exists yet to cancel, and it is the paused flag checked at the end of the ping that
    // keeps one from being armed.
    const pinging = reporter.ping();
    reporter.handleLifecycle(LIFECYCLE.paused);
    await pinging;
    expect(clock.pendingDelays()).toEqual([]);
  });
});

describe('interstitial impression', () => {
  test('sends _v, a, n, e, t and _s in that order, signed over the key, t, admob and i', async () => {
    const { reporter, requests, lines } = setUp();
    await reporter.reportInterstitialImpression();
    const [url] = requests;
    const t = '1767139200';
    // The expected signature is computed with Node's own crypto rather than the app's signing
    // code, so an error there cannot hide in both sides. "base64url" also leaves out the "="
    // padding.
    const signature = createHmac('sha256', SETTINGS.signingKey)
      .update(`${SETTINGS.appKey}:${t}:admob:i`)
      .digest('base64url');
    // Compared as one exact string, so parameter order and encoding count too.
    expect(url).toBe(
      `https://analytics.example/v3/event/?_v=3&a=${SETTINGS.appKey}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(lines).toContain(`Report url -> ${url.replace(SETTINGS.appKey, 'REDACTED')}`);
  });

  test('without a signing key events are dropped with one log line while pings go on', async () => {
    const { reporter, requests, lines } = setUp({ settings: { signingKey: '' } });
    await reporter.reportInterstitialImpression();
    await reporter.reportInterstitialImpression();
    await reporter.ping();
    expect(requests.map((url) => new URL(url).pathname)).toEqual(['/v3/ping/']);
    // Both impressions hit the empty key, but the reporter remembers lines it has logged this way
    // and writes each once.
    expect(lines.filter((line) => line.includes('EXPO_PUBLIC_ANALYTICS_SIGNING_KEY'))).toHaveLength(1);
  });

  test('a failed event is logged and dropped', async () => {
    const { reporter, lines } = setUp({ answers: [new Error('timeout')] });
    // The promise resolves although the request rejected, so callers need no error handling of
    // their own.
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(lines).toContain('Report failed: timeout');
  });
});

describe('settings that switch reporting off', () => {
  // Each row spoils one setting and keeps the rest usable, because the reporter stops at the first
  // problem it finds and logs only that one.
  test.each([
    ['disabled settings', { enabled: false }, 'Analytics is off: its settings are disabled'],
    ['no base address', { baseUrl: '' }, 'EXPO_PUBLIC_ANALYTICS_BASE_URL'],
    ['no app key', { appKey: '' }, 'EXPO_PUBLIC_ANALYTICS_APP_KEY'],
    ['a plain http base address', { baseUrl: 'http://analytics.example' }, 'is not an https address'],
    ['a base address with a query', { baseUrl: 'https://analytics.example/?x=1' }, 'is not an https address'],
  ])('%s: nothing is sent and no timer runs', async (_name, settings, message) => {
    const lines: string[] = [];
    // Registered before `setUp` because the reason is logged in the constructor; stopping right
    // after it means the count below covers construction alone.
    const stop = onLog((line) => lines.push(line));
    const { reporter, requests, clock } = setUp({ settings });
    stop();
    await reporter.ping();
    await reporter.reportInterstitialImpression();
    expect(requests).toEqual([]);
    expect(clock.pendingDelays()).toEqual([]);
    expect(lines.filter((line) => line.includes(message))).toHaveLength(1);
  });

  test('a trailing "/" of the base address is dropped', async () => {
    // Kept as it is, the slash would double up with the path's own and give "//v3/ping/".
    const { reporter, requests } = setUp({ settings: { baseUrl: 'https://analytics.example/' } });
    await reporter.ping();
    expect(requests[0].startsWith('https://analytics.example/v3/ping/?_v=3&')).toBe(true);
  });
});
