/*
 * Follows a listening session through screen changes, failures and reloads, and judges it from
 * three sides: what the page shows, what the unpaused media element does, and what
 * window.__audioTest reports as the session. The error receiver and the harness are shared by the
 * whole file, while each test opens its own page. Conditions such as broken files, a stored
 * session or counters on audio creation have to be in place before the app reaches the code they
 * affect, so they are set up before the playlist is opened or passed to openApp.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startErrorReceiver } from './errorReceiver.mjs';
import { content, startHarness } from './harness.mjs';
import { button, playerTitle as title, playingPast, visible } from './pageQueries.mjs';
import { openPlaylistPanel } from './playlistPanel.mjs';
import { tapSettled } from './tapSettled.mjs';

/**
 * The listening session across screens, through the app's own wiring: speed and repeat that hold, failing and
 * stalled tracks that the app recovers from, the sleep timer and the now-playing bar away from the player
 * screen, resume after a reload, a kept session shown at launch with no audio made until Play, and a screen
 * that fails to draw. The audio test hooks only watch (and, for the
 * screen that fails, start a session whose record cannot be drawn).
 */
const [first, second] = content.screens;
/** How long a track may stay without progress while asked to play before it counts as failed. */
const STALL_LIMIT_MS = 15_000;

let app;
let receiver;
before(async () => {
  // The port is compiled into the build and handed over by e2e/run.mjs, so the receiver must
  // listen on exactly that one. It starts before any page is opened, so no early report is missed.
  receiver = await startErrorReceiver(Number(process.env.E2E_ERROR_PORT));
  app = await startHarness();
});
after(async () => {
  await app?.close();
  receiver?.close();
});

const bar = (page) => visible(page.getByRole('region', { name: 'Now playing' }));
const notice = (page) => visible(page.getByText('An error has occurred while trying to play audio track'));

/** The media element that is playing now, as the page sees it. */
const playing = (page) =>
  page.evaluate(() => {
    // Gives undefined when everything is paused, so callers first wait for playback; after a pause
    // the tests read the last element in the list instead.
    const element = window.__audioElements.find((candidate) => !candidate.paused);
    return element
      ? { currentTime: element.currentTime, playbackRate: element.playbackRate, src: element.currentSrc }
      : undefined;
  });

const allPaused = (page, timeout = 10_000) =>
  page.waitForFunction(() => window.__audioElements.every((element) => element.paused), null, { timeout });

/** Seconds of audio played per second of wall time over `ms`. */
async function rateOver(page, ms) {
  const start = await playing(page);
  const startedAt = Date.now();
  await page.waitForTimeout(ms);
  const end = await playing(page);
  // Positions from two different tracks cannot be subtracted, so a track change during the wait
  // fails here instead of giving a meaningless rate.
  assert.equal(end.src, start.src, 'the same track played throughout');
  // Divides by the time that really passed, since the wait can overrun: 3 s of audio over 1.5 s is
  // a rate of 2.
  return (end.currentTime - start.currentTime) / ((Date.now() - startedAt) / 1000);
}

const session = (page) => page.evaluate(() => window.__audioTest.snapshot().session);

/**
 * Counts, from before the app loads, every media element made (`new Audio()`, `createElement('audio')`) and
 * every media-session action handler set, in `window.__madeAudio`.
 */
const countAudioMade = (context) =>
  context.addInitScript(() => {
    const made = { mediaElements: 0, sessionHandlers: 0 };
    window.__madeAudio = made;
    const NativeAudio = window.Audio;
    // It has to be a plain function, as an arrow function cannot be called with new. The native
    // element it returns takes the place of the object that new would have made.
    window.Audio = function Audio(...args) {
      made.mediaElements += 1;
      return new NativeAudio(...args);
    };
    // Sharing the prototype keeps instanceof checks against the replaced constructor true for
    // native elements.
    window.Audio.prototype = NativeAudio.prototype;
    const createElement = Document.prototype.createElement;
    Document.prototype.createElement = function (name, ...rest) {
      // HTML tag names ignore case, so the match does too; video counts because it can play sound
      // as well.
      if (/^(audio|video)$/i.test(String(name))) made.mediaElements += 1;
      return createElement.call(this, name, ...rest);
    };
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      // Setting null removes a handler, so it is not counted.
      if (handler) made.sessionHandlers += 1;
      return setActionHandler.call(this, action, handler);
    };
  });

