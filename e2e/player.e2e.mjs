/*
 * Plays the app in a browser page and compares what the player screen shows with what the page's
 * media elements really do, read through window.__audioElements. One harness is started for the
 * file and closed at the end, and each test gets its page from app.openApp, often through
 * playFirst, which hands over a page with the first playlist already playing. A test then taps,
 * drags or presses a key, waits for the page to reach the new state, and asserts after that,
 * because the label, the button and the audio need not change in the same moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SCREEN_SIZES } from './browser.mjs';
import { playerPictureNames } from './bundledPictures.mjs';
import { content, startHarness } from './harness.mjs';
import { button, playerTitle as title, playingPast, visible } from './pageQueries.mjs';
import { openPlaylistPanel, tapPlaylistRow as tapRow } from './playlistPanel.mjs';
import { tapSettled } from './tapSettled.mjs';

/**
 * The first playlist needs five tracks with the fifth as its last: the tests tap row 4, counted
 * from zero, and expect Next to be disabled there.
 */
const [first, second] = content.screens;

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  // If startHarness fails, app is still undefined; the optional call keeps this hook from adding a
  // second error on top of the real one.
  await app?.close();
});

/** The media element that is playing now (or played last), as the page sees it. */
const audio = (page) =>
  page.evaluate(() => {
    const elements = window.__audioElements;
    // An element that is not paused wins. With everything paused the last one in the list stands
    // in, so a test can still read the position after a pause. An empty list gives undefined.
    const element = elements.find((candidate) => !candidate.paused) ?? elements.at(-1);
    return element
      ? {
          count: elements.filter((candidate) => !candidate.paused).length,
          currentTime: element.currentTime,
          duration: element.duration,
          paused: element.paused,
          playbackRate: element.playbackRate,
          src: element.currentSrc,
        }
      : undefined;
  });

async function openPlaylist(page, screen) {
  await page.getByTestId(`tile-${screen.routeId}`).click();
  // The address changes first and the title follows when the screen has drawn. The title wait
  // expects the playlist's first track, so this helper does not suit a playlist that was left on a
  // later one.
  await page.waitForURL((url) => url.pathname === screen.routeId);
  await title(page).getByText(screen.tracks[0].title).waitFor();
}

/** Opens the first playlist from the dashboard and starts it. */
async function playFirst() {
  const page = await app.openApp();
  await openPlaylist(page, first);
  await button(page, 'Play').click();
  // Waiting for audio that moves, not just for the tap, lets callers read positions and sources
  // straight away.
  await playingPast(page);
  return page;
}

/** Seconds of audio played during `ms` of wall time. */
async function advanceOver(page, ms) {
  const start = await audio(page);
  const startedAt = Date.now();
  await page.waitForTimeout(ms);
  const end = await audio(page);
  // The result is a rate: audio seconds per wall second. It divides by the time measured, not by
  // ms, because the wait can overrun on a busy machine. With 3.2 s of audio over a real 1.6 s the
  // rate is 2, while dividing by the planned 1.5 s would give 2.13. The same track must play
  // throughout, or the two positions do not belong together.
  return (end.currentTime - start.currentTime) / ((Date.now() - startedAt) / 1000);
}

