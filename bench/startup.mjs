import { fetchedBy } from './figures.mjs';

/** A page of the app's origin that stores the first-launch answers, so the dashboard is what opens. */
export const SEED_SCRIPT = `
localStorage.setItem('licenseAgreementAccepted', 'true');
localStorage.setItem('launchNoticeShown', 'true');
localStorage.setItem('rateApp_doNotOpenAgain', 'true');
`;
export const SEED_SCRIPT_PATH = '/bench-seed.js';
/** The seeding page loads its script from the origin, as the build's Content-Security-Policy allows. */
export const SEED_PAGE = `<!doctype html><script src="${SEED_SCRIPT_PATH}"></script>`;
export const SEED_PATH = '/bench-seed.html';

/** How long a visit is left alone before its figures are read, and then how often they are read again. */
const SETTLE_MS = 1500;
const RETRY_MS = 500;
const GIVE_UP_MS = 30000;

/** The app's own mark of an interactive dashboard (the blank app sets it too). */
export const DASHBOARD_INTERACTIVE = 'dashboard-interactive';
/** The mark PLAY_ENABLED_WATCH sets. */
export const PLAY_ENABLED = 'bench-play-enabled';

/**
 * Added to a player deep link's page before it loads: marks PLAY_ENABLED in the frame after a Play button
 * is first in the page and enabled, the way the dashboard marks itself interactive in the frame after its
 * last tile painted. A mutation observer of insertions and of that one attribute (no polling, no layout).
 */
export const PLAY_ENABLED_WATCH = `(() => {
  const enabled = () => [...document.querySelectorAll('[aria-label="Play"]')]
    .some((node) => node.getAttribute('aria-disabled') !== 'true');
  const observer = new MutationObserver(() => {
    if (!enabled()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark('${PLAY_ENABLED}')));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-disabled'] });
})()`;

const readFigures = (mark) => `(() => {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return {
    interactive: at('${mark}'),
    firstPaint: at('first-paint'),
    firstContentfulPaint: at('first-contentful-paint'),
    entries: entries.map(({ name, initiatorType, responseEnd, encodedBodySize }) =>
      ({ name, initiatorType, responseEnd, encodedBodySize })),
  };
})()`;

/** Resolves once the service worker is active and controls the page. */
const WORKER_IN_CONTROL = `navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller ||
  new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true })))
  .then(() => true)`;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens `url` in `page` (a pipe-browser page) and reads its start-up figures once the visit has had time to
 * finish, from the page's own clock: the first paints, the time of `mark` (the dashboard's interactive mark
 * unless told), and what it had fetched by the mark.
 */
export async function visit(page, url, mark = DASHBOARD_INTERACTIVE) {
  await page.navigate(url);
  await sleep(SETTLE_MS);
  for (let waited = SETTLE_MS; waited < GIVE_UP_MS; waited += RETRY_MS) {
    const figures = await page.evaluate(readFigures(mark));
    if (figures.interactive !== undefined) {
      const { entries, ...times } = figures;
      return { ...times, fetched: fetchedBy(entries, figures.interactive) };
    }
    await sleep(RETRY_MS);
  }
  throw new Error(`${url}: no "${mark}" mark within ${GIVE_UP_MS} ms`);
}

/** Stores the first-launch answers for the origin of `base` in `page`'s context. */
export async function seed(page, base) {
  await page.navigate(base + SEED_PATH);
  for (let tries = 0; tries < 50; tries += 1) {
    const stored = await page.evaluate("localStorage.getItem('launchNoticeShown')").catch(() => null);
    if (stored === 'true') return;
    await sleep(100);
  }
  throw new Error('the first-launch answers were not stored');
}

/** Resolves once the page's service worker has installed (precached the build) and controls it. */
export async function workerInControl(page) {
  await page.evaluate(WORKER_IN_CONTROL);
  await sleep(300);
}
