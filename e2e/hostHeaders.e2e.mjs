/*
 * Starts one harness for all tests, then checks the headers the page is served with and whether
 * the app still works under the content security policy they carry. The first test reads the
 * headers off the navigation response and goes on to play a track, so a policy that is strict but
 * breaks playback fails too. The others check that an added inline script does not run and that a
 * service worker becomes ready.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness } from './harness.mjs';
import { button, playingPast } from './pageQueries.mjs';

let app;
before(async () => {
  app = await startHarness();
});
after(async () => {
  await app?.close();
});

/**
 * Splits a policy into directive name and source list: "script-src 'self'; connect-src a b" gives
 * script-src → ['self'] with its quotes kept, and connect-src → [a, b]. A directive without
 * sources gets an empty list.
 */
const directivesOf = (policy) =>
  new Map(policy.split(/;\s*/).map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the app under the headers of a production host', () => {
  test('the page comes with the security headers, and the app runs and plays under its policy', async () => {
    let pageHeaders;
    const page = await app.openApp({
      prepare: (context) =>
        context.on('response', async (response) => {
          if (response.request().isNavigationRequest()) pageHeaders ??= await response.allHeaders();
        }),
    });
    const policy = directivesOf(pageHeaders['content-security-policy']);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    assert.ok(
      policy.get('script-src').every((source) => source === "'self'" || source.startsWith("'sha256-")),
    );
    // An origin missing from connect-src leaves undefined in the list, which `every(Boolean)`
    // below turns into a failure.
    const origins = [process.env.E2E_ANALYTICS_PORT, process.env.E2E_ERROR_PORT].map((port) =>
      policy.get('connect-src').find((source) => source.endsWith(`//127.0.0.1:${port}`)),
    );
    assert.ok(
      origins.every(Boolean),
      `the analytics and error receivers are allowed: ${policy.get('connect-src')}`,
    );
    assert.equal(pageHeaders['referrer-policy'], 'strict-origin-when-cross-origin');
    assert.match(pageHeaders['permissions-policy'], /microphone=\(\)/);
    assert.equal(pageHeaders['x-content-type-options'], 'nosniff');

    await page
      .getByTestId(/^tile-/)
      .first()
      .click();
    await button(page, 'Play').click();
    await playingPast(page, 0.5);
  });

  test('an inline script the build did not write is blocked', async () => {
    const page = await app.openApp();
    app.expectErrors(page, /Content-Security-Policy script-src-elem blocked inline/);
    // A blocked tag can make this call reject, so the rejection is swallowed and the flag read
    // below decides the result.
    await page.addScriptTag({ content: 'window.__injected = true;' }).catch(() => undefined);
    await page.waitForFunction(() => document.readyState === 'complete');
    assert.equal(await page.evaluate(() => window.__injected), undefined);
  });

  test('the service worker registers under the policy', async () => {
    const page = await app.openApp({ serviceWorkers: 'allow' });
    const scope = await page.evaluate(() =>
      navigator.serviceWorker.ready.then((registration) => registration.scope),
    );
    assert.equal(new URL(scope).pathname, '/');
  });
});
