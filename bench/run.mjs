import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/browser.mjs';
import { startErrorReceiver } from '../e2e/errorReceiver.mjs';
import { freePort } from '../tools/serve/freePort.mjs';
import { serveStatic } from '../tools/serve/staticServer.mjs';
import { finishWebExport } from '../tools/web/finishWebExport.mjs';
import { buildBlankApp, exportWeb } from './blankApp.mjs';
import { appComponentNames, commitFigures, mainBundleGzip } from './figures.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { launchPipeBrowser } from './pipeBrowser.mjs';
import { BARE_AUDIO_PAGE, BARE_AUDIO_SCRIPT, BARE_AUDIO_SCRIPT_PATH, installProbes } from './probes.mjs';
import {
  PLAY_ENABLED,
  PLAY_ENABLED_WATCH,
  seed,
  SEED_PAGE,
  SEED_PATH,
  SEED_SCRIPT,
  SEED_SCRIPT_PATH,
  visit,
  workerInControl,
} from './startup.mjs';
import { formatted, summary } from './stats.mjs';

/**
 * `npm run bench`: builds the production web export as it is deployed (service worker, compressed copies), the
 * same build with an error-reporting DSN, a probe build and a blank Expo app built the same way; serves each
 * with the production server; drives them in Chromium and prints one table of figures, each against its
 * baseline measured in the same run, over RUNS runs (median and spread). It reports; it never fails on a
 * number. The table also goes to BENCHMARKS.md.
 * - Start-up figures come from a Chromium driven over its DevTools pipe with nothing injected or enabled in
 *   the page (see pipeBrowser.mjs), read after the visit from the page's own timeline.
 * - Lighthouse (mobile preset) scores the dashboard, a player screen and the blank app.
 * - Playback, commits, heap and subscriptions come from Playwright pages with in-page probes; commits, heap
 *   and subscriptions from the probe build, which keeps component names (not minified) and carries the
 *   audio test hooks, which count stream subscribers.
 * BENCH_RUNS sets the number of runs (5), BENCH_LIGHTHOUSE_RUNS that of Lighthouse (3); BENCH_SKIP_BUILD=1
 * reuses the last builds of the app. `--startup` (`npm run bench -- --startup`) runs only the start-up,
 * size and Lighthouse figures, for quick rounds: no probe build, no playback; its table goes to a section of
 * its own in BENCHMARKS.md, so the full run's table stays.
 */
const STARTUP_ONLY = process.argv.slice(2).includes('--startup');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const OPEN_CLOSE_CYCLES = 30;
const COMMIT_SECONDS = 3;
/** How far before a track's end the track-end figure moves the playing element. */
const TRACK_END_LEAD_SECONDS = 0.5;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = path.join(root, 'dist-bench');
const probeDist = path.join(root, 'dist-bench-probe');
const dsnDist = path.join(root, 'dist-bench-dsn');
const dsnPortFile = path.join(dsnDist, 'bench-dsn-port.json');
const content = JSON.parse(readFileSync(path.join(root, 'src', 'config', 'content.json'), 'utf8'));
const playerRoute = content.screens.find((screen) => screen.routeId.startsWith('/audioplayer'))?.routeId;

console.log(
  STARTUP_ONLY
    ? 'Start-up figures only. Building the app, its DSN build and the blank baseline…'
    : 'Building the app, its DSN and probe builds and the blank baseline…',
);
const dsnPort = process.env.BENCH_SKIP_BUILD
  ? JSON.parse(readFileSync(dsnPortFile, 'utf8')).port
  : await freePort();
