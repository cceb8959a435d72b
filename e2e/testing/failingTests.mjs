/*
 * One harness serves all these tests, and each opens its own page through a helper that returns
 * only once the fixture's text shows and its ready flag is set.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, withArtefact } from '../harness.mjs';

/**
 * Browser tests that fail on purpose, run by failureRecord.test.mjs against a one-page stand-in for the app
 * (E2E_DIST), to show what the harness keeps of a failure.
 */
let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  await app?.close();
});

async function openFixture(path = '/') {
  const page = await app.openApp({ path });
  await page.getByText('Fixture screen').waitFor();
  await page.waitForFunction(() => window.__fixtureReady === true);
  return page;
}

test('a failed assertion on the page', async () => {
  await openFixture();
  assert.fail('deliberate failure');
});

test('an error the page raises undeclared', async () => {
  const page = await openFixture();
  // Listening starts before the error is raised, so the event cannot be missed.
  const raised = new Promise((resolve) => page.once('pageerror', resolve));
  // The timer throws after `evaluate` has returned; thrown directly, the error would reject that
  // call instead of reaching the page as uncaught.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('undeclared fixture error');
    }),
  );
  await raised;
});

test('a failure inside withArtefact, whose page closes before the test ends', async () => {
  const page = await openFixture();
  try {
    await withArtefact(page, 'closed-page-check', async () => {
      assert.fail('deliberate failure in a closing page');
    });
  } finally {
    // Runs while the assertion error is still propagating, so the page is gone before the test
    // ends.
    await page.context().close();
  }
});

test('a test that passes', async () => {
  await openFixture();
});
