import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/browser.mjs';
import { serveStatic } from '../tools/serve/staticServer.mjs';
import { buildBlankApp, exportWeb } from './blankApp.mjs';
import { appComponentNames, commitFigures, gzipOfLoaded, mainBundleGzip } from './figures.mjs';
import { BARE_AUDIO_PAGE, installProbes } from './probes.mjs';
import { formatted, summary } from './stats.mjs';

/**
 * `npm run bench`: builds the production web export and a blank Expo app, drives both in Chromium and prints
 * one table of figures, each against its baseline measured in the same run, over RUNS runs (median and
 * spread). It reports; it never fails on a number. The table also goes to BENCHMARKS.md. Sizes and times
 * come from the production export; commits, heap and subscriptions from a second export of the same app that
 * keeps component names (not minified) and carries the audio test hooks, which count stream subscribers.
 * BENCH_RUNS sets the number of runs; BENCH_SKIP_BUILD=1 reuses the last build of the app.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OPEN_CLOSE_CYCLES = 30;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = path.join(root, 'dist-bench');
const probeDist = path.join(root, 'dist-bench-probe');

console.log('Building the app, its probe build and the blank baseline…');
if (!process.env.BENCH_SKIP_BUILD) {
  exportWeb(root, appDist);
  exportWeb(root, probeDist, { EXPO_PUBLIC_AUDIO_TEST_HOOKS: '1' }, ['--no-minify']);
}
writeFileSync(path.join(appDist, 'bench-bare.html'), BARE_AUDIO_PAGE);
const blankDist = buildBlankApp(root);
const ownComponents = appComponentNames(path.join(root, 'src'));

const app = await serveStatic(appDist);
const probe = await serveStatic(probeDist);
const blank = await serveStatic(blankDist);
const browser = await launchChromium();
const firstLaunchDone = () => {
  localStorage.setItem('licenseAgreementAccepted', 'true');
  localStorage.setItem('launchNoticeShown', 'true');
  localStorage.setItem('rateApp_doNotOpenAgain', 'true');
};

async function newPage(url, { probes = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(firstLaunchDone);
  if (probes) await context.addInitScript(installProbes);
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script')
      scripts.push({ path: new URL(request.url()).pathname, at: Date.now() });
  });
  await page.goto(url);
  return { page, context, scripts };
}

async function startup() {
  const { page, context, scripts } = await newPage(app.url + '/');
  await page.waitForFunction(() => performance.getEntriesByName('dashboard-interactive').length > 0, null, {
    timeout: 30000,
    polling: 100,
  });
  const interactive = await page.evaluate(
    () => performance.getEntriesByName('dashboard-interactive')[0].startTime,
  );
  const loaded = gzipOfLoaded(
    appDist,
    scripts.map((script) => script.path),
  );
  await context.close();
  const base = await newPage(blank.url + '/', { probes: false });
  await base.page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, {
    polling: 100,
  });
  const firstPaint = await base.page.evaluate(
    () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime,
  );
  await base.context.close();
  return { interactive, firstPaint, loaded };
}

/** Time from a click on the button labelled `label` to the first timeupdate past 0 (of another source). */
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
            window.__bench.audio
              .firstTimeUpdate(event.timeStamp, source)
              .then((result) => resolve({ ms: result.at - event.timeStamp, source: result.source }));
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
  const tile = page.locator('[data-testid^="tile-"]').first();
  await tile.click();
  const play = await clickToSound(page, 'Play');
  await page.waitForTimeout(500);
  const next = await clickToSound(page, 'Next', { otherSource: true });
  await context.close();

  const bare = await newPage(app.url + '/bench-bare.html', { probes: false });
  await bare.page.evaluate((src) => window.bare.load(src), play.source);
  const barePlay = await bare.page.evaluate(() => window.bare.play());
  await bare.page.evaluate((src) => window.bare.load(src).then(() => window.bare.stop()), next.source);
  await bare.page.evaluate((src) => window.bare.load(src), play.source);
  await bare.page.evaluate(() => window.bare.play());
  const bareNext = await bare.page.evaluate((src) => window.bare.switchTo(src), next.source);
  await bare.context.close();
  return { play: play.ms, barePlay, next: next.ms, bareNext };
}

