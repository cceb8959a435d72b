import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildVariant } from './buildVariant.mjs';
import { builtTrackPath } from './builtTrack.mjs';
import { content, startHarness } from './harness.mjs';
import { button, playerTitle, visible } from './pageQueries.mjs';
import { tapPlaylistRow } from './playlistPanel.mjs';
import { startTrackFront } from './trackFront.mjs';

/**
 * A long track under the service worker: the first playlist's third track is replaced by an ordinary MP3 of
 * 5 min 20 s and some 5 MB (made here with ffmpeg), in a copy of the test build with its own worker. The
 * track's byte ranges come over a slow network (a server in front of the build's), so a far seek asks for a
 * range the player has not read yet. Seeks to 10 %, 50 % and 95 % must go on playing whether that range comes
 * from the network or from the worker's cached copy: in the page the worker took over on the first visit
 * after the track had started, and in pages it controls from their start.
 */
const screen = content.screens[0];
/** The long track's place in the playlist: one whose player is made only when it is chosen. */
const LONG_INDEX = 2;
const LONG_SECONDS = 320;
const SEEKS = [0.1, 0.5, 0.95];
/** How far from the clicked point a seek may land (the seek bar's thumb and ends), s. */
const SEEK_TOLERANCE = 12;
/** The slow network's speed: some 16 times what the track plays at, and a fifth of the file a second. */
const BYTES_PER_SECOND = 256 * 1024;

let app;
let front;
let trackPath;
let trackSize;
before(async () => {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'long-track-'));
  const long = path.join(scratch, 'long.mp3');
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error'],
    ...['-f', 'lavfi', '-i', `sine=frequency=330:duration=${LONG_SECONDS}`],
    ...['-f', 'lavfi', '-i', `anoisesrc=d=${LONG_SECONDS}:a=0.05`, '-filter_complex', 'amix=inputs=2'],
    ...['-ac', '2', '-ar', '44100', '-b:a', '128k', long],
  ]);
  trackSize = statSync(long).size;
  trackPath = builtTrackPath(process.env.E2E_DIST, screen, LONG_INDEX);
  const dist = await buildVariant(process.env.E2E_DIST, { [trackPath.slice(1)]: readFileSync(long) });
  app = await startHarness({
    dist,
    front: async (url) => {
      front = await startTrackFront(url, { slowPath: trackPath, bytesPerSecond: BYTES_PER_SECOND });
      return front;
    },
  });
});
after(async () => {
  await app?.close();
});

const isCached = (page) => page.evaluate((track) => caches.match(track).then(Boolean), trackPath);

/** Waits until the long track plays at a time within [from, to] seconds; resolves to that time. */
async function playingWithin(page, from, to) {
  const handle = await page.waitForFunction(
    ([track, low, high]) =>
      window.__audioElements.find(
        (element) =>
          element.currentSrc.endsWith(track) &&
          !element.paused &&
          element.currentTime >= low &&
          element.currentTime <= high,
      )?.currentTime,
    [trackPath, from, to],
    { timeout: 15_000 },
  );
  return handle.jsonValue();
}

/** Clicks the seek bar at `fraction` of its width, then hears the track play on from about there. */
async function seekAndHear(page, fraction) {
  const box = await visible(page.getByLabel('Seek')).boundingBox();
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  const target = fraction * LONG_SECONDS;
  const landed = await playingWithin(page, target - SEEK_TOLERANCE, target + SEEK_TOLERANCE);
  await playingWithin(page, landed + 1, landed + SEEK_TOLERANCE);
}

async function seekAndHearEach(page, fractions, when) {
  for (const fraction of fractions) {
    await seekAndHear(page, fraction).catch((error) => {
      throw new Error(`${when}, the seek to ${fraction * 100} %: ${error.message}`);
    });
  }
  assert.deepEqual(page.__errors, []);
}

/**
 * Plays the long track: chosen in the playlist panel on the first visit, and on a later launch as the app
 * brings back the last session (the same track, paused).
 */
async function playLongTrack(page, { choose = false } = {}) {
  if (choose) {
    await page.getByTestId(`tile-${screen.routeId}`).click();
    await tapPlaylistRow(page, LONG_INDEX);
  }
  await playerTitle(page).getByText(screen.tracks[LONG_INDEX].title).waitFor();
  await button(page, 'Play').click();
  const from = await playingWithin(page, 0, LONG_SECONDS);
  await playingWithin(page, from + 0.5, LONG_SECONDS);
}

/** Resolves once the worker's cache holds the track (it looks every 50 ms, for up to 20 s). */
const untilCached = (page) =>
  page.evaluate(async (track) => {
    for (const deadline = Date.now() + 20_000; Date.now() < deadline;) {
      if (await caches.match(track)) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('the track was not cached within 20 s');
  }, trackPath);
const dropCachedCopy = (page) =>
  page.evaluate((track) => caches.open('audio').then((cache) => cache.delete(track)), trackPath);

/** The ranges of the track asked of the network since `since` (a count of earlier ones) that start past `fraction`. */
const farRangesAsked = (since, fraction) =>
  front
    .rangesAsked()
    .slice(since)
    .filter((start) => start >= fraction * trackSize);

/** The worker's fetches of the whole track (which fill its cache), not the player's ranges. */
const wholeFile = (request) => request.headers.range === undefined;

describe('a track of several minutes under the service worker', () => {
  test('seeks anywhere while it plays from the network, once the cache has it, and from the cache', async () => {
    // First visit: the track starts before the worker has installed, then the worker takes the page over.
    const releaseWorker = front.hold('/sw.js');
    const page = await app.openApp({ serviceWorkers: 'allow' });
    await playLongTrack(page, { choose: true });
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
    releaseWorker();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    let asked = front.rangesAsked().length;
    await seekAndHearEach(page, SEEKS.slice(0, 2), 'On the first visit, taken over by the worker');
    await untilCached(page);
    await seekAndHearEach(page, SEEKS.slice(2), 'On the first visit, once the track is cached');
    assert.ok(farRangesAsked(asked, 0.9).length > 0, 'the far seek asked the network for its range');

    // A later launch, before the track is cached: every range comes from the network through the worker.
    await dropCachedCopy(page);
    const releaseFill = front.hold(trackPath, wholeFile);
    await page.reload();
    asked = front.rangesAsked().length;
    await playLongTrack(page);
    await seekAndHearEach(page, SEEKS, 'On a later launch, before the track is cached');
    assert.equal(await isCached(page), false, 'the cache fill is held back');
    assert.ok(farRangesAsked(asked, 0.9).length > 0, 'the far seek asked the network for its range');
    releaseFill();
    await untilCached(page);

    // A later launch whose track starts from the network and is cached while it plays: the far ranges come
    // from the cached copy.
    await dropCachedCopy(page);
    await page.reload();
    await playLongTrack(page);
    await untilCached(page);
    asked = front.rangesAsked().length;
    await seekAndHearEach(page, SEEKS, 'On a later launch, once the track is cached while it plays');
    assert.deepEqual(farRangesAsked(asked, 0.4), [], 'the cached copy answered the far seeks');

    // A launch that plays the cached copy from its start.
    await page.reload();
    asked = front.rangesAsked().length;
    await playLongTrack(page);
    await seekAndHearEach(page, SEEKS, 'On a launch that plays the cached copy');
    assert.deepEqual(farRangesAsked(asked, 0), [], 'no range came from the network');
  });
});
