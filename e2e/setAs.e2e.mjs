import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { content, startHarness } from './harness.mjs';

const player = content.screens[0];

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  await app?.close();
});

describe('"Set as" action', () => {
  test('offers ringtone, notification and alarm, and tells that the web cannot set them', async () => {
    const page = await app.openApp({ path: player.routeId });
    await page.getByText(player.tracks[0].title).first().waitFor();
    await page.getByRole('button', { name: 'Set as', exact: true }).click();

    const items = page.getByRole('menuitem');
    await items.first().waitFor();
    assert.deepEqual(
      (await items.allInnerTexts()).map((text) => text.split('\n').at(-1).trim()),
      ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    );
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();

    await page.getByText('Error. Something went wrong').waitFor();
    assert.equal(await page.getByRole('menuitem').count(), 0);
    assert.deepEqual(page.__errors, []);
  });
});
