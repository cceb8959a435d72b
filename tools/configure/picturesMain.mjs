/**
 * `npm run pictures [-- --project <dir>]`: makes the pictures the app shows of the content that
 * src/config/content.json names (tile pictures of every playlist cover, player pictures of every track) and
 * rewrites the asset registry to list them, for content configured before configure made them. Exit code 0 when
 * done, 2 for a wrong command line.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { writePictures } from './writePictures.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '../..');

function projectFolder() {
  try {
    const { values } = parseArgs({ options: { project: { type: 'string' } } });
    return resolve(values.project ?? REPO);
  } catch (error) {
    console.error(`${error.message}\nUsage: npm run pictures [-- --project <dir>]`);
    return process.exit(2);
  }
}

const { written, warnings } = await writePictures(projectFolder());
for (const path of written) console.log(`wrote ${path}`);
for (const warning of warnings) console.warn(`warning: ${warning.file} ${warning.message}`);
