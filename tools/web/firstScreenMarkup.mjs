import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../serve/freePort.mjs';

const ENTRY = 'tools/web/firstScreenEntry.js';
/** A hang guard for the bundler's start and its bundle, on a busy machine too. */
const BUNDLER_WAIT_MS = 10 * 60 * 1000;
/** The bundler's development server names an asset by its path in the project. */
const SERVED_ASSET = /\/assets\/\?unstable_path=([^\s"',)]+)/g;
/** The image preloads React writes ahead of the markup: the page's own image elements are found as early. */
const IMAGE_PRELOAD = /<link rel="preload" as="image"[^>]*\/>/g;

/** Resolves once the bundler's development server on `port` is ready, or rejects when `bundler` ends first. */
async function whenReady(port, bundler) {
  let exited = false;
  const ended = new Promise((_, reject) =>
    bundler.once('exit', (code) => {
      exited = true;
      reject(new Error(`the bundler ended (${code}) before it was ready`));
    }),
  );
  const ready = (async () => {
    while (!exited) {
      const status = await fetch(`http://127.0.0.1:${port}/status`)
        .then((answer) => answer.text())
        .catch(() => '');
      if (status.includes('running')) return;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  })();
  return Promise.race([ready, ended]);
}

/** The Node bundle of the first-screen entry, from the bundler run as a development server for the project in `root`. */
async function nodeBundle(root, env) {
  const port = await freePort();
  const bundler = spawn('npx', ['expo', 'start', '--port', String(port)], {
    cwd: root,
    // Offline and without its interactive and TypeScript set-up steps, which would rewrite tsconfig.json.
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  bundler.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
  const guard = setTimeout(() => process.kill(-bundler.pid, 'SIGTERM'), BUNDLER_WAIT_MS);
  try {
    await whenReady(port, bundler);
    const query = new URLSearchParams({
      platform: 'web',
      dev: 'false',
      minify: 'false',
      lazy: 'false',
      'resolver.environment': 'node',
      'transform.environment': 'node',
    });
    const answer = await fetch(`http://127.0.0.1:${port}/${ENTRY.replace(/\.js$/, '.bundle')}?${query}`);
    const text = await answer.text();
    if (!answer.ok)
      throw new Error(`the first screen's bundle failed (${answer.status}): ${text.slice(0, 2000)}`);
    return text;
  } catch (error) {
    throw new Error(`${error.message}\n${errors}`, { cause: error });
  } finally {
    clearTimeout(guard);
    try {
      process.kill(-bundler.pid, 'SIGTERM');
    } catch {
      // it has ended already
    }
  }
}

/** Runs the bundle in a Node of its own (its globals stay there) as a module of the project, and renders. */
const RENDER = `
const Module = require('node:module');
const { readFileSync, writeFileSync } = require('node:fs');
const [bundle, root, result] = process.argv.slice(1);
const module = new Module(bundle);
module.filename = bundle;
module.paths = Module._nodeModulePaths(root);
module._compile(readFileSync(bundle, 'utf8'), bundle);
writeFileSync(result, JSON.stringify(module.exports.renderFirstScreen()));
`;

/** What the entry's `renderFirstScreen` returns, run from `source` (its bundle) for the project in `root`. */
function rendered(root, source) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
  try {
    const [bundle, result] = [path.join(scratch, 'bundle.js'), path.join(scratch, 'result.json')];
    writeFileSync(bundle, source);
    const run = spawnSync(process.execPath, ['-e', RENDER, bundle, root, result], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`the first screen did not render: ${run.stderr.slice(-4000)}`);
    return JSON.parse(readFileSync(result, 'utf8'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * The address the export gives the asset that the development server names `servedPath`: the file's path
 * under /assets/ with the hash of its content before its extension. The file must be in `dist`.
 */
function exportedAsset(root, dist, servedPath) {
  const file = path.posix.normalize(decodeURIComponent(servedPath));
  const extension = path.posix.extname(file);
  const hash = createHash('md5')
    .update(readFileSync(path.join(root, file)))
    .digest('hex');
  const address = `/assets/${file.slice(0, -extension.length)}.${hash}${extension}`;
  if (!existsSync(path.join(dist, address))) throw new Error(`the export has no ${address}`);
  return address;
}

/**
 * The web page's first screen, rendered in Node by the app's own code (tools/web/firstScreenEntry.js, bundled
 * for the web as the export is, with the build settings in `env`): its markup, with the addresses of the
 * pictures it shows as the export in `dist` has them, and its style sheet (`{ id, css }`).
 */
export async function renderedFirstScreen(root, dist, env) {
  const { markup, sheet } = rendered(root, await nodeBundle(root, env));
  return {
    markup: markup
      .replace(IMAGE_PRELOAD, '')
      .replace(SERVED_ASSET, (_, servedPath) => exportedAsset(root, dist, servedPath)),
    sheet,
  };
}
