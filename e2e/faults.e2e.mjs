import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { startAnalyticsServer } from './analyticsServer.mjs';
import { parseEnvelope, startErrorReceiver } from './errorReceiver.mjs';
import { content, startHarness } from './harness.mjs';
import { button, visible } from './pageQueries.mjs';
import { testBuildEnv } from './testBuild.mjs';

/**
 * The fault table: the analytics service answering badly (an HTML page, settings sent as HTML, JSON that is
 * not an object, an empty body, a 50 MB body, a redirect to plain http, no answer at all), a track whose server never answers, and the error receiver going
 * down and coming back. Each case checks that the app stays usable, that the next ping is armed (Playwright's
 * clock moves the app's timers on), that no account secret appears in any report received or any log line, and
 * for the receiver that the reports raised while it was down arrive once it is back. The figures are printed
 * at the end.
 */
const ports = {
  analytics: Number(process.env.E2E_ANALYTICS_PORT),
  errors: Number(process.env.E2E_ERROR_PORT),
};
const build = testBuildEnv(ports);
const SECRETS = {
  'app key': build.EXPO_PUBLIC_ANALYTICS_APP_KEY,
  'signing key': build.EXPO_PUBLIC_ANALYTICS_SIGNING_KEY,
  'DSN key': /\/\/([^:@/]+)@/.exec(build.EXPO_PUBLIC_SENTRY_DSN)[1],
};
const cors = { 'Access-Control-Allow-Origin': '*' };
const PING_TIMEOUT_MS = 15_000;
/** Playback asked for that makes no progress for this long counts as a failed track. */
const STALL_LIMIT_MS = 15_000;
const TRACK_ERROR = 'An error has occurred while trying to play audio track';
const PING_INTERVAL = '30:00';

let app;
let analytics;
let receiver;
let plainHttp;
/** Every envelope any receiver of this file got, and every log line of every page. */
const envelopes = [];
const logLines = [];
const figures = [];

/** A plain-http server, the target of the redirect: the app must never reach it. */
function startPlainHttpServer() {
  const requests = [];
  const server = createServer((request, response) => {
    requests.push(request.url);
    response
      .writeHead(200, { ...cors, 'Content-Type': 'application/json' })
      .end('{"isEnabled":false,"interstitialDelay":4242}');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ requests, port: server.address().port, close: () => server.close() }),
    ),
  );
}

async function startReceiver() {
  const started = await startErrorReceiver(ports.errors);
  const push = started.envelopes.push.bind(started.envelopes);
  started.envelopes.push = (...texts) => {
    envelopes.push(...texts);
    return push(...texts);
  };
  return started;
}

before(async () => {
  [analytics, receiver, plainHttp, app] = await Promise.all([
    startAnalyticsServer({ port: ports.analytics, signingKey: SECRETS['signing key'] }),
    startReceiver(),
    startPlainHttpServer(),
    startHarness(),
  ]);
});

after(async () => {
  await app?.close();
  await Promise.all([analytics?.close(), receiver?.close()]);
  plainHttp?.close();
  const total = figures.reduce(
    (sum, row) => ({ lost: sum.lost + row.lost, raised: sum.raised + row.raised }),
    { lost: 0, raised: 0 },
  );
  const secretsFound = secretsIn([...logLines, ...envelopes.map(reportText)]).length;
  console.log(
    `Fault table: ${figures.length} cases tried, ${total.lost} reports lost (of ${total.raised} raised while ` +
      `the receiver was down), ${secretsFound} secrets found in ${envelopes.length} reports and ${logLines.length} log lines`,
  );
  for (const row of figures) {
    console.log(
      `  ${row.name.padEnd(46)} usable, next ping armed, reports lost: ${row.lost} of ${row.raised}`,
    );
  }
});

/**
 * What an envelope sends, to be searched for secrets: its items in full and its header, less the DSN's public
 * key in the trace header, which is how the protocol names the project (like the key in the request address).
 */
