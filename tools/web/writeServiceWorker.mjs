import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rollup } from 'rollup';
import { injectManifest } from 'workbox-build';

import { integrityOf } from './integrityOf.mjs';

export const SERVICE_WORKER_PATH = '/sw.js';

const require = createRequire(import.meta.url);
const SOURCE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'serviceWorker.js');
/** The Workbox libraries the worker loads (workbox-sw loads each from the folder the worker names). */
const LIBRARIES = ['core', 'precaching', 'routing', 'strategies', 'range-requests'];
const AUDIO = /\.(?:mp3|m4a|aac|wav|ogg|opus|flac)$/i;
const PICTURE = /\.(?:jpe?g|png|webp|gif)$/i;
/** The configured media of the app lie here in the export (the project's assets/ folder). */
const MEDIA_FOLDER = 'assets/assets';
/** What a first visit stores for offline use: the page, every script, style and font, the icons. */
const PRECACHED = [
  'index.html',
  '_expo/**/*.{js,css}',
  'assets/**/*.{ttf,otf,woff,woff2,png,svg}',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/*.png',
];
/** Files whose name carries a content hash need no revision of their own. */
const HASHED = /[.-][0-9a-f]{16,}(?:@\dx)?\.[a-z0-9]+$/i;

function* filesIn(dist, dir = '') {
  for (const entry of readdirSync(path.join(dist, dir), { withFileTypes: true })) {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(dist, relative);
    else if (entry.isFile()) yield relative;
  }
}

/** Copies the Workbox libraries into the export, in a folder named after their version. Returns its URL path. */
function copyWorkbox(dist) {
  const { version } = require('workbox-sw/package.json');
  const folder = `workbox-v${version}`;
  rmSync(path.join(dist, folder), { recursive: true, force: true });
  mkdirSync(path.join(dist, folder));
  const copy = (file) => copyFileSync(require.resolve(file), path.join(dist, folder, path.basename(file)));
  copy('workbox-sw/build/workbox-sw.js');
  for (const name of LIBRARIES) copy(`workbox-${name}/build/workbox-${name}.prod.js`);
  return `/${folder}/`;
}

/** The worker's source with the modules it imports, as one classic script (a worker that calls importScripts). */
async function bundled(source) {
  const bundle = await rollup({
    input: source,
    onwarn: (warning) => {
      throw new Error(`service worker: ${warning.message}`);
    },
  });
  try {
    const { output } = await bundle.generate({ format: 'iife' });
    return output[0].code;
  } finally {
    await bundle.close();
  }
}

/**
 * Writes the service worker into `dist`, with the precache list of the export as it is now (so it runs after
 * every other change to the precached files), each file with its hash, and the audio and pictures the build
 * ships with their hashes. Returns the number of precached files and their bytes.
 */
export async function writeServiceWorker(dist) {
  const workbox = copyWorkbox(dist);
  const media = [...filesIn(dist, MEDIA_FOLDER)];
  const hashesOf = (files) =>
    Object.fromEntries(files.map((file) => [`/${file}`, integrityOf(path.join(dist, file))]));
  const settings = {
    workbox,
    audio: hashesOf(media.filter((file) => AUDIO.test(file))),
    pictures: hashesOf(media.filter((file) => PICTURE.test(file))),
  };
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
  const swSrc = path.join(scratch, 'sw.js');
  writeFileSync(swSrc, (await bundled(SOURCE)).replace('self.__BUILD', JSON.stringify(settings)));
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest: path.join(dist, SERVICE_WORKER_PATH),
      globDirectory: dist,
      globPatterns: PRECACHED,
      globIgnores: [`${MEDIA_FOLDER}/**`, '**/*.{br,gz}'],
      dontCacheBustURLsMatching: HASHED,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // The worker installs only when every file it fetches matches the hash it had at the build: a deploy
      // copied in part leaves the running build in use rather than pinning a mix of two builds.
      manifestTransforms: [
        async (entries) => ({
          manifest: entries.map((entry) => ({
            ...entry,
            integrity: integrityOf(path.join(dist, entry.url)),
          })),
          warnings: [],
        }),
      ],
    });
    if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
