import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

/**
 * Bundles the app for Android and iOS (no device or SDK needed), so that every native-only import resolves.
 * The bundles go to a scratch folder that is removed afterwards.
 */
for (const platform of ['android', 'ios']) {
  const output = `dist-${platform}`;
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  rmSync(output, { recursive: true, force: true });
  if (result.status !== 0) {
    console.error(`The ${platform} bundle failed`);
    process.exit(result.status ?? 1);
  }
}
