import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { SCREEN_SIZES as SIZES } from './browser.mjs';
import { content, startHarness, withArtefact } from './harness.mjs';
import { button, playingPast, visible } from './pageQueries.mjs';
import { openPlaylistPanel } from './playlistPanel.mjs';
import { tapSettled } from './tapSettled.mjs';

/**
 * The audio player screen for people who use a screen reader or the keyboard, and on every screen size: axe
 * finds nothing of any impact in any of its states, a keyboard alone gets through the main path, and the
 * layout holds at phone, small phone, phone landscape and desktop sizes in both themes.
 * The web has no "Set as" action (there is no ringtone setter in a browser), so its menu is not among the states.
 */
const [playlist, other] = content.screens;

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  await app?.close();
});

const speedButton = (page) => button(page, /^Change playback speed, /);

/** Resolves once every open overlay and the playlist panel have faded fully in. */
const settled = (page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="dialog"], [role="menu"], [data-testid="player-playlist-panel"]')]
        .flatMap((overlay) => {
          const chain = [];
          for (let node = overlay; node; node = node.parentElement) chain.push(node);
          return chain;
        })
        .every((node) => getComputedStyle(node).opacity === '1'),
    undefined,
    { polling: 100 },
  );

const COVER = '[data-testid="player-artwork"]';

/** Resolves once the cover has faded in. */
const coverShown = (page) =>
  page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some(
        (cover) => cover.checkVisibility() && getComputedStyle(cover).opacity === '1',
      ),
    COVER,
    { polling: 100 },
  );

/** The idle player, showing its playlist's first track and, as nothing of it plays, no picture. */
async function idle(page) {
  await visible(page.getByTestId('player-title')).getByText(playlist.tracks[0].title).waitFor();
  await button(page, 'Play').waitFor();
}

async function playing(page) {
  await idle(page);
  await button(page, 'Play').click();
  await playingPast(page);
  await button(page, 'Pause').waitFor();
}

/** Serves `file` of the playlist as bytes no decoder can read, so that playing it fails. */
function serveGarbage(context, file) {
  const name = file.replace('.mp3', '');
  return context.route(
    (url) => url.pathname.includes(`/${name}.`) || url.pathname.endsWith(`/${file}`),
    (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.alloc(4096, 0x5a) }),
  );
}