function reportText(envelope) {
  const { header, items } = parseEnvelope(envelope);
  const { trace, ...rest } = header;
  const { public_key: _projectKey, ...traceRest } = trace ?? {};
  return JSON.stringify({ rest, traceRest, items });
}

/** The names of the secrets found in the texts, once per text they appear in. */
const secretsIn = (texts) =>
  texts.flatMap((text) => Object.keys(SECRETS).filter((name) => text.includes(SECRETS[name])));

async function waitUntil(condition, what, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`not within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const pingCount = () => analytics.requests.filter((request) => request.path === '/v3/ping/').length;
const waitForPings = (count, what) => waitUntil(() => pingCount() >= count, what);

/** A fresh page that logs its lines into the file's list; its clock can be moved on. */
async function openApp() {
  const page = await app.openApp({ ignoreHTTPSErrors: true, clock: true });
  const push = page.__log.push.bind(page.__log);
  page.__log.push = (...lines) => {
    logLines.push(...lines);
    return push(...lines);
  };
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/** The app answers: a playlist opens with its first track, and Back returns to the dashboard. */
async function assertUsable(page) {
  const target = content.screens[1];
  await page.getByTestId(`tile-${target.routeId}`).click();
  await page.waitForURL((url) => url.pathname === target.routeId);
  await page.getByText(target.tracks[0].title).first().waitFor();
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByTestId('dashboard').waitFor();
}

/** The next ping is armed: 30 minutes on, one more ping arrives. */
async function assertNextPingArmed(page) {
  const count = pingCount();
  await page.clock.fastForward(PING_INTERVAL);
  await waitForPings(count + 1, 'the next ping, 30 minutes on');
}

/**
 * Waits until the page's error-reporting client has started: only a request sent from then on gets a fetch
 * breadcrumb (on the web the client starts once the first screen is drawn, after the first ping is sent).
 */
const errorReportingReady = (page) =>
  page.waitForFunction(() => window.__errorReportingReady === true, undefined, { timeout: 30_000 });

/**
 * As `assertNextPingArmed`, and waits until the page has read that ping's answer, by when its fetch breadcrumb
 * is recorded (the client records it as the answer arrives); resolves to the ping's request.
 */
async function assertNextPingAnswered(page) {
  const answers = () => page.__log.filter((line) => line.startsWith('Ping answer -> ')).length;
  const answered = answers();
  await assertNextPingArmed(page);
  await waitUntil(() => answers() > answered, "the page reads the next ping's answer");
  return analytics.requests.filter((request) => request.path === '/v3/ping/').at(-1);
}

/** Makes the app meet an uncaught error (from a microtask: Playwright's clock keeps errors of its timers). */
const throwInPage = (page, message) =>
  page.evaluate((text) => {
    queueMicrotask(() => {
      throw new Error(text);
    });
  }, message);

const eventText = (event) => JSON.stringify(event.exception ?? {});

/** A body of 50 MB that is valid JSON, which would switch reporting off if it were read. */
function hugeAnswer(_request, response) {
  response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
  const total = 50 * 1024 * 1024;
  const chunk = Buffer.alloc(64 * 1024, 'x');
  let sent = 0;
  response.write('{"isEnabled":false,"interstitialDelay":4242,"padding":"');
  const pump = () => {
    while (sent < total && !response.destroyed) {
      sent += chunk.length;
      if (!response.write(chunk)) return void response.once('drain', pump);
    }
    if (!response.destroyed) response.end('"}');
  };
  pump();
}

const ANSWERS = [
  {
    name: 'an HTML page',
    answer: (_request, response) =>
      response
        .writeHead(200, { ...cors, 'Content-Type': 'text/html' })
        .end('<!doctype html><html><body><h1>Maintenance</h1></body></html>'),
    logged: 'Ping answer ignored: its Content-Type "text/html" is not JSON',
  },
  {
    name: 'settings sent as HTML',
    answer: (_request, response) =>
      response
        .writeHead(200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' })
        .end('{"isEnabled":false,"interstitialDelay":4242}'),
    logged: 'Ping answer ignored: its Content-Type "text/html; charset=utf-8" is not JSON',
  },
  {
    name: 'JSON that is not an object',
    answer: (_request, response) =>
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('["isEnabled"]'),
    logged: 'Ping answer ignored: it is not a JSON object',
  },
  {
    name: 'an empty body',
    answer: (_request, response) => response.writeHead(200, cors).end(),
    logged: 'Ping answer ignored: it has no Content-Type, so it is not JSON',
  },
  {
    name: 'a 50 MB body',
    answer: hugeAnswer,
    logged: 'Ping failed: the answer is larger than 65536 bytes; it was not read',
  },
  {
    name: 'a redirect to plain http',
    answer: (request, response) =>
      response
        .writeHead(301, { ...cors, Location: `http://127.0.0.1:${plainHttp.port}${request.url}` })
        .end(),
    logged: 'Ping failed: the request was redirected; redirects are not followed',
  },
  {
    name: 'no answer at all',
    answer: () => undefined,
    logged: `Ping failed: no answer within ${PING_TIMEOUT_MS} ms`,
    hangs: true,
  },
];

