import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startErrorReceiver } from './errorReceiver.mjs';
import { content, startHarness } from './harness.mjs';
import { tapSettled } from './tapSettled.mjs';

const dashboardRoute = content.dashboard.routeId;
const APP_NAME = 'Audio Collection';

let app;
let receiver;
before(async () => {
  receiver = await startErrorReceiver(Number(process.env.E2E_ERROR_PORT));
  app = await startHarness();
});
after(async () => {
  await app?.close();
  receiver?.close();
});

const tileIds = (page) =>
  page.$$eval('[data-testid^="tile-"], [data-testid^="native-card-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );

/**
 * Holds back the requests whose URL matches `pattern` until `release()` is called: `prepare` installs the hold
 * on a browser context, `requested` resolves once the first of them has been asked for.
 */
function heldBack(pattern) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let asked;
  const requested = new Promise((resolve) => (asked = resolve));
  const prepare = (context) =>
    context.route(pattern, async (route) => {
      asked();
      await released;
      await route.continue();
    });
  return { release, requested, prepare };
}

describe('dashboard and navigation', () => {
  test('the dashboard shows the app name, the 11 tiles and the 2 card slots in order', async () => {
    const page = await app.openApp();
    await page.getByTestId('dashboard').waitFor();
    assert.equal(await page.getByTestId('screen-title').first().innerText(), APP_NAME);
    assert.equal(await page.title(), APP_NAME);
    // Set once every tile's cover has painted: the start-up benchmark reads it.
    await page.waitForFunction(() => performance.getEntriesByName('dashboard-interactive').length === 1);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    const expected = [
      ...content.screens.slice(0, 5).map((screen) => `tile-${screen.routeId}`),
      `native-card-${content.nativeCards[0]}`,
      ...content.screens.slice(5).map((screen) => `tile-${screen.routeId}`),
      `native-card-${content.nativeCards[1]}`,
    ];
    await page.getByTestId(expected.at(-1)).waitFor();
    assert.deepEqual(await tileIds(page), expected);
    const labels = await page.$$eval('[data-testid^="tile-"]', (nodes) =>
      nodes.map((node) => node.innerText.trim()),
    );
    assert.deepEqual(
      labels,
      content.screens.map((screen) => screen.title),
    );
  });

  test('the drawer lists its entries, marks the current screen and navigates', async () => {
    const page = await app.openApp();
    await page.getByLabel('Open navigation menu').click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor();
    const entries = await drawer.locator('[data-testid^="drawer-item-"]').allInnerTexts();
    assert.deepEqual(
      // Each entry's text starts with its icon glyph on a line of its own.
      entries.map((text) => text.split('\n').at(-1).trim()),
      [APP_NAME, ...content.screens.map((screen) => screen.title)],
    );
    const target = content.screens[6];
    await tapSettled(page.getByTestId(`drawer-item-${target.routeId}`));
    await page.waitForURL((url) => url.pathname === target.routeId);
    await page.getByTestId('screen-title').getByText(target.title).waitFor();
  });

  test('a tile opens its playlist and Back returns to the dashboard', async () => {
    const page = await app.openApp();
    const target = content.screens[2];
    await page.getByTestId(`tile-${target.routeId}`).click();
    await page.waitForURL((url) => url.pathname === target.routeId);
    await page.getByText(target.tracks[0].title).first().waitFor();
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByTestId('dashboard').waitFor();
    assert.equal(new URL(page.url()).pathname, dashboardRoute);
  });

  test('a player address draws only the player; Back then draws the dashboard', async () => {
    const target = content.screens[4];
    const page = await app.openApp({ path: target.routeId });
    await page.getByText(target.tracks[0].title).first().waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByTestId('dashboard').count(), 0, 'no dashboard beneath the player');
    assert.equal(await page.locator('[data-testid^="tile-"]').count(), 0, 'no tile in the page');
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByTestId('dashboard').waitFor();
    assert.equal(new URL(page.url()).pathname, dashboardRoute);
    assert.equal(await page.locator('[data-testid^="tile-"]').count(), content.screens.length);
  });

  test('/about loads directly and shows the developer and the page link', async () => {
    const page = await app.openApp({ path: '/about' });
    await page.getByTestId('developer-name').waitFor();
    assert.match(await page.getByTestId('developer-name').innerText(), /Test Developer/);
    await page.getByLabel('Developer page').waitFor();
    const aboutAction = page.getByLabel('About', { exact: true }).filter({ visible: true });
    assert.equal(await aboutAction.count(), 0, 'no About action on About itself');
  });

  test('search finds a playlist by a track title and opens it', async () => {
    const page = await app.openApp();
    const target = content.screens[9];
    await page.getByLabel('Search', { exact: true }).click();
    await page.getByLabel('Search query').fill(target.tracks[1].title);
    await tapSettled(page.getByTestId(`search-result-${target.routeId}`));
    await page.waitForURL((url) => url.pathname === target.routeId);
  });

  test('an unknown address shows the not-found page with a way back', async () => {
    const page = await app.openApp({ path: '/no-such-screen' });
    await page.getByTestId('not-found').waitFor();
    await page.getByRole('button', { name: 'Go to the dashboard' }).click();
    await page.getByTestId('dashboard').waitFor();
    assert.equal(new URL(page.url()).pathname, dashboardRoute);
    assert.equal(await page.getByTestId('not-found').count(), 0);
  });
});