const madeAudio = (page) => page.evaluate(() => window.__madeAudio);

/** Lets the work the app leaves for idle time (loading the player's code and the audio service) run. */
const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));

/** A session kept by an earlier launch: the second track of the first playlist, 3 s in. */
const KEPT = { track: first.tracks[1], position: 3 };
/**
 * Preferences are stored as strings, hence the JSON. The position is stored in milliseconds, so 3
 * s becomes 3000, and the item id has to name a track of the playlist at routeId for the session
 * to be found again.
 */
const keptSession = {
  audioSession: JSON.stringify({
    version: 1,
    routeId: first.routeId,
    itemId: `asset:///assets/downloaded_assets/${first.folder}/${KEPT.track.file}`,
    position: KEPT.position * 1000,
    speed: 1,
  }),
};

async function openPlaylist(page, screen) {
  await page.getByTestId(`tile-${screen.routeId}`).click();
  await page.waitForURL((url) => url.pathname === screen.routeId);
  // Expects the first track's title, so it suits a playlist that is new or still on its first
  // track. The tests that come back to a later track tap the tile themselves.
  await title(page).getByText(screen.tracks[0].title).waitFor();
}

async function playFirst(options = {}) {
  const page = await app.openApp(options);
  await openPlaylist(page, first);
  await button(page, 'Play').click();
  // The file is named without its extension, because the served address can have something else
  // after the name, as the match in serveGarbage allows for. Naming it proves that this track
  // plays and not just some track.
  await playingPast(page, 0.3, { file: first.tracks[0].file.replace('.mp3', '') });
  return page;
}

async function back(page) {
  await button(page, 'Back').click();
  await page.getByTestId('dashboard').waitFor();
}

async function chooseSpeed(page, label) {
  // The button's name ends with the current speed, so matching only its beginning finds it at any
  // speed.
  await button(page, /^Change playback speed, /).click();
  await tapSettled(page.getByRole('menuitemradio', { name: label, exact: true }));
}

/** Serves `file` of the first playlist as bytes no decoder can read. */
async function serveGarbage(page, file) {
  // Both forms of the address are caught: the name followed by a dot and more, and the plain file
  // name. The answer is a successful one with an audio type, so the failure comes from decoding
  // and not from the network. It must be set before the file is first requested.
  const name = file.replace('.mp3', '');
  await page.route(
    (url) => url.pathname.includes(`/${name}.`) || url.pathname.endsWith(`/${file}`),
    (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.alloc(4096, 0x5a) }),
  );
}

async function playlistRows(page) {
  await openPlaylistPanel(page);
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="player-playlist-row-"]')]
      .filter((row) => /^player-playlist-row-\d+$/.test(row.dataset.testid) && row.checkVisibility())
      .map((row) => row.innerText.trim()),
  );
}