/** The app's own components rendered per commit while a track plays with no input (position updates). */
async function commitsWhilePlaying() {
  const { page, context } = await newPage(probe.url + '/');
  await page.locator('[data-testid^="tile-"]').first().click();
  await clickToSound(page, 'Play');
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__bench.commits.start());
  await page.waitForTimeout(3000);
  const commits = await page.evaluate(() => window.__bench.commits.stop());
  await context.close();
  return { own: commitFigures(commits, ownComponents), all: commitFigures(commits) };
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
  const stillPlaying = await page.evaluate(() => Boolean(window.__bench.audio.playing()));
  await context.close();
  return { baseline, after, stillPlaying };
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
  runs.push({
    startup: await attempt('start-up', startup),
    playback: await attempt('playback', playback),
    commits: await attempt('commits', commitsWhilePlaying),
    openClose: await attempt('open/close', openClose),
  });
}
await browser.close();
app.server.close();
probe.server.close();
blank.server.close();

const pick = (select) => summary(runs.map((run) => select(run) ?? NaN));
const appBundle = mainBundleGzip(appDist);
const blankBundle = mainBundleGzip(blankDist);
const loaded = pick((run) => run.startup?.loaded);
const interactive = pick((run) => run.startup?.interactive);
const firstPaint = pick((run) => run.startup?.firstPaint);
const play = pick((run) => run.playback?.play);
const barePlay = pick((run) => run.playback?.barePlay);
const next = pick((run) => run.playback?.next);
const bareNext = pick((run) => run.playback?.bareNext);
const commitMax = pick((run) => run.commits?.own.max);
const allCommitMax = pick((run) => run.commits?.all.max);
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

const ratio = (a, b) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : 'n/a');
/** "met" or "over" by `ok`; "not measured" when a figure it compares is missing. */
const verdict = (ok, ...figures) =>
  figures.some((figure) => !Number.isFinite(figure)) ? 'not measured' : ok ? 'met' : 'over';
/** A row of a time figure whose budget is `factor` times its baseline's median, plus `slackMs`. */
const timeAgainstBaseline = (figure, measured, baseline, baselineName, factor, slackMs = 0) => [
  figure,
  formatted(measured, 'ms'),
  `${formatted(baseline, 'ms')} ${baselineName}`,
  `${ratio(measured.median, baseline.median)}x`,
  `<= ${factor}x${slackMs ? ` + ${slackMs} ms` : ''}`,
  verdict(measured.median <= factor * baseline.median + slackMs, measured.median, baseline.median),
];
const rows = [
  [
    'main JS bundle, gzip',
    `${(appBundle / 1024).toFixed(0)} KiB (loaded before interactive: ${(loaded.median / 1024).toFixed(0)} KiB)`,
    `${(blankBundle / 1024).toFixed(0)} KiB blank app`,
    `${ratio(appBundle, blankBundle)}x (loaded ${ratio(loaded.median, blankBundle)}x)`,
    '<= 3x',
    verdict(appBundle <= 3 * blankBundle && loaded.median <= 3 * blankBundle, loaded.median),
  ],
  timeAgainstBaseline(
    'navigation start → interactive dashboard',
    interactive,
    firstPaint,
    'blank first paint',
    1.5,
  ),
  timeAgainstBaseline('tap Play → audio time advancing', play, barePlay, 'bare <audio>', 1.3, 30),
  [
    'app components per commit while playing',
    `${formatted(commitMax, 'max')}${names ? ` [${names}]` : ''}`,
    `with library primitives: ${formatted(allCommitMax, 'max')}`,
    '—',
    '<= 2',
    verdict(commitMax.median <= 2, commitMax.median),
  ],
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
  timeAgainstBaseline('Next → new track time advancing', next, bareNext, 'bare src change', 1.5),
];

const header = ['figure', 'app', 'baseline (same run)', 'ratio', 'budget', 'verdict'];
const table = [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
console.log(`\n${table}\n`);
const stamp = new Date().toISOString().slice(0, 16).replace('T', ' ');
// The table goes between its markers in BENCHMARKS.md; the hand-written notes around it stay.
const benchmarksFile = path.join(root, 'BENCHMARKS.md');
const [START, END] = ['<!-- latest run -->', '<!-- end of latest run -->'];
const notes = existsSync(benchmarksFile) ? readFileSync(benchmarksFile, 'utf8') : `${START}\n${END}\n`;
const [before, rest] = notes.includes(START) ? notes.split(START) : [notes + '\n', END];
const after = rest.includes(END) ? rest.slice(rest.indexOf(END) + END.length) : '\n';
writeFileSync(
  benchmarksFile,
  `${before}${START}\nLatest run (${stamp} UTC, ${RUNS} runs, production web export, headless Chromium):\n\n${table}\n${END}${after}`,
);
