import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { publishBuild } from './publishBuild.mjs';

/**
 * `npm run deploy -- <folder> [build folder]`: publishes the completed web build (dist/ unless named) into the
 * folder a static host serves, in the order that keeps every visitor on a whole build (see publishBuild).
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// npm runs scripts in the project folder; the folders named are where the command was typed.
const typedIn = process.env.INIT_CWD ?? process.cwd();
const [target, build = path.join(root, 'dist')] = process.argv.slice(2);
if (!target) {
  console.error('Usage: npm run deploy -- <folder the host serves> [build folder, dist/ by default]');
  process.exit(2);
}
try {
  const { written, removed } = publishBuild(path.resolve(typedIn, build), path.resolve(typedIn, target));
  console.log(
    `Published ${build} into ${target}: ${written.length} files written, ${removed.length} of an older build removed`,
  );
} catch (error) {
  console.error(`Deploy failed: ${error.message}`);
  process.exit(1);
}
