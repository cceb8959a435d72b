import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { builtTrackPath } from './builtTrack.mjs';
import { content, startHarness } from './harness.mjs';
import { button, playerTitle as title, playingPast } from './pageQueries.mjs';
import { tapPlaylistRow } from './playlistPanel.mjs';

/**
 * The deployed build offline: after one visit its service worker has the app and the audio that played, so the
 * app opens, and the same track plays, with the network gone; a track it does not have gives the player's
 * error notice and recovery, and nothing waits on it.
 */
const first = content.screens[0];
const OFFLINE_TRACK_ERROR = 'You are offline, and this track has not been played on this device yet';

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

  /** Empties the browser's own HTTP cache, then takes the network away from the page and its worker. */
  async function goOffline(page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // A session left open makes the page reloaded offline report navigator.onLine as true.
    await cdp.detach();
    await page.context().setOffline(true);
  }

  for (const { when, relaunch } of [
    { when: 'while the app plays', relaunch: false },
    { when: 'on a launch without network', relaunch: true },
  ]) {
    test(`a track never fetched gives the offline error notice and the recovery, ${when}`, async () => {
      const page = await app.openApp({ serviceWorkers: 'allow' });
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 30_000,
      });
      await page.getByTestId(`tile-${first.routeId}`).click();
      await button(page, 'Play').click();
      const played = await playingPast(page, 0.3);
      await until(
        () => page.evaluate((src) => caches.match(src).then(Boolean), played),
        'the track is cached',
      );
      const last = first.tracks.length - 1;
      const never = builtTrackPath(process.env.E2E_DIST, first, last);
      assert.equal(await page.evaluate((track) => caches.match(track).then(Boolean), never), false);

      await goOffline(page);
      if (relaunch) {
        await page.reload();
        await title(page).getByText(first.tracks[0].title).waitFor({ timeout: 20_000 });
      }
      // The playlist is the one playing (or the one the launch brought back), so its row plays at once.
      await tapPlaylistRow(page, last);
      await page.getByText(OFFLINE_TRACK_ERROR).waitFor();
      // The player's recovery: back at the first track, paused, ready to play what the worker has.
      await title(page).getByText(first.tracks[0].title).waitFor();
      await button(page, 'Play').click();
      assert.ok((await playingPast(page, 0.3)).endsWith(builtTrackPath(process.env.E2E_DIST, first, 0)));
    });
  }

  test('when the first track after the recovery cannot load either, nothing spins, and back online Play plays it', async () => {
    const page = await app.openApp({ serviceWorkers: 'allow' });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    const track = (index) => builtTrackPath(process.env.E2E_DIST, first, index);
    for (const index of [0, 1]) {
      assert.equal(await page.evaluate((file) => caches.match(file).then(Boolean), track(index)), false);
    }
    // Offline before the player screen opens: none of its tracks can be fetched, not even ahead of play.
    await goOffline(page);
    await page.getByTestId(`tile-${first.routeId}`).click();
    await button(page, 'Play').click();
    await page.getByText(OFFLINE_TRACK_ERROR).waitFor();
    await title(page).getByText(first.tracks[1].title).waitFor();

    // The second track, first now, fails to load while paused: the play button rests, and its picture, which
    // the browser does not have either, leaves the placeholder rather than a broken image.
    await until(
      () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('[aria-label="Play"]')].some(
              (control) => control.checkVisibility() && control.getAttribute('aria-busy') !== 'true',
            ) &&
            [...document.querySelectorAll('[data-testid="player-artwork"] img')].every((img) => img.complete),
        ),
      'the play button at rest and the picture settled',
    );
    const broken = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="player-artwork"] img')].filter(
          (img) => img.naturalWidth === 0,
        ).length,
    );
    assert.equal(broken, 0, 'no broken picture');

    // Back online, Play fetches the failed track afresh and plays it.
    await page.context().setOffline(false);
    await button(page, 'Play').click();
    assert.ok((await playingPast(page, 0.3)).endsWith(track(1)));
    await title(page).getByText(first.tracks[1].title).waitFor();
  });
});
