/*
 * Checks when the rating prompt opens and when it stays away, by seeding the stored start date and
 * launch count and then loading the app. Every load counts as a launch, so a reload moves the
 * count on by one, and the tests read the result back from localStorage. Where no dialog is
 * expected, launchCounted first waits for the count to arrive, because checking earlier would pass
 * before the prompt had decided.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness } from './harness.mjs';
import { tapSettled } from './tapSettled.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const KEYS = { date: 'rateApp_minimumDate', launches: 'rateApp_launches', never: 'rateApp_doNotOpenAgain' };

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  await app?.close();
});

/**
 * A key that was never written gives null, which the "MAYBE LATER" test relies on.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

/** Waits until this launch has been counted, then for two frames, so an opening dialog has had its chance. */
async function launchCounted(page, launches) {
  await page.waitForFunction(
    ([key, expected]) => localStorage.getItem(key) === expected,
    [KEYS.launches, String(launches)],
  );
  // The second frame callback runs after the first frame has been drawn, so a dialog set off by
  // the count has been rendered by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

describe('rating prompt', () => {
  test('stays away on the first launch and stores its start', async () => {
    const before = Date.now();
    const page = await app.openApp();
    await launchCounted(page, 1);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
    const firstLaunch = Number(await stored(page, KEYS.date));
    // The stored date is in milliseconds and must fall between the moment before opening and now.
    assert.ok(firstLaunch >= before && firstLaunch <= Date.now(), `first launch ${firstLaunch}`);
  });

  test('opens on the launch where the conditions are met, and "NO THANKS" keeps it away', async () => {
    // The seeded count of 1 becomes 2 on this load, with the start two days back; the reload
    // further down makes it 3.
    const page = await app.openApp({
      preferences: { [KEYS.date]: String(Date.now() - 2 * DAY_MS), [KEYS.launches]: '1' },
    });
    const dialog = page.getByTestId('rating-dialog');
    await dialog.waitFor();
    await dialog.getByText('Rate app').waitFor();
    await dialog
      .getByText('If you like this app, please take a little bit of your time to review it !')
      .waitFor();
    const buttons = await page.getByTestId('rating-actions').getByRole('button').allInnerTexts();
    assert.deepEqual(
      buttons.map((text) => text.trim()),
      ['RATE', 'MAYBE LATER', 'NO THANKS'],
    );

    await tapSettled(page.getByRole('button', { name: 'NO THANKS' }));
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await stored(page, KEYS.never), 'true');

    await page.reload();
    await launchCounted(page, 3);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
  });

  test('"MAYBE LATER" closes it until the remind-later days have passed', async () => {
    // Seeded with 4, this load is the fifth launch and the reload the sixth, so the date and count
    // that opened the dialog still hold and only the choice keeps it away.
    const page = await app.openApp({
      preferences: { [KEYS.date]: String(Date.now() - 2 * DAY_MS), [KEYS.launches]: '4' },
    });
    await page.getByTestId('rating-dialog').waitFor();
    await tapSettled(page.getByRole('button', { name: 'MAYBE LATER' }));
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });

    await page.reload();
    await launchCounted(page, 6);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
    // Putting it off must not be stored as a refusal for good.
    assert.equal(await stored(page, KEYS.never), null);
  });

  test('two tabs that start at once both count their launch, even when one tab writes late', async () => {
    const ready = (page) =>
      page.waitForFunction((line) => window.__appLog?.includes(line), 'Rating prompt ready');
    // The first tab's write of the count reaches localStorage only when the test lets it, as another tab's
    // write can reach a tab's copy of localStorage late.
    const first = await app.openApp({
      path: '/?late-launch-count',
      prepare: (context) =>
        context.addInitScript((key) => {
          // The script runs in every page of the context, the second tab included, so the query in
          // the address picks the one tab whose write is held.
          if (!location.search.includes('late-launch-count')) return;
          const { setItem } = Storage.prototype;
          const held = [];
          Storage.prototype.setItem = function (name, value) {
            // Held with its storage object, so the late write goes to the same place; other keys
            // pass straight through.
            if (name === key) held.push([this, value]);
            else setItem.call(this, name, value);
          };
          window.__writeLate = () =>
            held.splice(0).forEach(([storage, value]) => setItem.call(storage, key, value));
        }, KEYS.launches),
    });
    await ready(first);
    // A page of the same context shares localStorage with the first tab, as two tabs of one
    // browser do.
    const second = await first.context().newPage();
    await second.goto(new URL('/', first.url()).href);
    await ready(second);
    await first.evaluate(() => window.__writeLate());

    await second.reload();
    await ready(second);
    // Two tabs and one reload make three launches. If the late write wiped out the other tab's
    // count, this would read 2.
    assert.equal(await stored(second, KEYS.launches), '3');
  });
});
