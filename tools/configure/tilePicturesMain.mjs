/**
 * `npm run tile-pictures [-- --project <dir>]`: makes the tile pictures of every playlist cover that
 * src/config/content.json names and rewrites the asset registry to list them, for content configured before
 * configure made tile pictures. Exit code 0 when done, 2 for a wrong command line.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { writeTilePictures } from './writeTilePictures.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '../..');

function projectFolder() {
  try {
    const { values } = parseArgs({ options: { project: { type: 'string' } } });
    return resolve(values.project ?? REPO);
  } catch (error) {
    console.error(`${error.message}\nUsage: npm run tile-pictures [-- --project <dir>]`);
    return process.exit(2);
  }
}

for (const path of await writeTilePictures(projectFolder())) console.log(`wrote ${path}`);