/** Every state of the player a listener meets, and how to reach it from opening the player's address. */
const STATES = [
  { name: 'idle', reach: idle },
  { name: 'playing', reach: playing, cover: true },
  {
    name: 'playlist panel open',
    reach: async (page) => {
      await playing(page);
      await openPlaylistPanel(page);
      await visible(page.getByTestId('player-playlist-row-4')).waitFor();
      await settled(page);
    },
  },
  {
    name: 'speed menu',
    reach: async (page) => {
      await playing(page);
      await speedButton(page).click();
      await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'sleep timer sheet',
    reach: async (page) => {
      await playing(page);
      await button(page, 'Sleep timer').click();
      await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'error notice',
    cover: true,
    options: { prepare: (context) => serveGarbage(context, playlist.tracks[1].file) },
    reach: async (page) => {
      await playing(page);
      await button(page, 'Next').click();
      await visible(page.getByTestId('player-error-notice')).waitFor();
      await settled(page);
      await coverShown(page);
    },
  },
  {
    name: 'now-playing bar',
    reach: async (page) => {
      await playing(page);
      await button(page, 'Back').click();
      await visible(page.getByTestId('now-playing-bar')).waitFor();
    },
  },
  {
    name: 'sleep timer running',
    reach: async (page) => {
      await playing(page);
      await button(page, 'Sleep timer').click();
      await tapSettled(page.getByRole('button', { name: '15 min', exact: true }));
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await visible(page.getByRole('button', { name: /^Sleep timer, 1[45] min : \d+ sec left$/ })).waitFor();
    },
  },
  {
    name: 'another playlist playing',
    reach: async (page) => {
      await playing(page);
      await button(page, 'Back').click();
      await page.getByTestId(`tile-${other.routeId}`).click();
      await visible(page.getByTestId('player-title')).getByText(other.tracks[0].title).waitFor();
      await button(page, 'Play').waitFor();
    },
  },
];

/**
 * Runs `body` on `page` (keeping a screenshot when it fails) and closes the page, so that no page of an
 * earlier test goes on playing beside the next one.
 */
async function onPage(page, name, body) {
  try {
    await withArtefact(page, name, body);
  } finally {
    await page.context().close();
  }
}

/** Opens the player's address (the first playlist) with `options` and brings it to `state`. */
async function openState(state, options) {
  const page = await app.openApp({ path: playlist.routeId, ...state.options, ...options });
  await state.reach(page);
  return page;
}

for (const colorScheme of ['light', 'dark']) {
  describe(`player accessibility, ${colorScheme} theme`, () => {
    for (const state of STATES) {
      test(`${state.name} has no axe violations of any impact`, async () => {
        const page = await app.openApp({ path: playlist.routeId, ...state.options, colorScheme });
        await onPage(page, `a11y-player-${colorScheme}-${state.name}`, async () => {
          await state.reach(page);
          assert.deepEqual(await axeViolations(page), []);
        });
      });
    }
  });
}

/** The focused element: its role, accessible name (label or text), and the dialog or menu it lies in. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      name: (element?.getAttribute('aria-label') || element?.textContent || '').trim(),
      within: element?.closest('[role="dialog"], [role="menu"]')?.getAttribute('role') ?? null,
    };
  });

/** Presses Tab until the focused element's name matches, as a keyboard user would; fails after `limit`. */
async function tabTo(page, name, { limit = 40, back = false } = {}) {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const { name: current } = await focused(page);
    if (typeof name === 'string' ? current === name : name.test(current)) return;
  }
  assert.fail(`no tab stop named ${name} within ${limit} presses`);
}

/** Every tab stop on the page, in order, until focus comes back round to the first. */
async function tabStops(page) {
  const stops = [];
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      const box = element.getBoundingClientRect();
      return {
        name: (element.getAttribute('aria-label') || element.textContent || '').trim(),
        testId: element.dataset?.testid ?? null,
        shown: box.width > 0 && box.height > 0 && element.checkVisibility(),
      };
    });
    if (stops.length > 0 && stop.name === stops[0].name && stop.testId === stops[0].testId) break;
    stops.push(stop);
  }
  return stops;
}

/** The media element playing now, as the page sees it. */
const audio = (page) =>
  page.evaluate(() => {
    const element = window.__audioElements.find((candidate) => !candidate.paused);
    return element ? { currentTime: element.currentTime, playbackRate: element.playbackRate } : undefined;
  });

