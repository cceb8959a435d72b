import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from '../web/finishWebExport.mjs';
import { WEB_EXPORT_ENV } from '../web/webExportEnv.mjs';
import { serveStatic } from './staticServer.mjs';

/**
 * `npm start` (with --build): builds the production web export into dist/, completes it (icons, manifest,
 * service worker, compressed copies) and serves it offline on 127.0.0.1.
 * `npm run serve` (without): serves the last build as it is. PORT chooses the port (default 8080).
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.join(root, 'dist');
const port = Number(process.env.PORT ?? 8080);

if (process.argv.includes('--build')) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  await finishWebExport(root, dist);
} else if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('There is no build in dist/ yet: run `npm start`, which builds and serves it.');
  process.exit(1);
}

try {
  const { url } = await serveStatic(dist, port);
  console.log(`\nThe app is served at ${url}/  (Ctrl+C stops it)`);
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is already in use: stop what runs there, or choose another port, e.g. PORT=8081 npm start`,
  );
  process.exit(1);
}
