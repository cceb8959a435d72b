import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { content, startHarness } from './harness.mjs';
import { button, playerTitle as title, playingPast } from './pageQueries.mjs';

/**
 * The deployed build offline: after one visit its service worker has the app and the audio that played, so the
 * app opens, and the same track plays, with the network gone.
 */
const first = content.screens[0];

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  await app?.close();
});

/** Resolves once `check` resolves to true, trying every 200 ms for up to 15 s. */
async function until(check, what) {
  for (const deadline = Date.now() + 15_000; Date.now() < deadline;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`${what}: not within 15 s`);
}

/** Seconds of audio the element playing `source` plays during `ms` of wall time. */
async function advanceOver(page, source, ms) {
  const time = () =>
    page.evaluate(
      (src) => window.__audioElements.find((element) => element.currentSrc === src)?.currentTime,
      source,
    );
  const start = await time();
  await page.waitForTimeout(ms);
  return (await time()) - start;
}

describe('offline after the first visit', () => {
  test('the app opens and the track played on the first visit plays again with the network gone', async () => {
    const page = await app.openApp({ serviceWorkers: 'allow' });
    // The worker takes the first visit's page once it has installed (precached the build).
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await page.getByTestId(`tile-${first.routeId}`).click();
    await page.waitForURL((url) => url.pathname === first.routeId);
    await title(page).getByText(first.tracks[0].title).waitFor();
    await button(page, 'Play').click();
    const source = await playingPast(page, 0.3);
    // Playing fetches the whole file into the worker's cache beside the ranges the element asked for.
    await until(() => page.evaluate((src) => caches.match(src).then(Boolean), source), 'the track is cached');

    // Offline, only what the worker keeps is there: the browser's own HTTP cache is emptied first.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.context().setOffline(true);
    const uncached = await page.evaluate(() =>
      fetch(`/not-cached-${Date.now()}.txt`).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    assert.equal(uncached, 'failed', 'the network is gone for the page and its worker');

    // The reload is a deep link to the player screen: the worker answers it with the precached page.
    await page.reload();
    await title(page).getByText(first.tracks[0].title).waitFor({ timeout: 20_000 });
    await button(page, 'Play').click();
    assert.equal(await playingPast(page, 0.3), source, 'the same track plays');
    const played = await advanceOver(page, source, 1_000);
    assert.ok(played > 0.5, `the audio time advances offline (${played} s in 1 s)`);
  });
});