describe('player by keyboard only', () => {
  test('open a playlist, play, seek, change speed, set a sleep timer and go back', async () => {
    const page = await app.openApp();
    await onPage(page, 'keyboard-player-walk', async () => {
      await page.getByTestId('dashboard').waitFor();
      await tabTo(page, playlist.title);
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === playlist.routeId);
      await idle(page);

      // Space plays wherever focus is.
      await page.keyboard.press('Space');
      await playingPast(page);
      await button(page, 'Pause').waitFor();

      // The seek bar is a tab stop that reads its value and seeks with the arrow keys.
      await tabTo(page, 'Seek');
      const slider = page.locator(':focus');
      assert.equal(await slider.getAttribute('role'), 'slider');
      assert.match(await slider.getAttribute('aria-valuetext'), /^0:0\d of 0:\d\d$/);
      const ring = await slider.evaluate((element) => getComputedStyle(element).outlineStyle);
      assert.equal(ring, 'solid', 'the focused seek bar shows the focus ring');
      const before = (await audio(page)).currentTime;
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(
        (at) => window.__audioElements.some((e) => !e.paused && e.currentTime > at + 8),
        before,
      );
      await page.waitForFunction(() =>
        /^0:1\d of /.test(document.activeElement.getAttribute('aria-valuetext')),
      );

      // The speed menu: opened with Enter, walked with the arrow keys, closed by choosing.
      await tabTo(page, /^Change playback speed, 1\.0x$/);
      await page.keyboard.press('Enter');
      await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="menu"]') != null);
      await page.keyboard.press('End');
      assert.deepEqual(await focused(page), { role: 'menuitemradio', name: '2x', within: 'menu' });
      await page.keyboard.press('Enter');
      await button(page, 'Change playback speed, 2.0x').waitFor();
      await page.waitForFunction(() => window.__audioElements.some((e) => !e.paused && e.playbackRate === 2));
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.endsWith('2.0x'));

      // Escape closes the menu without choosing.
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });

      // The sleep timer sheet takes focus, keeps it, and gives it back when a time is chosen.
      await tabTo(page, 'Sleep timer');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
      for (let presses = 0; presses < 16; presses += 1) {
        await page.keyboard.press(presses % 5 === 4 ? 'Shift+Tab' : 'Tab');
        assert.equal(
          (await focused(page)).within,
          'dialog',
          `focus left the sheet after ${presses + 1} keys`,
        );
      }
      await tabTo(page, '15 min');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.waitForFunction(() =>
        /^Sleep timer, 1[45] min : \d+ sec left$/.test(document.activeElement?.getAttribute('aria-label')),
      );

      // Back to the dashboard, where the bar says what plays.
      await tabTo(page, 'Back', { back: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('dashboard').waitFor();
      await visible(page.getByTestId('now-playing-bar')).waitFor();
    });
  });

  test('Escape closes the sleep sheet and then the playlist panel, giving focus back each time', async () => {
    const page = await openState(STATES[1]);
    await onPage(page, 'keyboard-player-escape', async () => {
      await tabTo(page, 'Playlist');
      await page.keyboard.press('Enter');
      const toggle = button(page, 'Playlist');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-label="Playlist"]')].some((t) => t.ariaExpanded === 'true'),
      );
      await visible(page.getByTestId('player-playlist-row-0')).waitFor();
      assert.equal(await page.getByTestId('player-playlist-row-0').getAttribute('aria-current'), 'true');

      await tabTo(page, 'Sleep timer');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Sleep timer');
      assert.equal(
        await toggle.getAttribute('aria-expanded'),
        'true',
        'the panel stays open under the sheet',
      );

      await page.keyboard.press('Escape');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-label="Playlist"]')].every((t) => t.ariaExpanded !== 'true'),
      );
      await page.getByTestId('player-playlist-row-0').waitFor({ state: 'detached' });
      // The playlist keeps playing through it all.
      await playingPast(page, 1);
    });
  });

  test('every tab stop on the player is a control that can be seen, the closed panel has none', async () => {
    const page = await openState(STATES[1]);
    await onPage(page, 'keyboard-player-tab-stops', async () => {
      const stops = await tabStops(page);
      assert.deepEqual(
        stops.filter((stop) => !stop.shown),
        [],
        'tab stops that cannot be seen',
      );
      assert.ok(
        !stops.some((stop) => stop.testId?.startsWith('player-playlist-row-')),
        'rows of the closed panel',
      );
      const names = stops.map((stop) => stop.name);
      for (const name of ['Back', 'Seek', 'Repeat', 'Pause', 'Next', 'Playlist', 'Sleep timer']) {
        assert.equal(names.filter((stop) => stop === name).length, 1, `${name} is one tab stop`);
      }
      assert.equal(names.filter((stop) => /^Change playback speed/.test(stop)).length, 1, 'one speed stop');
      assert.ok(!names.includes('1.0x'), `no stop of its own around the speed label: ${names.join(' | ')}`);
    });
  });
});

/**
 * What would look broken on the player at a size: a page wider than the window, a cover where none belongs or
 * none where one does, a cover that does not fill its square box (the screen's width over 1.3, held in the stage,
 * 48 px padding) or is clipped, a control out of the window or under another, a column sprawling across a
 * desktop, and, on a phone on its side, a cover not beside the controls.
 */