const dsnSetting = {
  EXPO_PUBLIC_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${dsnPort}/1`,
};
const [blankDist] = await Promise.all([
  buildBlankApp(root),
  ...(process.env.BENCH_SKIP_BUILD
    ? []
    : [
        exportWeb(root, appDist).then(() => finishWebExport(root, appDist)),
        exportWeb(root, dsnDist, dsnSetting).then(() =>
          finishWebExport(root, dsnDist, { ...process.env, ...dsnSetting }),
        ),
        ...(STARTUP_ONLY
          ? []
          : [exportWeb(root, probeDist, { EXPO_PUBLIC_AUDIO_TEST_HOOKS: '1' }, ['--no-minify'])]),
      ]),
]);
writeFileSync(dsnPortFile, JSON.stringify({ port: dsnPort }));
for (const dist of STARTUP_ONLY ? [appDist, dsnDist] : [appDist, dsnDist, probeDist]) {
  writeFileSync(path.join(dist, SEED_PATH), SEED_PAGE);
  writeFileSync(path.join(dist, SEED_SCRIPT_PATH), SEED_SCRIPT);
}
writeFileSync(path.join(appDist, 'bench-bare.html'), BARE_AUDIO_PAGE);
writeFileSync(path.join(appDist, BARE_AUDIO_SCRIPT_PATH), BARE_AUDIO_SCRIPT);
const ownComponents = appComponentNames(path.join(root, 'src'));

const app = await serveStatic(appDist);
const dsn = await serveStatic(dsnDist);
const probe = STARTUP_ONLY ? undefined : await serveStatic(probeDist);
const blank = await serveStatic(blankDist);
const receiver = await startErrorReceiver(dsnPort);
const browser = await launchChromium();
const pipeBrowser = await launchPipeBrowser();
const firstLaunchDone = () => {
  localStorage.setItem('licenseAgreementAccepted', 'true');
  localStorage.setItem('launchNoticeShown', 'true');
  localStorage.setItem('rateApp_doNotOpenAgain', 'true');
};

/** A Playwright page with the probes. Service workers are off: they would fetch and cache beside the figures. */
async function newPage(url, { probes = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(firstLaunchDone);
  if (probes) await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(url);
  return { page, context };
}

/**
 * Start-up: the blank app; the app cold, then twice more in the same context once its service worker has
 * the build (returning visits); a player deep link cold, to its Play button enabled (the one page with a
 * script added: see PLAY_ENABLED_WATCH); the DSN build cold. Each in a fresh browser context of the pipe browser. The
 * DSN build goes before the app in every other run: whatever a visit leaves running (a service worker still
 * caching, say) would otherwise always fall on the same one of the two.
 */
async function startup(run) {
  const blankPage = await pipeBrowser.newPage();
  const blankVisit = await visit(blankPage, blank.url + '/');
  await blankPage.close();
  const dsnCold = async () => {
    const dsnPage = await pipeBrowser.newPage();
    await seed(dsnPage, dsn.url);
    const withDsn = await visit(dsnPage, dsn.url + '/');
    await dsnPage.close();
    return withDsn;
  };
  const dsnFirst = run % 2 === 0;
  const dsnBefore = dsnFirst ? await dsnCold() : undefined;
  const appPage = await pipeBrowser.newPage();
  await seed(appPage, app.url);
  const cold = await visit(appPage, app.url + '/');
  await workerInControl(appPage);
  const second = await visit(appPage, app.url + '/');
  const third = await visit(appPage, app.url + '/');
  await appPage.close();
  const deepLinkPage = await pipeBrowser.newPage();
  const deepLink = await attempt('player deep link', async () => {
    await seed(deepLinkPage, app.url);
    await deepLinkPage.addScript(PLAY_ENABLED_WATCH);
    return visit(deepLinkPage, app.url + playerRoute, PLAY_ENABLED);
  });
  await deepLinkPage.close();
  const withDsn = dsnBefore ?? (await dsnCold());
  return { blank: blankVisit, cold, second, third, deepLink, withDsn };
}

/** From a click on the button labelled `label`: when audio (of another source) fires `playing` and moves. */
async function clickToSound(page, label, { otherSource = false } = {}) {
  const button = page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  await button.waitFor();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll(`[aria-label="${name}"]`)].some(
        (node) => node.getAttribute('aria-disabled') !== 'true',
      ),
    label,
  );
  const sound = page.evaluate(
    (other) =>
      new Promise((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const source = other ? window.__bench.audio.playing()?.currentSrc : undefined;
            window.__bench.audio.watch(event.timeStamp, source).then(resolve);
          },
          { capture: true, once: true },
        );
      }),
    otherSource,
  );
  await button.click();
  return sound;
}

async function playback() {
  const { page, context } = await newPage(app.url + '/');
  await page.locator('[data-testid^="tile-"]').first().click();
  const play = await clickToSound(page, 'Play');
  await page.waitForTimeout(500);
  const next = await clickToSound(page, 'Next', { otherSource: true });
  await page.waitForTimeout(500);
  const trackEnd = await page.evaluate(
    (lead) => window.__bench.audio.watchTrackEnd(lead),
    TRACK_END_LEAD_SECONDS,
  );
  await context.close();

  const bare = await newPage(app.url + '/bench-bare.html', { probes: false });
  const run = (action, ...args) =>
    bare.page.evaluate(([name, values]) => window.bare[name](...values), [action, args]);
  await run('load', play.source);
  const barePlay = await run('play');
  await run('preload', next.source);
  await bare.page.waitForTimeout(300);
  const bareLoaded = await run('switchToLoaded');
  await run('stop');
  await run('load', play.source);
  await run('play');
  await bare.page.waitForTimeout(300);
  const bareSrcChange = await run('switchTo', next.source);
  await run('stop');
  await run('load', next.source);
  await run('preload', trackEnd.source);
  await bare.page.waitForTimeout(300);
  const bareTrackEnd = await run('endToNext', TRACK_END_LEAD_SECONDS);
  await bare.context.close();
  return { play, barePlay, next, bareLoaded, bareSrcChange, trackEnd, bareTrackEnd };
}

/**
 * From a click on a tile to the player's Play button enabled and painted (the frame after it), measured in
 * the page without polling or forced layouts (a mutation observer that reads attributes only: the dashboard
 * has no Play button and no session plays, so the only one is the player's). Resolves with the time in ms.
 */
function tileToPlayReady(page, tile) {
  const ready = page.evaluate(
    () =>
      new Promise((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const start = event.timeStamp;
            const enabled = () =>
              [...document.querySelectorAll('[aria-label="Play"]')].some(
                (node) => node.getAttribute('aria-disabled') !== 'true',
              );
            const observer = new MutationObserver(() => {
              if (!enabled()) return;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              attributes: true,
              attributeFilter: ['aria-disabled', 'style', 'class'],
            });
          },
          { capture: true, once: true },
        );
      }),
  );
  return tile.click().then(() => ready);
}

/**
 * Opening a playlist the first time after start-up (once the dashboard has been idle a moment, as a user
 * would first look at it) and then a second, other playlist after going back.
 */
async function playlistOpens() {
  const { page, context } = await newPage(app.url + '/', { probes: false });
  await page.locator('[data-testid^="tile-"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const tiles = page.locator('[data-testid^="tile-"]');
  const first = await tileToPlayReady(page, tiles.nth(0));
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('dashboard').first().waitFor();
  await page.waitForTimeout(500);
  const second = await tileToPlayReady(page, tiles.nth(1));
  await context.close();
  return { first, second };
}

/** The components rendered per commit while a track plays with no input (position updates). */
async function commitsWhilePlaying() {
  const { page, context } = await newPage(probe.url + '/');
  await page.locator('[data-testid^="tile-"]').first().click();
  await clickToSound(page, 'Play');
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__bench.commits.start());
  await page.waitForTimeout(COMMIT_SECONDS * 1000);
  const commits = await page.evaluate(() => window.__bench.commits.stop());
  await context.close();
  return {
    own: commitFigures(commits, ownComponents, COMMIT_SECONDS),
    all: commitFigures(commits, undefined, COMMIT_SECONDS),
  };
}

async function openClose() {
  const { page, context } = await newPage(probe.url + '/');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const subscriptions = () => page.evaluate(() => window.__audioTest?.liveSubscriptions?.() ?? NaN);
  const tile = page.locator('[data-testid^="tile-"]').first();
  const cycle = async () => {
    await tile.click();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('dashboard').first().waitFor();
  };
  await tile.click();
  await clickToSound(page, 'Play');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  const baseline = { heap: await heap(), subscriptions: await subscriptions() };
  for (let i = 0; i < OPEN_CLOSE_CYCLES; i += 1) await cycle();
  const after = { heap: await heap(), subscriptions: await subscriptions() };
  await context.close();
  return { baseline, after };
}

/** Lighthouse of the dashboard, a player screen and the blank app; a page it could not score is left out. */
async function lighthouseScores() {
  const score = (name, url, seedUrl) => attempt(`Lighthouse, ${name}`, () => lighthouseRun(url, seedUrl));
  return {
    dashboard: await score('dashboard', app.url + '/', app.url + SEED_PATH),
    player: await score('player screen', app.url + playerRoute, app.url + SEED_PATH),
    blank: await score('blank app', blank.url + '/'),
  };
}

async function attempt(name, action) {
  try {
    return await action();
  } catch (error) {
    console.log(`  ${name}: not measured (${error.message.split('\n')[0]})`);
    return undefined;
  }
}

const runs = [];
for (let run = 1; run <= RUNS; run += 1) {
  console.log(`Run ${run}/${RUNS}`);
  const startupFigures = await attempt('start-up', () => startup(run));
  runs.push({
    startup: startupFigures,
    ...(STARTUP_ONLY
      ? {}
      : {
          playback: await attempt('playback', playback),
          opens: await attempt('playlist opens', playlistOpens),
          commits: await attempt('commits', commitsWhilePlaying),
          openClose: await attempt('open/close', openClose),
        }),
    lighthouse: run <= LIGHTHOUSE_RUNS ? await lighthouseScores() : undefined,
  });
}
await browser.close();
await pipeBrowser.close();
for (const served of [app, dsn, probe, blank]) served?.server.close();
await receiver.close();

const pick = (select) => summary(runs.map((run) => select(run) ?? NaN));
const ratio = (a, b) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : 'n/a');
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/** "met" or "over" by `ok`; "not measured" when a figure it compares is missing. */
const verdict = (ok, ...figures) =>
  figures.some((figure) => !Number.isFinite(figure)) ? 'not measured' : ok ? 'met' : 'over';
/** A row of a time figure whose budget is `factor` times its baseline's median. */
const timeAgainstBaseline = (figure, measured, baseline, baselineName, factor) => [
  figure,
  formatted(measured, 'ms'),
  `${formatted(baseline, 'ms')} ${baselineName}`,
  `${ratio(measured.median, baseline.median)}x`,
  factor ? `<= ${factor}x` : '—',
  factor ? verdict(measured.median <= factor * baseline.median, measured.median, baseline.median) : '—',
];
const signedMs = (ms) => `${ms < 0 ? '-' : '+'}${Math.abs(ms).toFixed(0)} ms`;
/** A row of a time figure whose budget is its baseline's median plus `slackMs`. */
const timeWithin = (figure, measured, baseline, baselineName, slackMs) => [
  figure,
  formatted(measured, 'ms'),
  `${formatted(baseline, 'ms')} ${baselineName}`,
  signedMs(measured.median - baseline.median),
  `<= +${slackMs} ms`,
  verdict(measured.median <= baseline.median + slackMs, measured.median, baseline.median),
];

const appBundle = mainBundleGzip(appDist);
const blankBundle = mainBundleGzip(blankDist);
const fetched = pick((run) => run.startup?.cold.fetched.bytes);
const fetchedScripts = pick((run) => run.startup?.cold.fetched.scriptBytes);
const fetchedFiles = pick((run) => run.startup?.cold.fetched.files);
const fetchedPictures = pick((run) => run.startup?.cold.fetched.pictureBytes);
const fetchedLater = pick((run) => run.startup?.cold.fetched.later);
const blankFetched = pick((run) => run.startup?.blank.fetched.bytes);
const startupOf = (which, time) => pick((run) => run.startup?.[which]?.[time]);
const play = pick((run) => run.playback?.play.advanced);
const barePlay = pick((run) => run.playback?.barePlay.advanced);
const playEvent = pick((run) => run.playback?.play.playing);
const barePlayEvent = pick((run) => run.playback?.barePlay.playing);
const next = pick((run) => run.playback?.next.advanced);
const bareLoaded = pick((run) => run.playback?.bareLoaded.advanced);
const bareSrcChange = pick((run) => run.playback?.bareSrcChange.advanced);
const trackEnd = pick((run) => run.playback?.trackEnd.gap);
const bareTrackEnd = pick((run) => run.playback?.bareTrackEnd.gap);
const nextKinds = runs.filter((run) => run.playback).map((run) => run.playback.next.sameElement);
const nextSwitchesElement = nextKinds.filter((same) => !same).length >= nextKinds.length / 2;
const firstOpen = pick((run) => run.opens?.first);
const secondOpen = pick((run) => run.opens?.second);
const commitMax = pick((run) => run.commits?.own.max);
const commitMedian = pick((run) => run.commits?.own.median);
const allCommitMax = pick((run) => run.commits?.all.max);
const commitsPerSecond = pick((run) => run.commits?.all.perSecond);
const heapGrowth = pick(
  (run) => run.openClose && (run.openClose.after.heap - run.openClose.baseline.heap) / 1048576,
);
const subscriptionGrowth = pick(
  (run) => run.openClose && run.openClose.after.subscriptions - run.openClose.baseline.subscriptions,
);
const names =
  runs
    .find((run) => run.commits)
    ?.commits.own.names.slice(0, 6)
    .join(', ') ?? '';
const lighthouseOf = (page) => ({
  score: pick((run) => run.lighthouse?.[page]?.score),
  lcp: pick((run) => run.lighthouse?.[page]?.lcp),
  tbt: pick((run) => run.lighthouse?.[page]?.tbt),
});
const lighthouseText = ({ score, lcp, tbt }) =>
  `${formatted(score, 'score')}, LCP ${formatted(lcp, 'ms')}, TBT ${formatted(tbt, 'ms')}`;
const blankLighthouse = lighthouseOf('blank');
const lighthouseRow = (figure, page) => {
  const scores = lighthouseOf(page);
  return [
    figure,
    lighthouseText(scores),
    `${lighthouseText(blankLighthouse)} blank app`,
    `${ratio(scores.score.median, blankLighthouse.score.median)}x`,
    '>= 90',
    verdict(scores.score.median >= 90, scores.score.median),
  ];
};

const startupRows = [
  [
    'main JS bundle, gzip',
    kib(appBundle),
    `${kib(blankBundle)} blank app`,
    `${ratio(appBundle, blankBundle)}x`,
    '<= 2x',
    verdict(appBundle <= 2 * blankBundle, appBundle, blankBundle),
  ],
  [
    'bytes fetched before interactive, as sent (cold)',
    `${kib(fetched.median)} (scripts ${kib(fetchedScripts.median)}, covers ${kib(fetchedPictures.median)}; ${fetchedFiles.median} files, ${fetchedLater.median} more later)`,
    `${kib(blankFetched.median)} blank app`,
    `${ratio(fetched.median, blankFetched.median)}x`,
    '<= 2x',
    verdict(fetched.median <= 2 * blankFetched.median, fetched.median, blankFetched.median),
  ],
  timeAgainstBaseline(
    'first paint (cold)',
    startupOf('cold', 'firstPaint'),
    startupOf('blank', 'firstPaint'),
    'blank first paint',
  ),
  timeAgainstBaseline(
    'navigation start → interactive dashboard (cold)',
    startupOf('cold', 'interactive'),
    startupOf('blank', 'interactive'),
    'blank app interactive',
    1.5,
  ),
  timeAgainstBaseline(
    'returning visit → interactive (2nd visit)',
    startupOf('second', 'interactive'),
    startupOf('cold', 'interactive'),
    `cold (3rd visit: ${formatted(startupOf('third', 'interactive'), 'ms')})`,
    0.6,
  ),
  timeWithin(
    'cold start with an error-reporting DSN',
    startupOf('withDsn', 'interactive'),
    startupOf('cold', 'interactive'),
    'without',
    10,
  ),
  timeAgainstBaseline(
    'player deep link → Play enabled (cold)',
    startupOf('deepLink', 'interactive'),
    startupOf('cold', 'interactive'),
    'dashboard interactive (cold)',
  ),
  lighthouseRow('Lighthouse mobile, dashboard', 'dashboard'),
  lighthouseRow('Lighthouse mobile, player screen', 'player'),
];
const otherRows = [
  timeAgainstBaseline(
    'first playlist open: tap tile → Play enabled',
    firstOpen,
    secondOpen,
    'second, another playlist',
    1.5,
  ),
  timeWithin('tap Play → audio time advancing (4 ms polling)', play, barePlay, 'bare <audio>', 40),
  timeWithin('tap Play → `playing` event', playEvent, barePlayEvent, 'bare <audio>', 40),
  nextSwitchesElement
    ? timeAgainstBaseline(
        'Next → new track advancing (app plays a loaded element)',
        next,
        bareLoaded,
        `bare loaded element (bare src change: ${formatted(bareSrcChange, 'ms')})`,
        1.5,
      )
    : timeAgainstBaseline(
        'Next → new track advancing (app changes the source)',
        next,
        bareSrcChange,
        `bare src change (bare loaded element: ${formatted(bareLoaded, 'ms')})`,
        1.5,
      ),
  timeAgainstBaseline(
    'end of a track → next track advancing',
    trackEnd,
    bareTrackEnd,
    'two bare <audio>, the next loaded',
  ),
  [
    'app components per commit while playing',
    `${formatted(commitMax, 'max')}, ${formatted(commitMedian, 'median')}${names ? ` [${names}]` : ''}`,
    `with library primitives: ${formatted(allCommitMax, 'max')}`,
    '—',
    '<= 2',
    verdict(commitMax.median <= 2, commitMax.median),
  ],
  ['commits per second while playing', formatted(commitsPerSecond, '/s', 1), '—', '—', '—', '—'],
  [
    `heap after ${OPEN_CLOSE_CYCLES} open/close while playing`,
    `${formatted(heapGrowth, 'MiB', 2)} growth`,
    'after the first open',
    '—',
    '<= 2 MiB',
    verdict(heapGrowth.median <= 2, heapGrowth.median),
  ],
  [
    'live engine/stream subscriptions after the same',
    formatted(subscriptionGrowth, 'more'),
    'after the first open',
    '—',
    'back to baseline (0 more)',
    verdict(subscriptionGrowth.max === 0, subscriptionGrowth.max),
  ],
];

const rows = STARTUP_ONLY ? startupRows : [...startupRows, ...otherRows];
const header = ['figure', 'app', 'baseline (same run)', 'ratio', 'budget', 'verdict'];
const table = [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
console.log(`\n${table}\n`);
const stamp = new Date().toISOString().slice(0, 16).replace('T', ' ');
// The table goes between its markers in BENCHMARKS.md; the hand-written notes around it stay.
const benchmarksFile = path.join(root, 'BENCHMARKS.md');
const [START, END] = STARTUP_ONLY
  ? ['<!-- latest start-up run -->', '<!-- end of latest start-up run -->']
  : ['<!-- latest run -->', '<!-- end of latest run -->'];
const notes = existsSync(benchmarksFile) ? readFileSync(benchmarksFile, 'utf8') : `${START}\n${END}\n`;
const [before, rest] = notes.includes(START) ? notes.split(START) : [notes + '\n', END];
const after = rest.includes(END) ? rest.slice(rest.indexOf(END) + END.length) : '\n';
writeFileSync(
  benchmarksFile,
  `${before}${START}\nLatest ${STARTUP_ONLY ? 'start-up run (`--startup`)' : 'run'} (${stamp} UTC, ${RUNS} runs, ${LIGHTHOUSE_RUNS} of Lighthouse, production web export on the production server, headless Chromium):\n\n${table}\n${END}${after}`,
);
