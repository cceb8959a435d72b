import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './staticServer.mjs';

/**
 * `npm start`: builds the production web export (with --build) and serves it offline on 127.0.0.1.
 * PORT chooses the port (default 8080).
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
if (process.argv.includes('--build')) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const { url } = await serveStatic(dist, Number(process.env.PORT ?? 8080));
console.log(`\nThe app is served at ${url}/  (Ctrl+C stops it)`);