describe('audio player screen', () => {
  test('Play plays the first track and shows its title; Previous and Next follow the queue ends', async () => {
    const page = await playFirst();
    assert.equal(await title(page).innerText(), first.tracks[0].title);
    assert.equal(await visible(page.getByTestId('player-artist')).innerText(), first.tracks[0].artist);
    // The title could be right while another file plays, so the source of the element is checked
    // as well.
    assert.match((await audio(page)).src, /file_4208894380003/);
    assert.ok(await button(page, 'Pause').isVisible());
    assert.ok(await button(page, 'Previous').isDisabled());
    assert.ok(await button(page, 'Next').isEnabled());

    await button(page, 'Next').click();
    await title(page).getByText(first.tracks[1].title).waitFor();
    assert.ok(await button(page, 'Previous').isEnabled());

    // Rows count from zero, so this is the fifth and last track, the other end of the queue.
    await tapRow(page, 4);
    await title(page).getByText(first.tracks[4].title).waitFor();
    // The title can change before the new file sounds, so this waits for an element that is both
    // unpaused and on the fifth track's file.
    await page.waitForFunction(() =>
      window.__audioElements.some((e) => !e.paused && /file_5178145337456/.test(e.currentSrc)),
    );
    assert.ok(await button(page, 'Next').isDisabled());
    assert.ok(await button(page, 'Previous').isEnabled());
    assert.deepEqual(page.__errors, []);
  });

  test('dragging the seek bar moves the audio there', async () => {
    const page = await playFirst();
    const slider = visible(page.getByLabel('Seek'));
    const box = await slider.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 8, y);
    await page.mouse.down();
    // The drag goes through a point at 40% before it ends at 75%, in small steps, so the slider
    // gets a run of move events as from a real pointer and must follow to the last one.
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.mouse.up();

    // Playback has barely begun when the drag starts, so a position past 15 s can only come from
    // the seek.
    await page.waitForFunction(() => window.__audioElements.some((e) => !e.paused && e.currentTime > 15));
    const { currentTime, duration } = await audio(page);
    // The tolerance is a share of the length, not seconds: on a 36 s track the target is 27 s, and
    // anything between 23.4 s and 30.6 s passes. That leaves room for the width of the thumb and
    // for audio played since the release.
    assert.ok(Math.abs(currentTime / duration - 0.75) < 0.1, `${currentTime} of ${duration}`);
    const position = await visible(page.getByTestId('player-position')).innerText();
    // The label must have followed the audio too; it passes from 00:20 to 00:33.
    assert.match(position, /^00:(2\d|3[0-3])$/);
  });

  test('Space toggles play and pause, the arrow keys seek 10 s', async () => {
    const page = await playFirst();
    // With no control focused, Space belongs to the player.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Space');
    await page.waitForFunction(() => window.__audioElements.every((e) => e.paused));
    await button(page, 'Play').waitFor();
    // Read after the pause, so the position stands still and both seeks can be measured against
    // it.
    const pausedAt = (await audio(page)).currentTime;

    await page.keyboard.press('ArrowRight');
    // One second of slack on the 10 s step: paused at 0.5 s, the seek should land near 10.5 s and
    // anything above 9.5 s passes. The step back must then return to within 1 s of the start.
    await page.waitForFunction((at) => window.__audioElements.some((e) => e.currentTime > at + 9), pausedAt);
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      (at) => window.__audioElements.some((e) => Math.abs(e.currentTime - at) < 1),
      pausedAt,
    );

    await page.keyboard.press('Space');
    await playingPast(page, pausedAt + 0.3);
    await button(page, 'Pause').waitFor();
  });

  test('2x speed doubles the rate at which the audio advances', async () => {
    const page = await playFirst();
    assert.equal(await button(page, /^Change playback speed, /).innerText(), '1.0x');
    // The normal rate is measured on the same page just before the fast one, so a slow machine
    // affects both and the ratio still tells.
    const normal = await advanceOver(page, 1500);

    await button(page, /^Change playback speed, /).click();
    // Without exact, the name would match as a substring, and a longer label containing "2x" could
    // be picked.
    await tapSettled(page.getByRole('menuitemradio', { name: '2x', exact: true }));
    await button(page, 'Change playback speed, 2.0x').waitFor();
    const fast = await advanceOver(page, 1500);

    assert.equal((await audio(page)).playbackRate, 2);
    assert.ok(normal > 0.7 && normal < 1.3, `normal rate ${normal}`);
    // The playbackRate property only says what was asked for; the ratio says what was played.
    // Normal speed gives about 1.5 s of audio in 1.5 s and double speed about 3 s, a ratio near 2,
    // with wide bounds for timing noise.
    assert.ok(fast / normal > 1.5 && fast / normal < 2.6, `fast ${fast} against normal ${normal}`);
  });

  test('a 3 s sleep timer pauses playback after about 3 s', async () => {
    const page = await playFirst();
    await button(page, 'Sleep timer').click();
    // The seconds start at zero and each tap adds one, so three taps choose 3 s.
    for (let i = 0; i < 3; i += 1) await tapSettled(page.getByLabel('Increase seconds'));
    await tapSettled(page.getByRole('button', { name: 'Ok', exact: true }));
    const startedAt = Date.now();
    // Seeing 2 s left proves the countdown is running before the wait for the pause begins.
    await visible(page.getByText('0 min : 2 sec')).waitFor();

    await page.waitForFunction(() => window.__audioElements.every((e) => e.paused), null, {
      timeout: 10_000,
    });
    const elapsed = Date.now() - startedAt;

    // The clock is started after the tap on Ok has returned, so the measured time can fall a
    // little short of 3 s; the upper bound allows for a slow machine.
    assert.ok(elapsed > 2500 && elapsed < 7000, `paused after ${elapsed} ms`);
    await button(page, 'Play').waitFor();
    await visible(page.getByText('Sleep timer')).waitFor();
  });

  test('"Ok" with zero chosen pauses playback on the first tick, about a second later', async () => {
    const page = await playFirst();
    await button(page, 'Sleep timer').click();
    await tapSettled(page.getByRole('button', { name: 'Ok', exact: true }));
    const startedAt = Date.now();
    // The label with zero left shows that a timer was really started, and that zero was not taken
    // as no timer.
    await visible(page.getByRole('button', { name: 'Sleep timer, 0 min : 0 sec left' })).waitFor();

    await page.waitForFunction(() => window.__audioElements.every((e) => e.paused), null, {
      timeout: 10_000,
    });

    // A pause made at once would show up within a few milliseconds. The tick comes about 1 s after
    // Ok, and half of that is left for the time the tap takes to return.
    assert.ok(Date.now() - startedAt >= 500, 'not at once, but on the tick');
    await button(page, 'Play').waitFor();
    await button(page, 'Sleep timer').waitFor();
  });

  test('a tap on the running sleep timer cancels it, and playback goes on', async () => {
    const page = await playFirst();
    await button(page, 'Sleep timer').click();
    await tapSettled(page.getByRole('button', { name: '15 min', exact: true }));
    // The minutes may read 15 or, once the first second has gone, 14.
    const running = visible(page.getByRole('button', { name: /^Sleep timer, 1[45] min : \d+ sec left$/ }));
    await running.waitFor();
    // The sheet has to be gone before the next tap, or the tap could land on it and the later
    // count of dialogs could still find it.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await running.click();

    await button(page, 'Sleep timer').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0, 'no sheet opens');
    const { currentTime } = await audio(page);
    await playingPast(page, currentTime + 0.5);
    // The label alone could be reset while the timer runs on, so the session itself must hold no
    // timer.
    assert.equal((await page.evaluate(() => window.__audioTest.snapshot().session)).sleepTimer, undefined);
  });

  test("each track shows the picture made for it at configure time: its own, else the playlist's cover", async () => {
    const page = await playFirst();
    // The first track has a picture of its own, the fifth none: each shows its own files, the fifth the cover's.
    for (const index of [0, 4]) {
      // Track 0 is already playing after playFirst; only the fifth has to be chosen from the
      // panel.
      if (index > 0) {
        await tapRow(page, index);
        await title(page).getByText(first.tracks[index].title).waitFor();
      }
      const names = playerPictureNames(first, first.tracks[index]);
      assert.ok(names.length > 0, `track ${index + 1} has pictures`);
      // The one that fills the box at 1x, and the widest for the media session's artwork.
      await page.waitForFunction(
        ([shown, widest]) =>
          [...document.querySelectorAll('[data-testid="player-artwork"] img')].some((img) =>
            img.currentSrc.includes(`/${shown}.`),
          ) && navigator.mediaSession.metadata?.artwork.some((art) => art.src.includes(`/${widest}.`)),
        [names[0], names.at(-1)],
      );
    }
    // Guards the loop above: if both tracks had the same pictures, it would pass even when the
    // screen never changed them.
    assert.notDeepEqual(
      playerPictureNames(first, first.tracks[0]),
      playerPictureNames(first, first.tracks[4]),
    );
    // A blob address would mean a picture made in the page at run time instead of one of the
    // prepared files.
    assert.equal(await page.locator('[data-testid="player-artwork"] img[src^="blob:"]').count(), 0);
  });

  test('playback goes on after leaving the screen, and the screen opens again active', async () => {
    const page = await playFirst();
    await button(page, 'Next').click();
    await title(page).getByText(first.tracks[1].title).waitFor();

    await button(page, 'Back').click();
    await page.getByTestId('dashboard').waitFor();
    // Still playing on the dashboard: the track gets well past its first seconds.
    const before = (await audio(page)).currentTime;
    // Two more seconds of audio also make sure that the reopened screen has at least 2 s to show,
    // which the check below relies on.
    await playingPast(page, before + 2);

    await page.getByTestId(`tile-${first.routeId}`).click();
    await title(page).getByText(first.tracks[1].title).waitFor();
    await button(page, 'Pause').waitFor();
    // The screen shows where the track is, not a fresh start (labels follow the audio within a position update).
    const [minutes, seconds] = (await visible(page.getByTestId('player-position')).innerText()).split(':');
    // The label is minutes and seconds, so "01:05" becomes 65.
    const shown = Number(minutes) * 60 + Number(seconds);
    const { currentTime } = await audio(page);
    // At least 2 s rules out a fresh start. The label holds whole seconds and is read before the
    // audio, so it may lag: 5 shown at 6.2 s passes, at 6.6 s it does not.
    assert.ok(shown >= 2 && Math.abs(shown - currentTime) <= 1.5, `shows ${shown} s at ${currentTime} s`);
    await visible(page.getByTestId('player-artwork')).waitFor();
  });

  test("while one playlist plays, another playlist's screen shows its own track, no picture and no time", async () => {
    const page = await playFirst();
    // The picture must be there while its own playlist shows, so that its absence on the other
    // screen means something.
    await visible(page.getByTestId('player-artwork')).waitFor();
    await button(page, 'Back').click();
    await openPlaylist(page, second);

    assert.equal(await title(page).innerText(), second.tracks[0].title);
    assert.equal(await visible(page.getByTestId('player-artist')).innerText(), second.tracks[0].artist);
    assert.ok(await button(page, 'Play').isVisible());
    // Its cover and the track's own picture are known, yet nothing of it plays: only the placeholder shows.
    await page.waitForTimeout(1000);
    assert.equal(await visible(page.getByTestId('player-artwork')).count(), 0);
    assert.equal(await visible(page.getByTestId('player-position')).innerText(), '00:00');
    assert.equal(await visible(page.getByTestId('player-remaining')).innerText(), '00:00');
    const seek = visible(page.getByRole('slider', { name: 'Seek' }));
    assert.equal(await seek.getAttribute('aria-valuenow'), '0');
    assert.equal(await seek.getAttribute('aria-valuemax'), '0');
    for (const name of ['Next', 'Previous', 'Sleep timer']) {
      assert.ok(await button(page, name).isDisabled(), `${name} is disabled`);
    }
    // A plain click would wait for the disabled button to become enabled and time out; force sends
    // it anyway, to show that nothing opens.
    await button(page, 'Sleep timer').click({ force: true });
    assert.equal(await page.getByRole('dialog', { name: 'Sleep timer' }).count(), 0, 'no sheet opens');
    assert.ok(await button(page, 'Next').isDisabled());
    // Looking at the second playlist must not touch the first one, which is still the one heard.
    const { paused, src } = await audio(page);
    assert.equal(paused, false);
    assert.match(src, /file_4208894380003/);
  });

  /** The playlist panel's scrolling list: how far it is scrolled, and how far it could be. */
  const panelScroll = (page) =>
    page.evaluate(() => {
      // More than one player screen can be in the document at once, so the panel that is displayed
      // is picked. One must be open, or there is nothing to read from.
      const panel = [...document.querySelectorAll('[data-testid="player-playlist-panel"]')].find((node) =>
        node.checkVisibility(),
      );
      // The list is found by its computed overflow, as the first scrollable element in document
      // order inside the panel.
      const list = [...panel.querySelectorAll('*')].find((node) =>
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      // Rows 600 px tall in a 500 px box can scroll 100 px; rows that fit give 0.
      return { top: list.scrollTop, most: list.scrollHeight - list.clientHeight };
    });

  /** A small phone, where the rows reach past the offset below the panel, and a phone, where they all fit. */
  const OFFSET_CASES = [
    { size: 'small phone', rowsReachPast: true },
    { size: 'phone', rowsReachPast: false },
  ];
  for (const { size, rowsReachPast } of OFFSET_CASES) {
    test(`on a ${size} the playlist opens 56 px down its list, or as far as its rows reach`, async () => {
      const { width, height } = SCREEN_SIZES.find(({ name }) => name === size);
      const page = await app.openApp({ path: first.routeId, viewport: { width, height } });
      await title(page).getByText(first.tracks[0].title).waitFor();
      // The panel changes size while it opens, so the scroll figures hold only once it is at rest.
      await openPlaylistPanel(page);

      const { top, most } = await panelScroll(page);
      // Checks the case itself: if the rows or screen sizes change so that both sizes fall on the
      // same side of 56 px, this fails instead of quietly testing one case twice.
      assert.equal(most >= 56, rowsReachPast, `the rows reach ${most} px below the panel`);
      // With 80 px of travel the list must stand at 56, with 20 px at 20.
      assert.equal(top, Math.min(56, most), `scrolled ${top} of ${most} px`);
    });
  }
});
