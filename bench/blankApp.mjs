import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { compressExport } from '../tools/web/compressExport.mjs';
import { WEB_EXPORT_ENV } from '../tools/web/webExportEnv.mjs';

/**
 * The baseline app: a blank Expo web app (the template's one line of text), built the way the app is: in a scratch folder with the
 * project's own node_modules, metro.config.js, babel.config.js (and the tools and sources they name), the
 * app config's experiments (granular chunking) and the same export settings; its export gets the same
 * compressed copies. It sets the app's "dashboard-interactive" mark the way the dashboard does, in the frame
 * after its first commit. Returns the folder of its export.
 */
export async function buildBlankApp(root) {
  const dir = path.join(os.tmpdir(), 'audio-app-bench-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-baseline', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { output: exp.web?.output }, experiments: exp.experiments },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement, useEffect } from 'react';",
      "import { Text, View } from 'react-native';",
      '',
      'function Blank() {',
      "  useEffect(() => requestAnimationFrame(() => performance.mark('dashboard-interactive')), []);",
      '  return createElement(',
      '    View,',
      "    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f7f5' } },",
      "    createElement(Text, null, 'Open up App.tsx to start working on your app!'),",
      '  );',
      '}',
      '',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  for (const file of ['metro.config.js', 'babel.config.js'])
    copyFileSync(path.join(root, file), path.join(dir, file));
  for (const folder of ['node_modules', 'tools', 'src']) {
    symlinkSync(path.join(root, folder), path.join(dir, folder), 'dir');
  }
  const dist = path.join(dir, 'dist');
  await exportWeb(dir, dist);
  await compressExport(dist);
  return dist;
}

/**
 * `expo export --platform web` of the project in `cwd` into `outDir`, offline, with `extraArgs` added. Each
 * export has a temporary folder of its own (Metro keeps its caches there), so several can run at once and each
 * starts from a clear cache.
 */
export async function exportWeb(cwd, outDir, env = {}, extraArgs = []) {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-export-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs];
  const child = spawn('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...WEB_EXPORT_ENV, ...env, TMPDIR: tmp, NODE_ENV: 'production' },
  });
  const status = await new Promise((resolve) => child.once('exit', resolve));
  rmSync(tmp, { recursive: true, force: true });
  if (status !== 0) throw new Error(`web export in ${cwd} failed`);
}