describe('the first screen before the full app', () => {
  /**
   * Opens the dashboard with the full app's code (its navigator and component library) held back until
   * `release` is called, so the first screen stands alone meanwhile.
   */
  async function openWithFullAppHeld(options = {}) {
    const fullApp = heldBack(/\/AppRoot-[^/]*\.js$/);
    const page = await app.openApp({
      ...options,
      waitUntil: 'domcontentloaded',
      prepare: async (context) => {
        await options.prepare?.(context);
        await fullApp.prepare(context);
      },
    });
    await fullApp.requested;
    return { page, release: fullApp.release };
  }

  test('the first bundle holds neither the component library nor the navigator; later chunks do', () => {
    const dist = process.env.E2E_DIST;
    const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const first = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/(index-[^"/]+\.js)"/g)].map(
      (match) => match[1],
    );
    assert.equal(first.length, 1, 'one main bundle');
    const main = readFileSync(path.join(scripts, first[0]), 'utf8');
    const later = readdirSync(scripts)
      .filter((name) => name.endsWith('.js') && name !== first[0])
      .map((name) => readFileSync(path.join(scripts, name), 'utf8'));
    // Texts each library carries in its own code, which minifying keeps.
    const markers = {
      navigator: "Couldn't find a navigation object",
      'component library portal': 'Looks like you forgot to wrap your root component with',
      'component library theme': 'onPrimaryContainer',
    };
    for (const [library, marker] of Object.entries(markers)) {
      assert.ok(!main.includes(marker), `the main bundle has the ${library}`);
      assert.ok(
        later.some((chunk) => chunk.includes(marker)),
        `no later chunk has the ${library}: the marker is stale`,
      );
    }
  });

  const hydrationCases = [
    // [window, scheme, whether the page's own first screen is taken over]
    [{ width: 412, height: 860 }, 'light', true],
    [{ width: 1280, height: 800 }, 'light', true],
    [{ width: 412, height: 860 }, 'dark', false],
  ];
  for (const [viewport, colorScheme, takenOver] of hydrationCases) {
    test(`the page's first screen, ${viewport.width} wide in the ${colorScheme} scheme, is ${takenOver ? 'taken over by the app without a mismatch' : 'left for the app to draw'}`, async () => {
      /** Marks the tiles of the page's own markup before any script runs, to know them again later. */
      const markPageTiles = () =>
        document.addEventListener('DOMContentLoaded', () => {
          window.__pageTiles = [...document.querySelectorAll('[data-testid^="tile-"]')];
        });
      const { page, release } = await openWithFullAppHeld({
        viewport,
        colorScheme,
        prepare: (context) => context.addInitScript(markPageTiles),
      });
      const pageTiles = await page.evaluate(() => window.__pageTiles.length);
      assert.equal(pageTiles, takenOver ? content.screens.length : 0, 'tiles in the page before any script');
      // The first screen has been drawn by the app (it asks for the full app only after its first paint).
      await page
        .locator('[data-testid^="tile-"]')
        .nth(content.screens.length - 1)
        .waitFor();
      // The first tile stands for them all: the rows after a native card slot are laid out anew once its ad
      // comes (the test build shows preview ads).
      const kept = await page.evaluate(
        () =>
          window.__pageTiles[0]?.isConnected === true &&
          document.querySelector('[data-testid^="tile-"]') === window.__pageTiles[0],
      );
      assert.equal(kept, takenOver, 'the tile the app shows is that of the page');
      // Every tile's picture is known to have painted, also one that had loaded before the app took it over.
      await page.waitForFunction(() => performance.getEntriesByName('dashboard-interactive').length === 1);
      const mismatches = page.__errors.filter((error) => /hydrat|#41[89]|#42[0-5]/i.test(error.message));
      assert.deepEqual(mismatches, []);
      // Then the window's own width: as many tiles a row as fit 150 to 260 wide.
      const tilesPerRow = viewport.width > 1000 ? 5 : 2;
      await page.waitForFunction((count) => {
        const tops = [...document.querySelectorAll('[data-testid^="tile-"]')].map((tile) =>
          Math.round(tile.getBoundingClientRect().top),
        );
        return tops.filter((top) => top === tops[0]).length === count;
      }, tilesPerRow);
      // The app bar's title takes the type size of the window's width (the large one from 400 dp).
      const titleSize = await page.evaluate(
        () =>
          getComputedStyle(document.querySelector('[data-testid="screen-title"] [role="heading"]')).fontSize,
      );
      assert.equal(titleSize, '22px');
      await page.getByTestId(`tile-${content.screens[0].routeId}`).click();
      release();
      await page.waitForURL((url) => url.pathname === content.screens[0].routeId);
    });
  }

  const pagePictureCases = [
    // [address, scheme, whether the page shows its own first screen, and so asks for its tile pictures]
    ['/', 'light', true],
    ['/', 'dark', false],
    [content.screens[4].routeId, 'light', false],
  ];
  for (const [address, colorScheme, shown] of pagePictureCases) {
    test(`the page at ${address} in the ${colorScheme} scheme ${shown ? 'asks for' : 'fetches none of'} the tile pictures of its first screen before the app's script runs`, async () => {
      const tilePictures = [];
      // Every script of the build is held back: what is asked for meanwhile is what the page itself asks for.
      const scripts = heldBack(/\/_expo\/static\/js\/.*\.js$/);
      const page = await app.openApp({
        path: address,
        colorScheme,
        waitUntil: 'commit',
        prepare: async (context) => {
          context.on('request', (request) => {
            if (/\.tile-\d+\.[0-9a-f]+\.webp$/.test(request.url())) tilePictures.push(request.url());
          });
          await scripts.prepare(context);
        },
      });
      await scripts.requested;
      await page.waitForFunction(() => document.readyState !== 'loading');
      assert.equal(tilePictures.length > 0, shown, tilePictures.join(', '));
      assert.equal(await page.locator('[data-testid^="tile-"]').count(), shown ? content.screens.length : 0);
      scripts.release();
      await page.locator('#root *').first().waitFor();
    });
  }

  test("a tap on the page's first screen before the app's script has run is carried out once it has", async () => {
    // The main bundle is held back, so the page's own markup is all there is to tap.
    const { release, prepare } = heldBack(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/);
    const page = await app.openApp({ waitUntil: 'commit', prepare });
    const { routeId, tracks } = content.screens[3];
    await page.getByTestId(`tile-${routeId}`).click();
    release();
    await page.waitForURL((url) => url.pathname === routeId);
    await page.getByText(tracks[0].title).first().waitFor();
  });

  const target = content.screens[3];
  const cases = [
    [
      'a tile opens its playlist',
      (page) => page.getByTestId(`tile-${target.routeId}`).click(),
      async (page) => {
        await page.waitForURL((url) => url.pathname === target.routeId);
        await page.getByText(target.tracks[0].title).first().waitFor();
      },
    ],
    [
      'the drawer button opens the drawer',
      (page) => page.getByLabel('Open navigation menu').click(),
      (page) => page.getByTestId('app-drawer').waitFor(),
    ],
    [
      'the search button opens search',
      (page) => page.getByLabel('Search', { exact: true }).click(),
      (page) => page.getByLabel('Search query').waitFor(),
    ],
  ];
  for (const [name, tap, shown] of cases) {
    test(`a tap while the full app loads is carried out once it is there: ${name}`, async () => {
      const { page, release } = await openWithFullAppHeld();
      // Drawn without the full app: every tile and the app bar are there before its code is.
      await page
        .locator('[data-testid^="tile-"]')
        .nth(content.screens.length - 1)
        .waitFor();
      assert.equal(await page.getByTestId('screen-title').first().innerText(), APP_NAME);
      await tap(page);
      release();
      await shown(page);
    });
  }
});

describe('first-launch dialogs', () => {
  test('the notice shows on the first visit only; the agreement until it is accepted', async () => {
    const page = await app.openApp({ acceptFirstLaunch: false });
    await page.getByTestId('agreement-dialog').waitFor();
    await page.reload();
    await page.getByTestId('agreement-dialog').waitFor();
    await tapSettled(page.getByRole('button', { name: 'I agree' }));
    // The notice was scheduled on the first visit, so it is not shown again after the reload.
    await page.getByTestId('dashboard').waitFor();
    assert.equal(await page.getByTestId('launch-notice').count(), 0);
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('agreement-dialog').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('launchNoticeShown')), 'true');
  });

  test('a first visit with the agreement accepted shows the launch notice once', async () => {
    const page = await app.openApp({
      acceptFirstLaunch: false,
      preferences: { licenseAgreementAccepted: 'true' },
    });
    await page.getByTestId('launch-notice').waitFor();
    await tapSettled(page.getByRole('button', { name: 'Got it' }));
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('launch-notice').count(), 0);
  });
});

