import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

/** Offline, non-interactive, no telemetry: the Expo tools as CI runs them. */
const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(projectDir, script, args) {
  const entry = createRequire(path.join(projectDir, 'package.json')).resolve(script);
  const result = spawnSync(process.execPath, [entry, ...args], {
    cwd: projectDir,
    env: { ...process.env, ...EXPO_ENV },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim();
    throw new Error(
      `${path.basename(script)} ${args.join(' ')} failed (${result.status ?? result.signal}):\n${output}`,
    );
  }
  return result.stdout;
}

/** Generates the android/ or ios/ project of `projectDir` with `expo prebuild`, installing nothing. */
export function prebuild(projectDir, platform) {
  run(projectDir, 'expo/bin/cli', ['prebuild', '--no-install', '--platform', platform]);
}

/** What Expo's autolinking links for `platform` ("android" or "apple") in `projectDir`, as its JSON output. */
export function resolveAutolinking(projectDir, platform) {
  return JSON.parse(run(projectDir, 'expo/bin/autolinking', ['resolve', '--platform', platform, '--json']));
}
