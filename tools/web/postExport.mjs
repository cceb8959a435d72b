import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './finishWebExport.mjs';

/**
 * `node tools/web/postExport.mjs <export folder>`: completes a finished `expo export --platform web` (icons,
 * manifest, service worker, compressed copies). The folder defaults to dist/.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const { precached, compressed } = await finishWebExport(root, dist);
console.log(
  `Web export completed: ${precached.count} files (${(precached.size / 1024).toFixed(0)} KiB) precached, ${compressed} compressed`,
);
