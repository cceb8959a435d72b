import assert from 'node:assert/strict';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildVariant } from './buildVariant.mjs';
import { content, startHarness } from './harness.mjs';
import { publishBuild } from '../tools/web/publishBuild.mjs';

/**
 * A deploy copied file by file, as `cp -r` or an upload does, reaching the host in the worst order: the new
 * service worker while the old page is still there. The next build (a new main bundle under a new name, and a
 * page that names it) must not become the running build until all of it is there; the app goes on working
 * with the running build, and the next launch after the deploy is complete runs the new one.
 */
const NEXT_BUILD = '<meta name="build" content="next">';
const screen = content.screens[0];

let app;
let site;
let next;
before(async () => {
  const dist = process.env.E2E_DIST;
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const bundle = /\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)/.exec(page)[1];
  const nextBundle = bundle.replace(/[0-9a-f]+\.js$/, (hash) => `${'f'.repeat(hash.length - 3)}.js`);
  next = await buildVariant(dist, {
    [nextBundle]: readFileSync(path.join(dist, bundle)),
    [bundle]: undefined,
    'index.html': page.replace(bundle, nextBundle).replace('<head>', `<head>${NEXT_BUILD}`),
  });
  site = path.join(mkdtempSync(path.join(os.tmpdir(), 'site-')), 'www');
  publishBuild(dist, site);
  app = await startHarness({ dist: site });
});
after(async () => {
  await app?.close();
});

const isPage = (file) => file === 'index.html';

/**
 * Copies the files of the next build that `which` picks (by path, compressed copies aside) over the site's,
 * as a plain copy does; a picked file's compressed copies become the next build's, or go when it has none.
 */
function copyNext(which) {
  const files = readdirSync(next, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => path.relative(next, path.join(entry.parentPath, entry.name)));
  for (const file of files.filter(which)) {
    for (const copy of [file, `${file}.br`, `${file}.gz`]) {
      if (!existsSync(path.join(next, copy))) {
        rmSync(path.join(site, copy), { force: true });
        continue;
      }
      mkdirSync(path.dirname(path.join(site, copy)), { recursive: true });
      copyFileSync(path.join(next, copy), path.join(site, copy));
    }
  }
}

/**
 * Asks the browser to look for a new worker, as each launch does, and resolves once that try is over:
 * "waiting" when a new build is installed and waits for the next launch, "none" when there is none.
 */
const checkForUpdate = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    while (registration.installing) {
      const worker = registration.installing;
      await new Promise((resolve) => {
        worker.addEventListener('statechange', resolve, { once: true });
        if (worker.state !== 'installing') resolve();
      });
    }
    return registration.waiting ? 'waiting' : 'none';
  });

/**
 * The next launch of the app: the page of the running build closes, so the installed build takes over (the
 * running build's worker then ends), then a page of the app opens.
 */
async function nextLaunch(page) {
  const context = page.context();
  let running;
  for (const worker of context.serviceWorkers()) {
    if (await worker.evaluate(() => self.registration.active === self.serviceWorker)) running = worker;
  }
  assert.ok(running, "the running build's worker");
  const ended = new Promise((resolve) => running.once('close', resolve));
  const launch = await context.newPage();
  await page.close();
  await ended;
  await launch.goto(new URL('/', page.url()).href);
  return launch;
}

const showsNextBuild = (page) => page.evaluate(() => document.querySelector('meta[name="build"]') !== null);

async function dashboardDraws(page) {
  await page.getByTestId(`tile-${screen.routeId}`).waitFor();
}

describe('a deploy copied file by file', () => {
  test('keeps the running build until all of it is there, then the next launch runs it', async () => {
    const page = await app.openApp({ serviceWorkers: 'allow' });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });

    // Everything but the page: the new worker is there, its page is not yet.
    copyNext((file) => !isPage(file));
    assert.equal(await checkForUpdate(page), 'none', 'the new worker does not install with the old page');
    await page.reload();
    await dashboardDraws(page);
    assert.equal(await showsNextBuild(page), false, 'the running build goes on');

    copyNext(isPage);
    assert.equal(await checkForUpdate(page), 'waiting', 'the complete deploy installs');
    const launch = await nextLaunch(page);
    await dashboardDraws(launch);
    assert.equal(await showsNextBuild(launch), true, 'the next launch runs the new build');
    assert.ok(
      await launch.evaluate(() => [...document.scripts].some((script) => /index-f+\.js$/.test(script.src))),
      "it runs the new build's bundle",
    );
  });
});
