/*
 * Drives the app in a browser against a loopback analytics server and checks the pings and ad
 * events it sends, the preview ads it shows, and that it still works when the server is gone. One
 * harness serves both suites, while each test opens its own page and closes that page's context at
 * the end. The first suite starts the server and closes it in its `after` hook, so the second
 * suite, which starts none, has to run after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startAnalyticsServer } from './analyticsServer.mjs';
import { content, startHarness } from './harness.mjs';
import { testBuildEnv } from './testBuild.mjs';
import { tapSettled } from './tapSettled.mjs';

const port = Number(process.env.E2E_ANALYTICS_PORT);
const build = testBuildEnv({ analytics: port, errors: Number(process.env.E2E_ERROR_PORT) });
const APP_KEY = build.EXPO_PUBLIC_ANALYTICS_APP_KEY;
const SIGNING_KEY = build.EXPO_PUBLIC_ANALYTICS_SIGNING_KEY;

let app;
before(async () => {
  app = await startHarness();
});
// The `?.` keeps a failed `startHarness()` from being followed by a second error here.
after(() => app?.close());

/** A fresh page whose context accepts the analytics server's self-signed certificate, first launch done. */
async function openApp() {
  const page = await app.openApp({ ignoreHTTPSErrors: true });
  return { page, close: () => page.context().close() };
}

/** Opens playlists from the dashboard and comes back, until the pacer puts an interstitial in the way. */
async function navigateUntilInterstitial(page) {
  const interstitial = page.getByTestId('preview-interstitial');
  // The modulo starts the playlists over when they run out: with 3 screens, the fourth pass (i =
  // 3) opens the first one again.
  for (let i = 0; i < 10; i++) {
    const target = content.screens[i % content.screens.length];
    await page.getByTestId(`tile-${target.routeId}`).click();
    // Either outcome ends the wait. The losing wait may time out later, but `Promise.race` has
    // already attached a handler to it, so that rejection does not go unhandled.
    const outcome = await Promise.race([
      interstitial.waitFor().then(() => 'interstitial'),
      page.waitForURL((url) => url.pathname === target.routeId).then(() => 'opened'),
    ]);
    // The ad stands in front of this playlist, so the caller needs the target to check where
    // closing the ad leads.
    if (outcome === 'interstitial') return target;
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByTestId('dashboard').waitFor();
  }
  throw new Error('no interstitial within 10 navigations');
}

describe('analytics and ads', () => {
  let server;
  before(async () => {
    server = await startAnalyticsServer({ port, signingKey: SIGNING_KEY });
  });
  after(() => server?.close());

  test('the app pings the service at start with _v, a, l, f and _cb in order', async () => {
    // Taken before the app opens and cut to whole seconds like `_cb`; at 1000.9 s an uncut bound
    // would reject a valid `_cb` of 1000.
    const before = Math.trunc(Date.now() / 1000);
    const { page, close } = await openApp();
    const ping = await server.waitFor((request) => request.path === '/v3/ping/');
    await page.getByTestId('dashboard').waitFor();
    await close();
    // Checked on the raw pairs, because an object would hide a repeated key.
    assert.deepEqual(
      ping.query.map(([key]) => key),
      ['_v', 'a', 'l', 'f', '_cb'],
    );
    const values = Object.fromEntries(ping.query);
    assert.equal(values._v, '3');
    assert.equal(values.a, APP_KEY);
    assert.equal(values.l, '1', 'a fresh install counts its first launch');
    assert.equal(values.f, '1', 'no ping of this install was answered before');
    const cacheBreaker = Number(values._cb);
    assert.ok(cacheBreaker >= before && cacheBreaker <= Math.trunc(Date.now() / 1000), `_cb ${values._cb}`);
  });

  test('preview ads fill the banner slot and the card slots', async () => {
    const { page, close } = await openApp();
    await page.getByTestId('dashboard').waitFor();
    const banner = page.getByTestId('preview-banner').filter({ visible: true });
    await banner.waitFor();
    const box = await banner.boundingBox();
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [320, 50]);
    await page.getByTestId(`native-card-${content.nativeCards[0]}`).getByTestId('preview-native').waitFor();
    await close();
  });

  test('an interstitial shown by the pacer is reported with a signature the service accepts', async () => {
    const { page, close } = await openApp();
    await page.getByTestId('dashboard').waitFor();
    // The log also holds requests of earlier tests: with 3 in it, indices 0 to 2 are ignored and
    // index 3 is the first that counts.
    const earlier = server.requests.length;
    const target = await navigateUntilInterstitial(page);
    const event = await server.waitFor(
      (request) => request.path === '/v3/event/' && server.requests.indexOf(request) >= earlier,
    );
    assert.deepEqual(
      event.query.map(([key]) => key),
      ['_v', 'a', 'n', 'e', 't', '_s'],
    );
    const values = Object.fromEntries(event.query);
    assert.deepEqual([values._v, values.a, values.n, values.e], ['3', APP_KEY, 'admob', 'i']);
    // The server recomputes the HMAC from the event's own `a` and `t`, with `admob` and `i` fixed,
    // so `n` and `e` are compared separately above.
    assert.equal(event.signatureValid, true, `signature ${values._s} for t=${values.t}`);
    await tapSettled(page.getByLabel('Close ad'));
    await page.waitForURL((url) => url.pathname === target.routeId);
    assert.equal(await page.getByTestId('preview-interstitial').count(), 0);
    assert.deepEqual(page.__errors, []);
    await close();
  });
});

describe('with the analytics service down', () => {
  test('the app starts and navigates as usual', async () => {
    const { page, close } = await openApp();
    await page.getByTestId('dashboard').waitFor();
    const target = content.screens[1];
    await page.getByTestId(`tile-${target.routeId}`).click();
    await page.waitForURL((url) => url.pathname === target.routeId);
    await page.getByText(target.tracks[0].title).first().waitFor();
    assert.deepEqual(page.__errors, []);
    await close();
  });
});
