import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { builtTrackPath } from './builtTrack.mjs';
import { content, startHarness } from './harness.mjs';
import { button, playerTitle, playingPast } from './pageQueries.mjs';
import { tapPlaylistRow } from './playlistPanel.mjs';
import { startTrackFront } from './trackFront.mjs';

/**
 * What the service worker keeps of a track: only the file itself. A captive portal's page sent for the track
 * plays as the player's error, is never kept, and once the network is back the track plays when it is chosen
 * again; a copy that is not the file (as an older worker kept any answer with status 200) is dropped and the
 * file fetched again.
 */
const screen = content.screens[0];
const TRACK_ERROR = 'An error has occurred while trying to play audio track';
const PORTAL = {
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body: '<!doctype html><title>Guest network</title><p>Accept the terms to go on.</p>',
};

let app;
let front;
let trackPath;
let trackSize;
before(async () => {
  trackPath = builtTrackPath(process.env.E2E_DIST, screen, 0);
  trackSize = statSync(path.join(process.env.E2E_DIST, trackPath)).size;
  app = await startHarness({
    front: async (url) => {
      front = await startTrackFront(url);
      return front;
    },
  });
});
after(async () => {
  await app?.close();
});

/** The size of the worker's kept copy of the track, or null when it keeps none. */
const keptSize = (page) =>
  page.evaluate(
    (track) =>
      caches
        .open('audio')
        .then((cache) => cache.match(track))
        .then((copy) => (copy ? copy.blob().then((body) => body.size) : null)),
    trackPath,
  );

/** Resolves once the worker keeps a copy of the track (it looks every 50 ms, for up to 15 s). */
const untilKept = (page) =>
  page.evaluate(async (track) => {
    for (const deadline = Date.now() + 15_000; Date.now() < deadline;) {
      if (await caches.match(track)) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('the track was not kept within 15 s');
  }, trackPath);

/** A page of the app that the worker controls from its start (a launch after the first visit). */
async function launchUnderWorker() {
  const page = await app.openApp({ serviceWorkers: 'allow' });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await page.reload();
  return page;
}

async function openFirstTrack(page) {
  await page.getByTestId(`tile-${screen.routeId}`).click();
  await playerTitle(page).getByText(screen.tracks[0].title).waitFor();
}

describe('the tracks the service worker keeps', () => {
  test("a captive portal's page is not kept, and the track plays once the network is back", async () => {
    const page = await launchUnderWorker();
    const portalEnds = front.answerInstead(trackPath, PORTAL);
    await openFirstTrack(page);
    await button(page, 'Play').click();
    await page.getByText(TRACK_ERROR).waitFor();
    assert.equal(await keptSize(page), null, "the portal's page is not kept");

    // The player's recovery goes on with the next track; on a later launch the user picks this one again (the
    // restored session makes the playlist the active one, so its row plays).
    portalEnds();
    await page.reload();
    await tapPlaylistRow(page, 0);
    await playerTitle(page).getByText(screen.tracks[0].title).waitFor();
    assert.ok((await playingPast(page, 0.3, { file: trackPath })).endsWith(trackPath), 'the track plays');
    await untilKept(page);
    assert.equal(await keptSize(page), trackSize, 'the file itself is kept');
  });

  test('a kept copy that is not the file is dropped and the file fetched from the network', async () => {
    const page = await launchUnderWorker();
    // What an older worker kept: a page sent for the track as audio, with status 200.
    await page.evaluate(
      ([track, body]) =>
        caches
          .open('audio')
          .then((cache) =>
            cache.put(track, new Response(body, { headers: { 'Content-Type': 'audio/mpeg' } })),
          ),
      [trackPath, PORTAL.body],
    );
    await page.reload();
    await openFirstTrack(page);
    await button(page, 'Play').click();
    assert.ok((await playingPast(page, 0.3, { file: trackPath })).endsWith(trackPath), 'the track plays');
    await untilKept(page);
    assert.equal(await keptSize(page), trackSize, 'the file itself is kept in its place');
  });
});
