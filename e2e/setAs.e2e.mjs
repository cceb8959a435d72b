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
  test('is not offered on the web, where nothing can set the device sounds', async () => {
    const page = await app.openApp({ path: player.routeId });
    await page.getByText(player.tracks[0].title).first().waitFor();
    // The app bar's own actions are drawn in the same pass as "Set as" would be.
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();

    assert.equal(await page.getByRole('button', { name: /^Set as/ }).count(), 0);
    assert.equal(await page.getByText(/^Set as/).count(), 0);
  });
});
