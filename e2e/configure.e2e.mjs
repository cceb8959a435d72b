/*
 * Builds one configured app for the whole file and walks through it as a first-time listener
 * would. The setup runs in a strict order, each step using the result of the one before: copy,
 * link the dependencies, configure, read the generated content, export, serve, launch the browser.
 * The test then takes its expected titles, routes and file names from that generated content where
 * it can, and fixed texts from the input folder. Teardown copes with a setup that stopped partway.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { launchChromium, recordAudioElements } from './browser.mjs';
import { serveStatic } from '../tools/serve/staticServer.mjs';
import { WEB_EXPORT_ENV } from '../tools/web/webExportEnv.mjs';
import { fixture, makeFolder } from '../tools/configure/testing/folders.mjs';

/**
 * `npm run configure` end to end: a scratch copy of the project is configured from a two-playlist input, its web
 * build is exported and served, and Chromium opens it: the configured texts show and the first track plays.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Build output, dependencies and content that the configuration replaces stay out of the copy. */
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'assets/downloaded_assets', 'examples', 'bench']);
/**
 * A folder for screenshots of each stage; when the variable is unset, none are taken.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

const AGREEMENT = 'Night Radio plays stories. Tap "I agree" to listen.';

/**
 * The input covers both kinds of name and picture: the folder `01 Stories` must become the title
 * "Stories" without its number, and only the second playlist brings a cover of its own.
 */
async function inputFolder() {
  return makeFolder({
    'app.json': {
      name: 'Night Radio',
      applicationId: 'com.example.nightradio',
      theme: { primary: '#6A1B9A' },
      drawer: { title: 'Night Radio' },
      firstLaunch: { agreementTitle: 'Before you listen', agreementText: AGREEMENT },
    },
    '01 Stories/01 first.mp3': await fixture('tagged.mp3'),
    '01 Stories/02 Second Story.mp3': await fixture('plain.mp3'),
    '02 Songs/cover.png': await fixture('cover.png'),
    '02 Songs/song.mp3': await fixture('plain.mp3'),
  });
}

/**
 * Runs a command to its end, blocking, and returns its output. A command that cannot start or is
 * killed has a null status, so it fails the assertion as well, with both output streams in the
 * message. The export settings are spread last and win over the caller's environment.
 */
function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  assert.equal(result.status, 0, `${command} ${args.join(' ')}\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

let scratch;
let content;
let served;
let browser;

before(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'configure-e2e-'));
  await cp(ROOT, scratch, {
    recursive: true,
    // Paths are compared relative to the project root, so only the top-level `node_modules` is
    // left out, not one deeper down. The prefix test drops `dist` and also siblings such as
    // `dist-old`. Refusing a folder skips everything in it.
    filter: (source) => {
      const path = relative(ROOT, source);
      return !LEFT_OUT.has(path) && !path.startsWith('dist');
    },
  });
  // The export runs inside the copy and resolves its packages there, so the folder left out above
  // is linked back in.
  await symlink(join(ROOT, 'node_modules'), join(scratch, 'node_modules'));
  run('node', [join(ROOT, 'tools/configure/main.mjs'), await inputFolder(), '--project', scratch], ROOT);
  // Read only after the configure step, which writes this file for the new input; the copied one
  // describes the project's own content.
  content = JSON.parse(await readFile(join(scratch, 'src/config/content.json'), 'utf8'));
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], scratch);
  served = await serveStatic(join(scratch, 'dist'));
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  // Optional calls, because a failed setup leaves the later variables undefined and the scratch
  // folder must still be removed.
  served?.server.close();
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

describe('an app made with npm run configure', () => {
  test('shows the configured app and plays its first track', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // Set up on the context before its page exists, since the playback checks below depend on
    // `window.__audioElements`.
    await recordAudioElements(context);
    const page = await context.newPage();
    const errors = [];
    // Listening starts before the page loads, so errors during startup count in the final check
    // too.
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(served.url);

    const agreement = page.getByTestId('agreement-dialog');
    await agreement.getByText('Before you listen').waitFor();
    await agreement.getByText(AGREEMENT).waitFor();
    if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, 'configured-agreement.png') });
    await page.getByRole('button', { name: 'I agree' }).click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('launch-notice').waitFor({ state: 'hidden' });

    const [stories, songs] = content.screens;
    assert.deepEqual(
      content.screens.map((screen) => screen.title),
      ['Stories', 'Songs'],
    );
    await page.getByTestId(`tile-${songs.routeId}`).waitFor();
    assert.equal(await page.title(), 'Night Radio');
    if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, 'configured-dashboard.png') });

    await page.getByTestId(`tile-${stories.routeId}`).click();
    await page.waitForURL((url) => url.pathname === stories.routeId);
    const title = page.getByTestId('player-title').filter({ visible: true });
    // The input file is called `01 first.mp3`, so this title cannot have come from the file name.
    await title.getByText('Tagged Tone').waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).filter({ visible: true }).click();
    // Being unpaused is not enough: the time must pass 0.3 s, which shows that the audio was
    // decoded and is advancing.
    await page.waitForFunction(
      () => window.__audioElements.some((element) => !element.paused && element.currentTime > 0.3),
      undefined,
      { timeout: 15_000 },
    );
    const playing = await page.evaluate(() => {
      const element = window.__audioElements.find((candidate) => !candidate.paused);
      return { src: element.currentSrc, time: element.currentTime };
    });
    // The extension is cut off because the export puts a content hash between the name and `.mp3`.
    assert.ok(playing.src.includes(stories.tracks[0].file.replace(/\.mp3$/, '')), playing.src);
    // The element keeps playing: its time moves on past where it was.
    await page.waitForFunction(
      (start) =>
        window.__audioElements.some((element) => !element.paused && element.currentTime > start + 0.5),
      playing.time,
      { timeout: 15_000 },
    );
    if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, 'configured-player.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