describe('fault table: analytics answers', () => {
  for (const row of ANSWERS) {
    test(`a ping answered with ${row.name} is logged, the app stays usable and pings again`, async () => {
      const reportMessage = `fault table report after ${row.name}`;
      analytics.answerPingsWith(row.answer);
      const pingsBefore = pingCount();
      const page = await openApp();
      app.expectErrors(page, new RegExp(reportMessage));
      await waitForPings(pingsBefore + 1, 'the first ping');
      if (row.hangs) await page.clock.fastForward(PING_TIMEOUT_MS + 1000);
      await waitUntil(() => page.__log.includes(row.logged), `the log line "${row.logged}"`);
      await assertUsable(page);

      analytics.answerPingsWith();
      await errorReportingReady(page);
      const nextPing = await assertNextPingAnswered(page);
      // The bad answer did not count as the service's: the next ping still says no ping was answered.
      assert.equal(new Map(nextPing.query).get('f'), '1');

      await throwInPage(page, reportMessage);
      const event = await receiver.waitFor((received) => eventText(received).includes(reportMessage));
      const pingCrumbs = (event.breadcrumbs ?? []).filter((crumb) =>
        String(crumb.data?.url ?? '').includes('/v3/ping/'),
      );
      assert.ok(pingCrumbs.length > 0, 'the report carries the fetch breadcrumbs of the pings');
      const cacheBuster = `_cb=${new Map(nextPing.query).get('_cb')}`;
      assert.ok(
        pingCrumbs.some((crumb) => crumb.data.url.includes(cacheBuster)),
        `the next ping (${cacheBuster}) is among the breadcrumbs`,
      );
      for (const crumb of pingCrumbs) assert.match(crumb.data.url, /[?&]a=REDACTED&/);
      assert.ok(page.__log.some((line) => line.startsWith('Ping url -> ') && line.includes('a=REDACTED')));
      assert.deepEqual(secretsIn([...page.__log, ...receiver.envelopes.map(reportText)]), []);
      const longest = Math.max(...page.__log.map((line) => line.length));
      assert.ok(longest < 500, `the longest log line has ${longest} characters`);
      assert.deepEqual(plainHttp.requests, [], 'nothing reached the plain-http address');
      figures.push({ name: `ping answered with ${row.name}`, lost: 0, raised: 0 });
    });
  }
});

