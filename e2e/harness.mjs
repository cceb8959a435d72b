import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, afterEach } from 'node:test';

import { launchChromium, recordAudioElements } from './browser.mjs';
import { failuresDir, saveFailureRecord } from './failureRecord.mjs';
import { serveStatic } from '../tools/serve/staticServer.mjs';

/** The app's configured content (screens, tracks, card slots), as the test build bundles it. */
export const content = JSON.parse(
  readFileSync(new URL('../src/config/content.json', import.meta.url), 'utf8'),
);

/** Pages opened since the last check, with the errors each was declared to raise. */
const unchecked = new Map();

/**
 * Every browser test ends by checking the pages it opened: each error they raised, whether it reached the page
 * uncaught ("pageerror") or the app's guard or error reporter (the test build records those), must have been
 * declared with `expectErrors`, and each declared error must have come. Pages opened outside a test (in a
 * before hook) are checked when the file ends.
 */
async function checkOpenedPages() {
  const pages = [...unchecked];
  unchecked.clear();
  const problems = [];
  for (const [page, expected] of pages) {
    // A round trip, so errors on their way from the page have arrived.
    await page.evaluate(() => undefined).catch(() => undefined);
    const unexpected = page.__errors.filter(
      (error) => !expected.some((pattern) => pattern.test(error.message)),
    );
    const missing = expected.filter((pattern) => !page.__errors.some((error) => pattern.test(error.message)));
    for (const error of unexpected) problems.push(`unexpected ${error.source} error: ${error.message}`);
    for (const pattern of missing) problems.push(`expected error ${pattern} did not come`);
  }
  assert.deepEqual(problems, [], 'the pages of this test raised errors it did not expect');
}

/** Where failure records go: beside the build the tests ran against. */
const FAILURES = failuresDir(process.env.E2E_DIST ?? 'dist-e2e');
const testFile = path.basename(process.argv[1] ?? 'e2e', '.e2e.mjs');

/**
 * Keeps the failure record of `pages` (see `saveFailureRecord`) and prints where it is; a record that cannot
 * be kept is said so, and the test's own failure stands.
 */
async function recordFailure(testName, pages, error) {
  for (const page of pages) page.__recorded = true;
  await saveFailureRecord(FAILURES, { file: testFile, testName, pages, error }).then(
    (folder) => console.log(`Failure record of "${testName}": ${folder}`),
    (failure) => console.log(`No failure record of "${testName}": ${failure.message}`),
  );
}

/**
 * After each test: checks its pages, and when the test or that check failed keeps a failure record of its
 * pages that `withArtefact` has not recorded already (of those still open, with the failure alone otherwise).
 */
afterEach(async (context) => {
  const pages = [...unchecked.keys()];
  const problem = await checkOpenedPages().then(
    () => undefined,
    (error) => error,
  );
  // The runner wraps what the test threw; the record keeps the thrown error itself.
  const failure = context.passed ? problem : (context.error?.cause ?? context.error ?? problem);
  const left = pages.filter((page) => !page.__recorded);
  if (failure && (left.length > 0 || pages.length === 0)) {
    await recordFailure(context.fullName ?? context.name, left, failure);
  }
  if (problem) throw problem;
});
after(checkOpenedPages);