describe('the listening session', () => {
  test('a chosen speed holds for the next track and on reopening; another playlist starts at normal speed', async () => {
    const page = await playFirst();
    await chooseSpeed(page, '2x');
    await button(page, 'Change playback speed, 2.0x').waitFor();

    await button(page, 'Next').click();
    await title(page).getByText(first.tracks[1].title).waitFor();
    await playingPast(page, 0.5, { file: first.tracks[1].file.replace('.mp3', '') });
    assert.equal((await playing(page)).playbackRate, 2);
    const fast = await rateOver(page, 1500);
    // The rate property shows what was set and this shows what was heard: about 3 s of audio in
    // 1.5 s, with room for timing noise.
    assert.ok(fast > 1.5 && fast < 2.6, `the next track advances twice as fast (${fast})`);
    assert.equal(await button(page, /^Change playback speed, /).innerText(), '2.0x');

    await back(page);
    // The tile is tapped directly because the playlist is now on its second track, while
    // openPlaylist would wait for the first one's title.
    await page.getByTestId(`tile-${first.routeId}`).click();
    await button(page, 'Pause').waitFor();
    assert.equal(await button(page, /^Change playback speed, /).innerText(), '2.0x');
    assert.equal((await playing(page)).playbackRate, 2);

    await back(page);
    await openPlaylist(page, second);
    assert.equal(await button(page, /^Change playback speed, /).innerText(), '1.0x');
    await button(page, 'Play').click();
    await playingPast(page, 0.3, { file: second.tracks[0].file.replace('.mp3', '') });
    // Going on to the next track as well shows that the first playlist's speed does not come back
    // on a track change.
    await button(page, 'Next').click();
    await playingPast(page, 0.5, { file: second.tracks[1].file.replace('.mp3', '') });
    assert.equal((await playing(page)).playbackRate, 1);
    assert.equal(await button(page, /^Change playback speed, /).innerText(), '1.0x');
  });

  test('each garbage track gives one notice, leaves the list, and the playlist goes on from its first track', async () => {
    const page = await app.openApp();
    // Both files are broken before the playlist opens, so neither can have been fetched in good
    // order earlier.
    await serveGarbage(page, first.tracks[1].file);
    await serveGarbage(page, first.tracks[2].file);
    await openPlaylist(page, first);
    await button(page, 'Play').click();
    await playingPast(page);

    await button(page, 'Next').click();
    await notice(page).waitFor();
    await button(page, 'Play').waitFor();
    // After the failure the playlist stands at its first track and waits for Play, rather than
    // moving on to the next one.
    await title(page).getByText(first.tracks[0].title).waitFor();
    const left = await playlistRows(page);
    // Five tracks less the one that failed.
    assert.equal(left.length, 4);
    assert.ok(!left.some((row) => row.startsWith(first.tracks[1].title)), 'the failed track left the list');
    // Nothing spins on the failed load.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-label="Play"]')].every(
        (node) => node.getAttribute('aria-busy') !== 'true',
      ),
    );
    // The serial counts failures, so 1 means that the single bad file was reported once.
    assert.equal((await session(page)).lastError.serial, 1);

    await button(page, 'Play').click();
    await playingPast(page);
    // With the second track gone, Next leads to what was the third, which is broken too.
    await button(page, 'Next').click();
    // The first notice may still be on screen, so waiting for a notice alone could be satisfied by
    // the old one. The serial tells the second failure apart.
    await page.waitForFunction(() => window.__audioTest.snapshot().session.lastError?.serial === 2);
    await notice(page).waitFor();
    await button(page, 'Play').waitFor();

    // The notice's Retry plays on from where the recovery left the playlist. It is tapped first, as the notice
    // goes after 4 s of wall time, however busy the machine is.
    await tapSettled(visible(page.getByRole('button', { name: 'Retry' })));
    // Five less the two that failed.
    assert.equal((await playlistRows(page)).length, 3);
    await playingPast(page, 0.3, { file: first.tracks[0].file.replace('.mp3', '') });
  });

  test('a track that neither loads nor plays for 15 s counts as failed', async () => {
    // The page's clock runs as usual and is moved on past the limit, so the test does not sit out the 15 s.
    const page = await app.openApp({ clock: true });
    const name = first.tracks[1].file.replace('.mp3', '');
    // Its request is never answered.
    await page.route(
      (url) => url.pathname.includes(`/${name}.`),
      () => undefined,
    );
    await openPlaylist(page, first);
    await button(page, 'Play').click();
    await playingPast(page);
    await button(page, 'Next').click();

    // Moves the page's clock to 13 s, 2 s short of the limit. That margin also has to cover the
    // real time that passes meanwhile, as the clock keeps running.
    await page.clock.fastForward(STALL_LIMIT_MS - 2000);
    assert.equal(await notice(page).count(), 0, 'no notice before the limit');
    // 13 s and 3 s make 16 s, past the limit of 15 s.
    await page.clock.fastForward(3000);
    await notice(page).waitFor();
    await button(page, 'Play').waitFor();
    assert.equal((await playlistRows(page)).length, 4);
  });

  test('the repeat toggle shows what the handler does after leaving and reopening the screen', async () => {
    const page = await playFirst();
    // A function, so the switch is looked up anew after the screen has been left and opened again.
    const repeat = () => visible(page.getByRole('switch', { name: 'Repeat' }));
    await repeat().click();
    assert.equal(await repeat().getAttribute('aria-checked'), 'true');
    await back(page);
    await openPlaylist(page, first);

    assert.equal(await repeat().getAttribute('aria-checked'), 'true');
    // The switch could remember its own state, so the session's repeat mode is compared with it.
    assert.equal((await session(page)).repeatMode, 'one');
    await repeat().click();
    assert.equal(await repeat().getAttribute('aria-checked'), 'false');
    assert.equal((await session(page)).repeatMode, 'none');
  });

  test('a 3 s sleep timer set on the player pauses playback after going back to the dashboard', async () => {
    const page = await playFirst();
    await button(page, 'Sleep timer').click();
    // One second for each tap, from zero.
    for (let i = 0; i < 3; i += 1) await tapSettled(page.getByLabel('Increase seconds'));
    await tapSettled(page.getByRole('button', { name: 'Ok', exact: true }));
    const startedAt = Date.now();
    // Any single digit will do, since a second may have gone before the label is read.
    await visible(page.getByRole('button', { name: /^Sleep timer, 0 min : \d sec left$/ })).waitFor();
    await back(page);

    await allPaused(page);
    const elapsed = Date.now() - startedAt;
    // Leaving the screen must neither stop the timer nor start it again. The lower bound is well
    // under 3 s because the clock starts after the tap on Ok has returned.
    assert.ok(elapsed > 2000 && elapsed < 6000, `paused after ${elapsed} ms`);
    await bar(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Nothing is playing now, so the last element is read. A volume left below 1 would make the
    // next Play quieter.
    assert.equal(await page.evaluate(() => window.__audioElements.at(-1).volume), 1, 'the volume is back');
  });

  test('the now-playing bar pauses, plays and opens the playing playlist', async () => {
    const page = await playFirst();
    await back(page);
    const shown = bar(page);
    await shown.getByText(first.tracks[0].title).waitFor();
    assert.ok(await shown.getByText(first.tracks[0].artist).isVisible());

    await shown.getByRole('button', { name: 'Pause', exact: true }).click();
    await allPaused(page);
    // The position comes from the last element in the list, as no element is unpaused at this
    // point.
    const pausedAt = (await page.evaluate(() => window.__audioElements.at(-1).currentTime)) ?? 0;
    await shown.getByRole('button', { name: 'Play', exact: true }).click();
    await playingPast(page, pausedAt + 0.3);
    const progress = visible(page.getByTestId('now-playing-progress'));
    const width = async () => (await progress.boundingBox()).width;
    const before = await width();
    await page.waitForTimeout(1200);
    // The line's width stands for the progress, so it must have grown after 1.2 s of playback.
    assert.ok((await width()) > before, 'the progress line moves');

    // The button's name begins with the title and goes on after it. The title is used as a
    // pattern, so it must not contain characters with a special meaning there.
    await shown.getByRole('button', { name: new RegExp(`^${first.tracks[0].title}`) }).click();
    await page.waitForURL((url) => url.pathname === first.routeId);
    await button(page, 'Pause').waitFor();
    assert.equal(await bar(page).count(), 0, 'no bar on the playing playlist itself');
  });

  test('a reload resumes the same track, paused near the same position, and Play goes on from there at 1.0x', async () => {
    const page = await playFirst();
    await chooseSpeed(page, '2x');
    await button(page, 'Change playback speed, 2.0x').waitFor();
    await button(page, 'Next').click();
    await title(page).getByText(first.tracks[1].title).waitFor();
    // Letting the track run to 2.5 s makes the resumed position easy to tell from a start at zero.
    await playingPast(page, 2.5, { file: first.tracks[1].file.replace('.mp3', '') });
    await button(page, 'Pause').click();
    await allPaused(page);
    const at = await page.evaluate(() => window.__audioElements.at(-1).currentTime);

    await page.reload();
    await title(page).getByText(first.tracks[1].title).waitFor();
    await button(page, 'Play').waitFor();
    // The position survives a reload but the chosen 2x does not.
    assert.equal(await button(page, /^Change playback speed, /).innerText(), '1.0x');
    const [minutes, seconds] = (await visible(page.getByTestId('player-position')).innerText()).split(':');
    const shownAt = Number(minutes) * 60 + Number(seconds);
    // The label holds whole seconds, so paused at 2.8 s it may read 00:02.
    assert.ok(Math.abs(shownAt - at) <= 1, `shows ${shownAt} s, paused at ${at} s`);

    await button(page, 'Play').click();
    await playingPast(page, at + 0.2, { file: first.tracks[1].file.replace('.mp3', '') });
    const resumed = await playing(page);
    // With the wait above this closes the range: paused at 2.8 s, playback must be past 3 s and
    // below 4.8 s, so it neither began again nor jumped ahead.
    assert.ok(resumed.currentTime < at + 2, `went on from ${at} s, now at ${resumed.currentTime} s`);
    assert.equal(resumed.playbackRate, 1);

    await button(page, 'Pause').click();
    // A full load of the start page, so the bar has to be built from the stored session and not
    // from memory.
    await page.goto(new URL(page.url()).origin + '/');
    await bar(page).getByText(first.tracks[1].title).waitFor();
  });

  // Both ways begin at the same launch and end in Play; the test body below then checks the same
  // outcome for each.
  for (const [way, playFromLaunch] of [
    ['the now-playing bar', (page) => bar(page).getByRole('button', { name: 'Play', exact: true }).click()],
    [
      'its player screen',
      async (page) => {
        await bar(page)
          .getByRole('button', { name: new RegExp(`^${KEPT.track.title}`) })
          .click();
        await page.waitForURL((url) => url.pathname === first.routeId);
        await title(page).getByText(KEPT.track.title).waitFor();
        // The 3000 ms stored in the session, shown before any audio has been loaded.
        assert.equal(await visible(page.getByTestId('player-position')).innerText(), '00:03');
        // Opening the player screen must not set up media controls; that waits for Play on the
        // next line.
        assert.equal((await madeAudio(page)).sessionHandlers, 0, 'no media session before Play');
        await button(page, 'Play').click();
      },
    ],
  ]) {
    test(`a launch with a kept session shows it without making any audio; Play on ${way} resumes it`, async () => {
      // The counters are installed before the app's own scripts run, so audio made during startup
      // is counted too.
      const page = await app.openApp({ preferences: keptSession, prepare: countAudioMade });
      await bar(page).getByText(KEPT.track.title).waitFor();
      assert.ok(await bar(page).getByText(KEPT.track.artist).isVisible());
      // Without this wait the zeros below could be read before the work left for idle time had its
      // chance to make audio.
      await idle(page);
      assert.deepEqual(await madeAudio(page), { mediaElements: 0, sessionHandlers: 0 });

      await playFromLaunch(page);
      await playingPast(page, KEPT.position + 0.2, { file: KEPT.track.file.replace('.mp3', '') });
      const resumed = await playing(page);
      // Past 3.2 s and below 5 s, so playback went on from the stored 3 s.
      assert.ok(resumed.currentTime < KEPT.position + 2, `went on from 3 s, now at ${resumed.currentTime} s`);
      const made = await madeAudio(page);
      // Shows that the counters work: had they missed the app's way of making audio, the zeros
      // before Play would prove nothing.
      assert.ok(made.mediaElements > 0 && made.sessionHandlers > 0, `made by Play: ${JSON.stringify(made)}`);
    });
  }

  test('a screen that fails to draw shows the notice in its frame, is reported, and the app goes on', async () => {
    const page = await app.openApp();
    // React's production build names the error by its number: #31, an object given as a child.
    const notDrawable = /React error #31|Objects are not valid as a React child/;
    // Announced before it happens, so the harness does not take the error for an unexpected one.
    app.expectErrors(page, notDrawable);
    await page.getByTestId('dashboard').waitFor();
    // The hook appears some time after the page has loaded, and the calls below need it.
    await page.waitForFunction(() => window.__audioTest !== undefined);
    // A session on the first playlist whose third record cannot be drawn as text.
    await page.evaluate((route) => window.__audioTest.start('corrupt', 0, route), first.routeId);
    await page.evaluate(() => window.__audioTest.command('play'));
    // The audio itself is sound; only the drawing of one record fails, and that happens when the
    // panel opens.
    await playingPast(page);

    await page.getByTestId(`tile-${first.routeId}`).click();
    // The playlist panel draws every record once it opens.
    await button(page, 'Playlist').click();
    await visible(page.getByText('Something went wrong')).waitFor();
    // The title still stands, so the failure is held inside the screen's frame and does not take
    // the header with it.
    assert.ok(await visible(page.getByTestId('screen-title')).getByText(first.title).isVisible());
    // Events without an exception are searched as an empty object and passed over.
    await receiver.waitFor((event) => notDrawable.test(JSON.stringify(event.exception ?? {})));
    const before = (await playing(page)).currentTime;

    await button(page, 'Go to the dashboard').click();
    await page.getByTestId('dashboard').waitFor();
    await bar(page).getByText(first.tracks[0].title).waitFor();
    // The position was read after the failure, so half a second more shows that playback outlived
    // both the failed screen and the way back.
    await playingPast(page, before + 0.5);
  });
});
