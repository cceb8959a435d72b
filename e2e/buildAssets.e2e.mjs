/*
 * Checks, in a real browser against the built app, which picture and font files the first screens
 * request and how they are drawn. One harness starts before the tests and closes after them, and
 * each test opens a page of its own from it. The evidence comes from the page itself: its resource
 * timing entries say what was fetched and by what, `currentSrc` says which candidate the browser
 * chose, and computed styles say what is visible.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { playerPictureNames } from './bundledPictures.mjs';
import { content, startHarness } from './harness.mjs';
import { button } from './pageQueries.mjs';

let app;
before(async () => {
  app = await startHarness();
});
after(() => app?.close());

/** Opens the dashboard and waits until every tile's picture has painted. */
async function openDashboard(options) {
  const page = await app.openApp(options);
  // The tests read resource entries straight after this, so an earlier return could miss pictures
  // still to be requested.
  await page.waitForFunction(() => performance.getEntriesByName('dashboard-interactive').length === 1);
  return page;
}

describe('what the first screen draws from the build', () => {
  // The tile pictures are 260, 390, 520 and 780 px wide; a tile is about 178 dp wide on a 412 dp phone and
  // about 247 dp in a 1024 dp window of four columns.
  const screens = [
    ['a 412 dp phone at 1x', { width: 412, height: 860 }, 1, 260],
    ['a 412 dp phone at 1.75x', { width: 412, height: 860 }, 1.75, 390],
    ['a 412 dp phone at 3x', { width: 412, height: 860 }, 3, 780],
    ['a 1024 dp window at 2x', { width: 1024, height: 768 }, 2, 520],
  ];
  // The expected file is the narrowest one covering the tile's device pixels: 178 × 1.75 is about
  // 312, so 390; 178 × 3 is 534, which 520 falls short of, so 780; 247 × 2 is 494, so 520.
  for (const [name, viewport, deviceScaleFactor, width] of screens)
    test(`tiles fetch only their ${width} px picture on ${name}`, async () => {
      const page = await openDashboard({ viewport, deviceScaleFactor });
      const shown = await page.$$eval('[data-testid^="tile-"] img', (images) =>
        images.map((image) => image.currentSrc),
      );
      // Without this count an empty list would pass the loop below.
      assert.equal(shown.length, content.screens.length);
      for (const src of shown) assert.match(src, new RegExp(`\\.tile-${width}\\.[0-9a-f]+\\.webp$`));
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.includes('.tile-')),
      );
      // Both lists are sorted because requests need not finish in document order. A size fetched
      // and then dropped would appear as an extra entry here.
      assert.deepEqual(fetched.sort(), [...shown].sort(), 'no tile picture of another size is fetched');
    });

  test('the type faces are fetched by the page itself, and the font loader adds no second rule for them', async () => {
    const page = await openDashboard();
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      const rules = [...document.getElementById('expo-generated-fonts').sheet.cssRules];
      return {
        fetchedBy: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/Lato_\w+\.[0-9a-f]+\.ttf$/.test(entry.name))
          .map((entry) => entry.initiatorType),
        rules: rules
          .filter((rule) => rule.style.getPropertyValue('font-family').includes('Lato'))
          .map((rule) => rule.style.getPropertyValue('font-display')),
        tileTitle: getComputedStyle(document.querySelector('[data-testid^="tile-"] [dir="auto"]')).fontFamily,
        loaded: document.fonts.check('700 1em Lato_700Bold'),
      };
    });
    // An initiator of `link` means a link element in the page asked for the file, not a style
    // rule. Two entries in each list mean one per face, so a repeated rule would make the second
    // list longer.
    assert.deepEqual(faces, {
      fetchedBy: ['link', 'link'],
      rules: ['swap', 'swap'],
      tileTitle: 'Lato_700Bold',
      loaded: true,
    });
  });

  test("the player draws its track's picture from the build as it opens, never faded", async () => {
    const [playlist] = content.screens;
    const page = await app.openApp({ path: playlist.routeId });
    await button(page, 'Play').waitFor();
    // How the picture looks in the frame it is first drawn in: every element from it up to the page opaque.
    await page.evaluate(() => {
      // Opacity multiplies down the tree: an opaque image in a parent at 0.5 gives 0.5. The
      // recursion ends with 1 above the root element.
      const opacity = (element) =>
        element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1;
      // Observer callbacks run as microtasks after the change to the tree and before the next
      // paint, so the value belongs to the first frame. Disconnecting keeps later changes from
      // overwriting it.
      new MutationObserver((_, observer) => {
        const image = document.querySelector('[data-testid="player-artwork"] img');
        if (!image) return;
        observer.disconnect();
        window.__firstDrawn = opacity(image);
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The observer has to be in place before this click, which brings the picture in.
    await button(page, 'Play').click();
    await page.waitForFunction(() => window.__firstDrawn !== undefined);
    const [narrowest] = playerPictureNames(playlist, playlist.tracks[0]);
    const shown = await page.evaluate(() => ({
      opacity: window.__firstDrawn,
      src: document.querySelector('[data-testid="player-artwork"] img').currentSrc,
    }));
    // About 221 dp of picture at 1x: the 240 px file, the narrowest.
    assert.equal(shown.opacity, 1);
    assert.match(shown.src, new RegExp(`/${narrowest.replace('.', '\\.')}\\.[0-9a-f]+\\.webp$`));
    assert.match(narrowest, /\.player-240$/);
  });
});
