/*
 * Opens the app in a browser in each listed state and checks it in both colour schemes, first for
 * axe violations and then for layout faults at each screen size. A table of states drives both
 * passes: every entry holds launch options and a `reach` function that must resolve only when the
 * view has stopped changing, since the checks read the page once. The layout pass reuses a subset
 * of the table picked by name. One harness is shared by all tests, while each test opens its own
 * page from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { SCREEN_SIZES as SIZES } from './browser.mjs';
import { content, startHarness, withArtefact } from './harness.mjs';

/**
 * The rating state subtracts two of these from the time the module loads, so its minimum date
 * already lies in the past.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Supplies both the search text and the `routeId` of the expected result, so the two must come
 * from the same screen.
 */
const playlist = content.screens[2];

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  // `app` stays undefined if the harness failed to start, and the optional call keeps that first
  // error from being followed by a second.
  await app?.close();
});

/** Resolves once the open dialog or drawer has finished coming in (faded in, slid into view). */
function overlaySettled(page) {
  return page.waitForFunction(() => {
    // A negative left edge means the overlay is still sliding in. Opacity is checked on every
    // ancestor because a fading parent does not change the computed opacity of its children.
    const overlay = document.querySelector('[role="dialog"]');
    if (!overlay || overlay.getBoundingClientRect().left < 0) return false;
    for (let node = overlay; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
}

/**
 * The mark is set by the app itself; waiting for it keeps later clicks from landing before the
 * dashboard is interactive.
 */
const dashboardReady = (page) =>
  page.waitForFunction(() => performance.getEntriesByName('dashboard-interactive').length === 1);

/**
 * Leaving out `query` keeps the field untouched, which is how the empty search state is reached.
 */
async function openSearch(page, query) {
  await dashboardReady(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await overlaySettled(page);
  if (query !== undefined) await page.getByLabel('Search query').fill(query);
}

/** Every state the user can meet outside the player, and how to reach it from a fresh launch. */
const STATES = [
  {
    name: 'agreement dialog',
    options: { acceptFirstLaunch: false },
    reach: (page) =>
      page
        .getByTestId('agreement-dialog')
        .waitFor()
        .then(() => overlaySettled(page)),
  },
  {
    name: 'launch notice',
    options: { acceptFirstLaunch: false, preferences: { licenseAgreementAccepted: 'true' } },
    reach: (page) =>
      page
        .getByTestId('launch-notice')
        .waitFor()
        .then(() => overlaySettled(page)),
  },
  { name: 'dashboard', reach: dashboardReady },
  {
    name: 'drawer',
    reach: async (page) => {
      await dashboardReady(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await overlaySettled(page);
    },
  },
  { name: 'search, empty', reach: (page) => openSearch(page) },
  {
    name: 'search with results',
    reach: async (page) => {
      await openSearch(page, playlist.tracks[0].title);
      await page.getByTestId(`search-result-${playlist.routeId}`).waitFor();
    },
  },
  {
    name: 'search without results',
    reach: async (page) => {
      await openSearch(page, 'qqqqzzzz');
      await page.getByRole('status').waitFor();
    },
  },
  {
    name: 'About',
    options: { path: '/about' },
    reach: (page) => page.getByTestId('developer-name').waitFor(),
  },
  {
    name: 'not found',
    options: { path: '/no/such/page' },
    reach: (page) => page.getByTestId('not-found').waitFor(),
  },
  {
    name: 'rating prompt',
    options: {
      preferences: { rateApp_minimumDate: String(Date.now() - 2 * DAY_MS), rateApp_launches: '1' },
    },
    reach: (page) =>
      page
        .getByTestId('rating-dialog')
        .waitFor()
        .then(() => overlaySettled(page)),
  },
];

for (const colorScheme of ['light', 'dark']) {
  describe(`accessibility, ${colorScheme} theme`, () => {
    for (const state of STATES) {
      test(`${state.name} has no axe violations of any impact`, async () => {
        const page = await app.openApp({ ...state.options, colorScheme });
        await withArtefact(page, `a11y-${colorScheme}-${state.name}`, async () => {
          await state.reach(page);
          // Comparing with an empty list, rather than checking a length, puts the violations
          // themselves in the failure message.
          assert.deepEqual(await axeViolations(page), []);
        });
      });
    }
  });
}

/** What would look broken at a size: a page wider than the window, a cut-short title, tiles out of range. */
const layoutFaults = (page) =>
  page.evaluate(() => {
    const faults = [];
    if (document.scrollingElement.scrollWidth > innerWidth) faults.push('the page scrolls sideways');
    for (const title of document.querySelectorAll('[data-testid="screen-title"] [role="heading"]')) {
      // The extra pixel absorbs rounding, as these sizes are whole numbers: 25 against 24 passes,
      // 26 against 24 is reported.
      if (title.scrollHeight > title.clientHeight + 1 || title.scrollWidth > title.clientWidth + 1) {
        faults.push(`the title "${title.textContent}" is cut short`);
      }
    }
    // A tile's cell (the tile and the space around it) on the screen in view.
    const tiles = [...document.querySelectorAll('[data-testid^="tile-"]')]
      .map((tile) => tile.parentElement.getBoundingClientRect().width)
      .filter((width) => width > 0);
    // Both bounds are allowed, so 150 and 260 pass while 300 is reported. Cells of zero width were
    // dropped above, since tiles that are not displayed measure nothing.
    const outside = tiles.filter((width) => width < 150 || width > 260);
    if (outside.length) faults.push(`tiles ${outside.map(Math.round).join(', ')} px wide`);
    return faults;
  });

/** The views a person looks at on each size, reached as in the accessibility states. */
const VIEWS = STATES.filter((state) =>
  ['dashboard', 'drawer', 'search with results', 'About', 'not found', 'agreement dialog'].includes(
    state.name,
  ),
);

for (const colorScheme of ['light', 'dark']) {
  for (const size of SIZES) {
    describe(`layout, ${size.name} ${size.width}x${size.height}, ${colorScheme} theme`, () => {
      for (const view of VIEWS) {
        test(`${view.name} fits`, async () => {
          // Takes the label off so that only the remaining fields of the size go to the viewport
          // option.
          const { name, ...viewport } = size;
          const page = await app.openApp({ ...view.options, colorScheme, viewport });
          await withArtefact(
            page,
            `layout-${colorScheme}-${size.width}x${size.height}-${view.name}`,
            async () => {
              await view.reach(page);
              assert.deepEqual(await layoutFaults(page), [], `${name}: ${view.name}`);
            },
          );
        });
      }
    });
  }
}
