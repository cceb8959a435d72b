/*
 * Checks playback from command to media element to browser media session. The tests share one
 * harness, but each opens its own page and starts a named playlist there; the titles that returns
 * are the expected order for later checks. Commands go into the page, and the effects are polled
 * for rather than assumed, since playback moves on its own clock. A playlist has to be started
 * before commands or snapshots mean anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { content, startHarness } from './harness.mjs';

/**
 * The audio handler in the browser: real bundled audio through expo-audio's playlist, driven through the test
 * hooks of the browser-test build (window.__audioTest), observed through the media elements that played and the
 * browser's media session.
 */
const playerRoute = content.screens[0].routeId;

let app;
before(async () => {
  app = await startHarness();
});
// If `startHarness` throws, `app` is still undefined, and the optional call keeps the clean-up
// from adding a second error.
after(async () => {
  await app?.close();
});

async function openWithHandler(playlist) {
  const page = await app.openApp({ path: playerRoute });
  // The `undefined` fills the slot for the predicate's argument; without it the timeout would be
  // passed as that argument.
  await page.waitForFunction(() => window.__audioTest !== undefined, undefined, { timeout: 20_000 });
  const titles = await page.evaluate((name) => window.__audioTest.start(name), playlist);
  return { page, titles };
}

const snapshot = (page) => page.evaluate(() => window.__audioTest.snapshot());
/**
 * `evaluate` hands over a single argument, so name and values travel as one array: `command(page,
 * 'setSpeed', 2)` sends `['setSpeed', [2]]`.
 */
const command = (page, name, ...args) =>
  page.evaluate(([commandName, values]) => window.__audioTest.command(commandName, ...values), [name, args]);
/**
 * Reads the latest recorded element that is not paused, as earlier tracks may have left elements
 * behind; undefined when none is playing.
 */
const playingTime = (page) =>
  page.evaluate(() => {
    const element = window.__audioElements.findLast((candidate) => !candidate.paused);
    return element === undefined ? undefined : element.currentTime;
  });
const sessionTitle = (page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

/**
 * The predicate runs inside the page and cannot see the test's variables, so any title it compares
 * with must come through `arg`.
 */
async function waitFor(page, predicate, arg, timeout = 15_000) {
  await page.waitForFunction(predicate, arg, { timeout, polling: 100 });
}

/**
 * Takes milliseconds of waiting but returns seconds of media time. The track must not change in
 * between, or two unrelated positions would be subtracted.
 */
async function timeAdvancedOver(page, wallMs) {
  const start = await playingTime(page);
  await page.waitForTimeout(wallMs);
  const end = await playingTime(page);
  assert.ok(start !== undefined && end !== undefined, 'a media element is playing');
  return end - start;
}

describe('audio handler in the browser', () => {
  test('plays bundled audio, skips, doubles the speed and shows the current title in the media session', async () => {
    const { page, titles } = await openWithHandler('configured');
    assert.ok(titles.length >= 3, `a playlist of several tracks, got ${titles.length}`);
    await command(page, 'play');
    await waitFor(page, () => window.__audioTest.snapshot().state?.processingState === 'ready');
    // The ready state alone does not prove that sound is running; a position past 0.3 s does, so
    // start-up delay stays out of the measurement below.
    await waitFor(page, () =>
      window.__audioElements.some((element) => !element.paused && element.currentTime > 0.3),
    );
    assert.equal((await snapshot(page)).current, titles[0]);
    assert.equal(await sessionTitle(page), titles[0]);
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');

    const normal = await timeAdvancedOver(page, 1_500);
    assert.ok(normal > 0.7 && normal < 2.5, `time advances at normal speed (${normal} s in 1.5 s)`);

    await command(page, 'skipToNext');
    // Without waiting for the second title, the later check for the first could pass before either
    // skip had happened.
    await waitFor(page, (title) => window.__audioTest.snapshot().current === title, titles[1]);
    await waitFor(page, (title) => navigator.mediaSession.metadata?.title === title, titles[1]);
    await command(page, 'skipToPrevious');
    await waitFor(page, (title) => window.__audioTest.snapshot().current === title, titles[0]);

    await command(page, 'setSpeed', 2);
    await waitFor(page, () =>
      window.__audioElements.some((element) => !element.paused && element.playbackRate === 2),
    );
    const doubled = await timeAdvancedOver(page, 1_500);
    // The lower bound scales with the measured normal pace: 1.5 s before requires more than 2.1 s
    // now, where 3 s is ideal.
    assert.ok(
      doubled > normal * 1.4 && doubled < 4.5,
      `about twice as fast (${doubled} s against ${normal} s)`,
    );
    assert.equal((await snapshot(page)).state.speed, 2);

    await command(page, 'pause');
    await waitFor(page, () => navigator.mediaSession.playbackState === 'paused');
    assert.deepEqual(page.__errors, []);
  });

  test('plays the playlist from start to end, the media session following each track', async () => {
    const { page, titles } = await openWithHandler('configured');
    await command(page, 'setSpeed', 2);
    await command(page, 'play');
    const shown = [];
    for (const title of titles) {
      await waitFor(page, (wanted) => window.__audioTest.snapshot().current === wanted, title, 20_000);
      await waitFor(page, (wanted) => navigator.mediaSession.metadata?.title === wanted, title);
      shown.push(await sessionTitle(page));
      // The duration can be missing or 0 at first, and the seek target is computed from it.
      await waitFor(page, () => (window.__audioTest.snapshot().positions?.duration ?? 0) > 0);
      const { duration } = (await snapshot(page)).positions;
      // Stops short of the end so the track finishes by itself and the playlist has to advance:
      // 10,000 gives 8,500, and anything under 1,500 starts from 0.
      await command(page, 'seek', Math.max(0, duration - 1_500));
    }
    await waitFor(
      page,
      () => window.__audioTest.snapshot().state?.processingState === 'completed',
      undefined,
      20_000,
    );
    assert.deepEqual(shown, titles);
    const end = await snapshot(page);
    assert.equal(end.current, titles.at(-1));
    assert.equal(end.state.playing, false);
  });

  test('a broken track gives one "Track Error", and the app drops it and goes back to the first track', async () => {
    const { page, titles } = await openWithHandler('broken');
    assert.equal(titles.length, 2);
    // Indexes count from 0, so this picks the second track, the one that fails.
    await command(page, 'skipToQueueItem', 1);
    await command(page, 'play');
    // The app's own recovery runs: nothing here asks for it.
    await waitFor(page, () => window.__audioTest.snapshot().queue.length === 1);
    // One snapshot serves the checks below, so they describe the same moment.
    const recovered = await snapshot(page);
    assert.equal(recovered.failures, 1);
    assert.deepEqual(
      recovered.messages.map((message) => message.title),
      ['Track Error'],
    );
    assert.equal(recovered.messages[0].message, 'An error has occurred while trying to play audio track');
    assert.deepEqual(recovered.queue, [titles[0]]);
    assert.equal(recovered.current, titles[0]);
    assert.equal(recovered.state.playing, false);
    await waitFor(page, (title) => navigator.mediaSession.metadata?.title === title, titles[0]);
  });
});
