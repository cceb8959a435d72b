/*
 * Works the app with key presses alone and checks where focus goes as dialogs open and close. The
 * tests share one harness, and each opens its own page. The usual path is to tab to a control by
 * its accessible name, press a key, wait for focus to arrive, and only then press the next key,
 * because a key goes to whatever has focus at that moment. What a dialog stored, or did not store,
 * is read from localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { content, startHarness, withArtefact } from './harness.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const playlist = content.screens[1];

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  await app?.close();
});

/** The focused element: its accessible name (label or text), and whether it lies inside an open dialog. */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused the active element is normally the body: it lies in no dialog, so
    // `inDialog` is false and `dialog` is null.
    const element = document.activeElement;
    return {
      name: (element?.getAttribute('aria-label') || element?.textContent || '').trim(),
      inDialog: Boolean(element?.closest('[role="dialog"]')),
      dialog: element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/** Presses Tab until the focused element's name matches, as a keyboard user would; fails after `limit`. */
async function tabTo(page, name, limit = 40) {
  // Tab comes before the first look, so an element that already has focus matches only once focus
  // has come round to it again.
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const { name: current } = await focused(page);
    // A string must equal the whole name, so 'Search' does not stop at 'Search query'; a regular
    // expression may match part of it.
    if (typeof name === 'string' ? current === name : name.test(current)) return;
  }
  assert.fail(`no tab stop named ${name} within ${limit} presses`);
}

/** Tabs round the open dialog, forwards and back, and checks that focus never leaves it. */
async function assertFocusKeptInside(page) {
  // With three stops and focus on the first, the Tabs go 2, 3, 1, 2, 3 and the Shift+Tabs 2, 1, 3,
  // so focus wraps at both ends.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok((await focused(page)).inDialog, `focus left the dialog after ${key}`);
  }
}

/**
 * Polls because focus may arrive after the dialog is drawn; a Tab pressed too early would start
 * from the page behind it.
 */
const waitForFocusInDialog = (page) =>
  page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);

describe('keyboard only', () => {
  test('the first-launch dialogs hold focus; the agreement stays until it is accepted', async () => {
    const page = await app.openApp({ acceptFirstLaunch: false });
    await withArtefact(page, 'keyboard-first-launch', async () => {
      const agreement = page.getByTestId('agreement-dialog');
      await agreement.waitFor();
      await waitForFocusInDialog(page);
      await assertFocusKeptInside(page);
      await page.keyboard.press('Escape');
      await agreement.getByRole('button', { name: 'I agree' }).waitFor();
      // `getItem` gives null for a key that was never set, so Escape has not counted as
      // acceptance.
      assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), null);

      await tabTo(page, 'I agree');
      await page.keyboard.press('Enter');
      await agreement.waitFor({ state: 'detached' });
      const notice = page.getByTestId('launch-notice');
      await notice.waitFor();
      await waitForFocusInDialog(page);
      await tabTo(page, 'Got it');
      // Enter accepted the agreement and Space closes the notice, so both keys that activate a
      // button are used.
      await page.keyboard.press('Space');
      await notice.waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), 'true');
    });
  });

  test('the drawer takes focus, keeps it, closes on Escape and gives focus back', async () => {
    const page = await app.openApp();
    await withArtefact(page, 'keyboard-drawer', async () => {
      await page.getByTestId('dashboard').waitFor();
      await tabTo(page, 'Open navigation menu');
      await page.keyboard.press('Enter');
      const drawer = page.getByTestId('app-drawer');
      await drawer.waitFor();
      await waitForFocusInDialog(page);
      assert.equal((await focused(page)).dialog, 'Navigation');
      await assertFocusKeptInside(page);
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });
      // The next Enter depends on this wait: it reopens the drawer from the menu button without
      // tabbing to it again.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu',
      );

      // Opening a screen from the drawer by keyboard.
      await page.keyboard.press('Enter');
      await waitForFocusInDialog(page);
      await tabTo(page, playlist.title);
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === playlist.routeId);
    });
  });

  test('search: typing, Escape, and opening a result by keyboard', async () => {
    const page = await app.openApp();
    await withArtefact(page, 'keyboard-search', async () => {
      await page.getByTestId('dashboard').waitFor();
      await tabTo(page, 'Search');
      await page.keyboard.press('Enter');
      const search = page.getByTestId('search-dialog');
      await search.waitFor();
      // Typed characters go to the focused element, so the field must have focus before the first
      // one.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search query');
      await page.keyboard.type(playlist.tracks[0].title);
      // The query is a track's title, but the result is looked up by the route of the playlist
      // holding that track.
      await search.getByTestId(`search-result-${playlist.routeId}`).waitFor();
      await page.keyboard.press('Escape');
      await search.waitFor({ state: 'detached' });
      // Focus has to be back on the Search button, since the Enter that follows is what opens the
      // dialog a second time.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');

      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search query');
      await page.keyboard.type(playlist.tracks[0].title);
      // A pattern rather than a string, so a result whose name holds more than the playlist's
      // title still matches.
      await tabTo(page, new RegExp(playlist.title));
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === playlist.routeId);
    });
  });

  test('a dashboard tile shows a clear focus ring and opens its playlist with Enter', async () => {
    const page = await app.openApp();
    await withArtefact(page, 'keyboard-tile', async () => {
      await page.getByTestId('dashboard').waitFor();
      await tabTo(page, playlist.title);
      // Read while the tile still has focus from tabbing; the computed width is in pixels, so
      // '3px' becomes 3 and passes the minimum of 2.
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      assert.equal(ring.style, 'solid');
      assert.ok(ring.width >= 2, `focus ring ${ring.width}px wide`);
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === playlist.routeId);
    });
  });

  test('Escape closes the rating prompt without answering it', async () => {
    // The date is in milliseconds, 172,800,000 before now, so it has already passed when the app
    // starts.
    const page = await app.openApp({
      preferences: { rateApp_minimumDate: String(Date.now() - 2 * DAY_MS), rateApp_launches: '1' },
    });
    await withArtefact(page, 'keyboard-rating', async () => {
      const dialog = page.getByTestId('rating-dialog');
      await dialog.waitFor();
      await waitForFocusInDialog(page);
      await assertFocusKeptInside(page);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // Still null after Escape: closing the prompt has not been stored as a wish never to see it
      // again.
      assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')), null);
    });
  });
});