/**
 * What a browser test needs: the test build (or the folder `dist`) served on loopback, and Chromium. `openApp`
 * gives a fresh browser context (so preferences start empty unless `preferences` seeds localStorage) and loads
 * `path`. `front(url)`, when given, starts a server in front of the build's (resolving to its { url, close }),
 * which the pages then load from.
 *
 *   const app = await startHarness();            // in before()
 *   const page = await app.openApp({ path: '/about', colorScheme: 'dark', preferences: { key: 'value' } });
 *   app.expectErrors(page, /deliberate failure/); // only when the test makes the app raise an error
 *   await app.close();                           // in after()
 *
 * `acceptFirstLaunch: true` (the default) seeds the agreement and launch notice as done, so the dialogs stay away.
 * `deviceScaleFactor` sets the screen's pixels per CSS pixel (1 unless told).
 * `ignoreHTTPSErrors: true` lets the page reach a loopback server with a self-signed certificate.
 * `clock: true` installs Playwright's clock before the app loads, so `page.clock.fastForward` can move its
 * timers on (time flows as usual until then). `prepare(context)` runs before the app loads (to route requests);
 * `waitUntil` is the page event that `openApp` waits for ("load" unless a test holds back a request).
 * The build registers a service worker, whose own requests Playwright's routing never sees, so pages block it
 * unless `serviceWorkers: 'allow'` (the offline test).
 * `page.__errors` collects { source, message, stack } of every error the page raised: uncaught ("pageerror"),
 * caught by the app's guard or given to its error reporter ("app"), or what the served Content-Security-Policy
 * blocked ("csp"); `page.__log` collects the app's log lines. Each test's pages are checked when it ends (see
 * `checkOpenedPages`). `page.context().close()` ends one page early.
 * Every page wraps HTMLMediaElement.prototype.play so that `window.__audioElements` lists every
 * element that played (expo-audio's elements are never attached to the page).
 */
export async function startHarness({ dist = process.env.E2E_DIST, front } = {}) {
  if (!dist) throw new Error('E2E_DIST is not set: run the browser tests with `npm run e2e`');
  const { server, url: buildUrl } = await serveStatic(dist);
  const inFront = await front?.(buildUrl);
  const url = inFront?.url ?? buildUrl;
  const browser = await launchChromium();
  const contexts = [];

  async function openApp(options = {}) {
    const {
      path = '/',
      colorScheme = 'light',
      acceptFirstLaunch = true,
      preferences = {},
      ignoreHTTPSErrors = false,
      clock = false,
      prepare,
      waitUntil = 'load',
      serviceWorkers = 'block',
    } = options;
    const context = await browser.newContext({
      colorScheme,
      ignoreHTTPSErrors,
      serviceWorkers,
      viewport: options.viewport ?? { width: 412, height: 860 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
    });
    contexts.push(context);
    if (clock) await context.clock.install();
    await prepare?.(context);
    const seeded = acceptFirstLaunch
      ? { licenseAgreementAccepted: 'true', launchNoticeShown: 'true', ...preferences }
      : preferences;
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seeded);
    await recordAudioElements(context);
    const page = await context.newPage();
    page.__errors = [];
    page.__log = [];
    unchecked.set(page, []);
    page.on('pageerror', (error) =>
      page.__errors.push({ source: 'pageerror', message: error.message, stack: error.stack }),
    );
    await context.exposeFunction('__onAppError', (error) => page.__errors.push({ source: 'app', ...error }));
    await context.exposeFunction('__onAppLog', (line) => page.__log.push(line));
    // What the served Content-Security-Policy blocks counts as an error of the page.
    await context.exposeFunction('__onPolicyViolation', (message) =>
      page.__errors.push({ source: 'csp', message }),
    );
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        window.__onPolicyViolation(
          `Content-Security-Policy ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`,
        ),
      ),
    );
    await page.goto(url + path, { waitUntil });
    return page;
  }

  return {
    openApp,
    /** Declares errors the test makes `page` raise on purpose: each must come, and no other may. */
    expectErrors(page, ...patterns) {
      unchecked.get(page)?.push(...patterns);
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      inFront?.close();
      server.close();
    },
  };
}

/** Where the browser tests keep screenshots for a person to look at (E2E_SCREENSHOTS=1): beside the build. */
export const ARTEFACTS_DIR = path.join(process.env.E2E_DIST ?? 'dist-e2e', 'artefacts');

/**
 * Runs `body()` and, when it fails, keeps the failure record of `page` under the name `name` (for a test that
 * closes its page before it ends); with E2E_SCREENSHOTS=1 a screenshot `<E2E_DIST>/artefacts/<name>.png` is kept
 * however the body ends.
 */
export async function withArtefact(page, name, body) {
  try {
    await body();
  } catch (error) {
    await recordFailure(name, [page], error);
    throw error;
  }
  if (process.env.E2E_SCREENSHOTS) {
    await mkdir(ARTEFACTS_DIR, { recursive: true });
    await page.screenshot({ path: path.join(ARTEFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`) });
  }
}