describe('error reports and theme', () => {
  test('an error thrown inside the app reaches the receiver and the app keeps working', async () => {
    const page = await app.openApp();
    app.expectErrors(page, /e2e deliberate failure/);
    await page.getByTestId('dashboard').waitFor();
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('e2e deliberate failure');
      }),
    );
    const event = await receiver.waitFor((received) =>
      JSON.stringify(received.exception ?? {}).includes('e2e deliberate failure'),
    );
    assert.equal(event.release, 'com.appbuilder.audiocollection+1.2.0+4000@2.0.10');
    assert.equal(event.user?.id, '4127');
    const tags = {
      builderVersion: '2.0.10',
      appId: 'com.appbuilder.audiocollection',
      appVersion: '1.2.0',
      versionCode: '4000',
    };
    for (const [name, value] of Object.entries(tags)) assert.equal(event.tags?.[name], value, name);
    await page.getByTestId(`tile-${content.screens[0].routeId}`).click();
    await page.waitForURL((url) => url.pathname === content.screens[0].routeId);
  });

  test('the dashboard does not wait for the error-reporting client; an error raised meanwhile is sent later', async () => {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const page = await app.openApp({
      waitUntil: 'domcontentloaded',
      // Holds back the script that carries the error-reporting SDK (known by its SDK name) until `release()`.
      prepare: (context) =>
        context.route(/\.js$/, async (route) => {
          const response = await route.fetch();
          const body = await response.text();
          if (body.includes('sentry.javascript.react-native')) await held;
          await route.fulfill({ response, body });
        }),
    });
    const message = 'raised while the error reporter loads';
    app.expectErrors(page, new RegExp(message));
    await page.getByTestId('dashboard').waitFor();
    await page.evaluate((text) => queueMicrotask(() => Promise.reject(new Error(text))), message);
    await page.waitForFunction((text) => window.__appErrors.some((error) => error.message === text), message);
    const arrived = (received) => JSON.stringify(received.exception ?? {}).includes(message);
    assert.equal(receiver.events.some(arrived), false, 'nothing can be sent before the client has loaded');

    release();
    const event = await receiver.waitFor(arrived);
    assert.equal(event.user?.id, '4127');
    assert.equal(event.tags?.appId, 'com.appbuilder.audiocollection');
  });

  test('before any script runs the page shows the background and bar colour the app draws with, per scheme', async () => {
    /**
     * The colours the app draws behind the dashboard and behind its title (the app bar), each the background
     * of the element itself or of its nearest ancestor with one below the page's body (so the page's own
     * background never counts); read again while the first screen hands over to the full app (whose elements
     * replace its own), until both are read from elements on the page.
     */
    const drawnColors = () => {
      const shownBehind = (node) => {
        let element = node;
        const transparent = (node) => getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)';
        while (element && element !== document.body && transparent(element)) element = element.parentElement;
        return element?.isConnected && element !== document.body
          ? getComputedStyle(element).backgroundColor
          : '';
      };
      const background = shownBehind(document.querySelector('[data-testid="dashboard"]'));
      const appBar = shownBehind(document.querySelector('[data-testid="screen-title"]'));
      return background && appBar ? { background, appBar } : false;
    };
    /** The theme-color the browser uses for the scheme in force, as the computed colour of that value. */
    const barColor = () => {
      const tags = [...document.querySelectorAll('meta[name="theme-color"]')];
      const chosen = tags.filter((tag) => !tag.media || matchMedia(tag.media).matches);
      const probe = document.createElement('i');
      probe.style.color = chosen.length === 1 ? chosen[0].content : '';
      document.head.append(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return { count: chosen.length, color };
    };
    for (const colorScheme of ['light', 'dark']) {
      // Every script of the build is held back, so what shows meanwhile is the page's own markup alone.
      const { release, prepare } = heldBack(/\/_expo\/static\/js\/.*\.js$/);
      const page = await app.openApp({ colorScheme, waitUntil: 'commit', prepare });
      await page.waitForSelector('#root', { state: 'attached' });
      const before = {
        html: await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
        body: await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
        bar: await page.evaluate(barColor),
      };
      // In the light scheme the page carries the first screen itself; in the dark one the app draws it.
      assert.equal(
        await page.getByTestId('dashboard').count(),
        colorScheme === 'light' ? 1 : 0,
        `${colorScheme}: the page's own first screen`,
      );
      release();
      await page.getByTestId('dashboard').waitFor();
      const { background: drawn, appBar } = await (await page.waitForFunction(drawnColors)).jsonValue();
      assert.equal(before.html, drawn, `${colorScheme}: the page's background is the app's`);
      assert.equal(before.body, drawn, `${colorScheme}: the body's background is the app's`);
      assert.deepEqual(
        before.bar,
        { count: 1, color: appBar },
        `${colorScheme}: one bar colour, the app bar's`,
      );
    }
  });

  test('with a dark colour scheme the theme is dark', async () => {
    const light = await app.openApp();
    const dark = await app.openApp({ colorScheme: 'dark' });
    const background = (page) =>
      page.getByTestId('dashboard').evaluate((node) => {
        let element = node;
        while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
          element = element.parentElement;
        return element ? getComputedStyle(element).backgroundColor : '';
      });
    await light.getByTestId('dashboard').waitFor();
    await dark.getByTestId('dashboard').waitFor();
    const luminance = (rgb) =>
      rgb
        .match(/\d+/g)
        .slice(0, 3)
        .map(Number)
        .reduce((sum, value) => sum + value, 0);
    assert.ok(luminance(await background(light)) > 600, await background(light));
    assert.ok(luminance(await background(dark)) < 150, await background(dark));
  });
});
