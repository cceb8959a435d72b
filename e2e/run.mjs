import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../tools/serve/freePort.mjs';
import { finishWebExport } from '../tools/web/finishWebExport.mjs';
import { WEB_EXPORT_ENV } from '../tools/web/webExportEnv.mjs';
import { failuresDir } from './failureRecord.mjs';
import { failureSummary } from './failureSummary.mjs';
import { testBuildEnv } from './testBuild.mjs';

/**
 * Browser tests: builds the web export with loopback build settings into dist-e2e (or E2E_OUT), completes it as
 * a deployed build is (service worker, manifest, icons, compressed copies), then runs every
 * e2e/*.e2e.mjs with node's test runner, one file at a time (they share the fixed receiver ports).
 * E2E_SKIP_BUILD=1 reuses the last build in that folder, and its ports. A failed test keeps a record of what its
 * pages showed under `<folder>/failures/` (see e2e/failureRecord.mjs); the run ends with a summary of them.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const outDir = path.resolve(root, process.env.E2E_OUT ?? 'dist-e2e');
// The build has the receivers' ports compiled in, so a run that reuses a build reuses its ports.
const portsFile = path.join(outDir, 'e2e-ports.json');
const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);
const ports = skipBuild
  ? JSON.parse(readFileSync(portsFile, 'utf8'))
  : { errors: await freePort(), analytics: await freePort() };
const buildEnv = testBuildEnv(ports);
const env = { ...process.env, ...buildEnv, ...WEB_EXPORT_ENV };

if (!skipBuild) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  await finishWebExport(root, outDir, env);
  writeFileSync(portsFile, JSON.stringify(ports));
}

const filter = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => filter.length === 0 || filter.some((wanted) => name.includes(wanted)))
  .map((name) => path.join('e2e', name));

// With no file, node's test runner would run every test file it finds in the project.
if (files.length === 0) {
  console.error(`No browser test file matches ${filter.join(', ')}`);
  process.exit(1);
}

const failures = failuresDir(outDir);
rmSync(failures, { recursive: true, force: true });

const run = spawnSync('node', ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...env,
    E2E_DIST: outDir,
    E2E_ERROR_PORT: String(ports.errors),
    E2E_ANALYTICS_PORT: String(ports.analytics),
  },
});
const summary = failureSummary(failures);
if (summary) console.log(`\n${summary}`);
process.exit(run.status ?? 1);
