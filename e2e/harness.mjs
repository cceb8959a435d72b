import { readFileSync } from 'node:fs';

import { launchChromium } from './browser.mjs';
import { serveStatic } from '../tools/serve/staticServer.mjs';

/** The app's configured content (screens, tracks, card slots), as the test build bundles it. */
export const content = JSON.parse(
  readFileSync(new URL('../src/config/content.json', import.meta.url), 'utf8'),
);

/**
 * What a browser test needs: the test build served on loopback and Chromium. `openApp` gives a fresh browser
 * context (so preferences start empty unless `preferences` seeds localStorage) and loads `path`.
 *
 *   const app = await startHarness();            // in before()
 *   const page = await app.openApp({ path: '/about', colorScheme: 'dark', preferences: { key: 'value' } });
 *   await app.close();                           // in after()
 *
 * `acceptFirstLaunch: true` (the default) seeds the agreement and launch notice as done, so the dialogs stay away.
 * `ignoreHTTPSErrors: true` lets the page reach a loopback server with a self-signed certificate.
 * `page.__errors` collects the page's uncaught errors; `page.context().close()` ends one page early.
 * Every page wraps HTMLMediaElement.prototype.play so that `window.__audioElements` lists every
 * element that played (expo-audio's elements are never attached to the page).
 */
export async function startHarness() {
  const dist = process.env.E2E_DIST;
  if (!dist) throw new Error('E2E_DIST is not set: run the browser tests with `npm run e2e`');
  const { server, url } = await serveStatic(dist);
  const browser = await launchChromium();
  const contexts = [];

  async function openApp(options = {}) {
    const {
      path = '/',
      colorScheme = 'light',
      acceptFirstLaunch = true,
      preferences = {},
      ignoreHTTPSErrors = false,
    } = options;
    const context = await browser.newContext({
      colorScheme,
      ignoreHTTPSErrors,
      viewport: options.viewport ?? { width: 412, height: 860 },
    });
    contexts.push(context);
    const seeded = acceptFirstLaunch
      ? { licenseAgreementAccepted: 'true', launchNoticeShown: 'true', ...preferences }
      : preferences;
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seeded);
    await context.addInitScript(() => {
      window.__audioElements = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (...args) {
        if (!window.__audioElements.includes(this)) window.__audioElements.push(this);
        return play.apply(this, args);
      };
    });
    const page = await context.newPage();
    page.__errors = [];
    page.on('pageerror', (error) => page.__errors.push(error));
    await page.goto(url + path);
    return page;
  }

  return {
    openApp,
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      server.close();
    },
  };
}
