import { launchChromium } from './browser.mjs';
import { serveStatic } from './staticServer.mjs';

/**
 * What a browser test needs: the test build served on loopback and Chromium. `openApp` gives a fresh browser
 * context (so preferences start empty unless `preferences` seeds localStorage) and loads `path`.
 *
 *   const app = await startHarness();            // in before()
 *   const page = await app.openApp({ path: '/about', colorScheme: 'dark', preferences: { key: 'value' } });
 *   await app.close();                           // in after()
 *
 * `acceptFirstLaunch: true` (the default) seeds the agreement and launch notice as done, so the dialogs stay away.
 * The `audio` option wraps HTMLMediaElement.prototype.play so that `window.__audioElements` lists every
 * element that played (expo-audio's elements are never attached to the page).
 */
export async function startHarness() {
  const dist = process.env.E2E_DIST;
  if (!dist) throw new Error('E2E_DIST is not set: run the browser tests with `npm run e2e`');
  const { server, url } = await serveStatic(dist);
  const browser = await launchChromium();
  const contexts = [];

  async function openApp(options = {}) {
    const { path = '/', colorScheme = 'light', acceptFirstLaunch = true, preferences = {} } = options;
    const context = await browser.newContext({
      colorScheme,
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
    page.on('pageerror', (error) => (page.__errors ??= []).push(error));
    await page.goto(url + path);
    return page;
  }

  return {
    url,
    browser,
    openApp,
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      server.close();
    },
  };
}