describe('fault table: a track whose server never answers', () => {
  test('counts as a failed track after 15 s: a notice, Play again, nothing busy; the app stays usable', async () => {
    const screen = content.screens[2];
    const hung = screen.tracks[0];
    const page = await openApp();
    // The track's request is held open and never answered.
    await page.route(
      (url) => url.pathname.includes(`/${hung.file.replace('.mp3', '')}.`),
      () => undefined,
    );
    await page.getByTestId(`tile-${screen.routeId}`).click();
    await page.waitForURL((url) => url.pathname === screen.routeId);
    await visible(page.getByTestId('player-title')).getByText(hung.title).waitFor();
    await button(page, 'Play').click();
    await page.waitForFunction(() => window.__audioElements.length > 0);
    assert.equal(await visible(page.getByText(TRACK_ERROR)).count(), 0, 'no notice before the limit');

    await page.clock.fastForward(STALL_LIMIT_MS + 1000);
    await visible(page.getByText(TRACK_ERROR)).waitFor();
    await button(page, 'Play').waitFor();
    assert.notEqual(
      await button(page, 'Play').getAttribute('aria-busy'),
      'true',
      'nothing spins on the hung track',
    );
    assert.ok(
      await page.evaluate(() => window.__audioElements.every((element) => element.paused)),
      'nothing plays',
    );

    await page.getByLabel('Back', { exact: true }).click();
    await page.getByTestId('dashboard').waitFor();
    await assertUsable(page);
    await assertNextPingArmed(page);
    assert.deepEqual(secretsIn([...page.__log, ...receiver.envelopes.map(reportText)]), []);
    figures.push({ name: 'a track whose server never answers', lost: 0, raised: 0 });
  });
});

describe('fault table: the error receiver down, then back', () => {
  /** Takes the receiver down once the page's client has delivered a first report, so the client is ready. */
  async function receiverDownOn(page, name) {
    await throwInPage(page, `before the outage: ${name}`);
    await receiver.waitFor((event) => eventText(event).includes(`before the outage: ${name}`));
    await receiver.close();
  }

  async function raiseWhileDown(page, messages) {
    for (const message of messages) await throwInPage(page, message);
    await waitUntil(
      () => messages.every((message) => page.__errors.some((error) => error.message === message)),
      'the errors reach the app',
    );
    // The client tries to send them and fails: the receiver refuses connections.
    await page.waitForTimeout(1500);
  }

  async function countLost(messages) {
    const arrived = await Promise.all(
      messages.map((message) =>
        receiver
          .waitFor((event) => eventText(event).includes(message), 30_000)
          .then(
            () => true,
            () => false,
          ),
      ),
    );
    return arrived.filter((came) => !came).length;
  }

  /**
   * The receiver comes back: every report raised while it was down arrives, the next ping is armed, and nothing
   * secret is in any report or log line. Records the case for the table.
   */
  async function receiverBackThenAllArrived(page, name, messages) {
    receiver = await startReceiver();
    const lost = await countLost(messages);
    await assertNextPingArmed(page);
    figures.push({ name: `receiver ${name}`, lost, raised: messages.length });
    assert.equal(lost, 0, `${lost} of ${messages.length} reports lost`);
    assert.deepEqual(secretsIn([...page.__log, ...receiver.envelopes.map(reportText)]), []);
  }

  test('reports raised while it is down arrive once it is back, and the app stays usable', async () => {
    const name = 'down while the page is open';
    const messages = [1, 2, 3, 4, 5].map((n) => `raised while the receiver is down ${n}`);
    const page = await openApp();
    app.expectErrors(page, /before the outage/, /raised while the receiver is down/);
    await receiverDownOn(page, name);
    await raiseWhileDown(page, messages);
    await assertUsable(page);
    await receiverBackThenAllArrived(page, name, messages);
  });

  test('reports kept when the page is closed during the outage are sent on the next visit', async () => {
    const name = 'down, the app reopened';
    const messages = [1, 2].map((n) => `raised before the app was reopened ${n}`);
    const page = await openApp();
    app.expectErrors(page, /before the outage/, /raised before the app was reopened/);
    await receiverDownOn(page, name);
    await raiseWhileDown(page, messages);
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    await assertUsable(page);
    await receiverBackThenAllArrived(page, name, messages);
  });
});