const layoutFaults = (page, expectCover) =>
  page.evaluate(
    async ({ selector, expectCover }) => {
      const faults = [];
      const rect = (element) => element.getBoundingClientRect();
      if (document.scrollingElement.scrollWidth > innerWidth) faults.push('the page scrolls sideways');

      const cover = [...document.querySelectorAll(selector)]
        .filter((element) => element.checkVisibility())
        .at(0);
      if (!cover && expectCover) faults.push('no cover shown');
      if (cover && !expectCover) faults.push('a cover on a screen whose playlist is not playing');
      if (cover) {
        const box = rect(cover.parentElement);
        const stage = rect(cover.parentElement.parentElement);
        const side = Math.min(innerWidth / 1.3, stage.width, stage.height);
        if (Math.abs(box.width - side) > 1 || Math.abs(box.height - side) > 1) {
          faults.push(`the cover's box is ${box.width}x${box.height}, not ${side} square`);
        }
        const picture = rect(cover);
        if (Math.abs(picture.width - (side - 96)) > 1 || Math.abs(picture.height - (side - 96)) > 1) {
          faults.push(`the cover is ${picture.width}x${picture.height} inside 48 px of padding of ${side}`);
        }
        // A picture made at configure time is an image element; one the artwork step found is drawn as a background.
        const image = cover.querySelector('img[srcset]');
        const drawn = image
          ? getComputedStyle(image).objectFit
          : getComputedStyle(cover.firstElementChild ?? cover).backgroundSize;
        if (drawn !== 'cover') faults.push(`the cover is drawn "${drawn}", not cropped to cover its box`);
        for (let node = cover.parentElement; node && node !== document.body; node = node.parentElement) {
          if (getComputedStyle(node).overflow === 'hidden') {
            const clip = rect(node);
            if (picture.top < clip.top - 1 || picture.bottom > clip.bottom + 1)
              faults.push('the cover is clipped');
            break;
          }
        }
      }

      const controls = ['Seek', 'Repeat', 'Next', 'Playlist', 'Sleep timer']
        .map((name) => document.querySelector(`[aria-label="${name}"]`))
        .concat(document.querySelector('[data-testid="player-speed-button"]'))
        .filter(Boolean)
        .map((element) => ({ name: element.getAttribute('aria-label'), box: rect(element) }));
      for (const { name, box } of controls) {
        if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
          faults.push(`${name} is out of the window`);
        }
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!top?.closest(`[aria-label="${name}"]`)) {
          faults.push(`${name} is covered by ${top?.dataset.testid ?? top?.textContent ?? 'nothing'}`);
        }
      }
      const title = document.querySelector('[data-testid="player-title"]');
      const titleBox = rect(title);
      if (titleBox.top < rect(document.querySelector('[data-testid="screen-title"]')).bottom) {
        faults.push('the track title is under the app bar');
      }

      const seek = rect(document.querySelector('[aria-label="Seek"]'));
      if (innerWidth >= 1000 && seek.width > 700) faults.push(`the seek bar spans ${seek.width} px`);
      if (innerWidth > innerHeight && innerHeight < 600 && cover && rect(cover).right > seek.left) {
        faults.push('in landscape the cover is not beside the controls');
      }
      return faults;
    },
    { selector: COVER, expectCover },
  );

for (const colorScheme of ['light', 'dark']) {
  for (const size of SIZES) {
    describe(`player layout, ${size.name} ${size.width}x${size.height}, ${colorScheme} theme`, () => {
      for (const state of [STATES[0], STATES[1], STATES[5]]) {
        test(`${state.name} fits`, async () => {
          const { name, ...viewport } = size;
          const page = await app.openApp({ path: playlist.routeId, ...state.options, colorScheme, viewport });
          await onPage(
            page,
            `layout-player-${colorScheme}-${size.width}x${size.height}-${state.name}`,
            async () => {
              await state.reach(page);
              if (state.cover) await coverShown(page);
              assert.deepEqual(await layoutFaults(page, !!state.cover), [], `${name}: ${state.name}`);
            },
          );
        });
      }

      test('the sleep-timer button stays put when the speed label widens', async () => {
        const { name, ...viewport } = size;
        const page = await app.openApp({ path: playlist.routeId, colorScheme, viewport });
        await onPage(page, `layout-player-${colorScheme}-${size.width}x${size.height}-speed`, async () => {
          await playing(page);
          const where = () => button(page, 'Sleep timer').boundingBox();
          const before = await where();
          await speedButton(page).click();
          await tapSettled(page.getByRole('menuitemradio', { name: '1.25x' }));
          await button(page, 'Change playback speed, 1.25x').waitFor();
          assert.deepEqual(await where(), before, name);
        });
      });
    });
  }
}
