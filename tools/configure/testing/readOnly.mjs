import { spawnSync } from 'node:child_process';
import { chmod, stat } from 'node:fs/promises';

/** Root's capabilities that make file modes no obstacle; without them root meets the modes as any owner. */
const MODE_OVERRIDES = '-dac_override,-fowner';

/**
 * Runs `node <args>` in `cwd` with `paths` really read-only to it: their write bits are taken away and, when
 * the tests run as root (whom file modes do not stop), the command runs without root's file-mode overrides
 * (setpriv). The modes are put back afterwards where the paths still are. Returns spawnSync's result.
 */
export async function runWithReadOnly(paths, args, cwd) {
  const modes = [];
  for (const path of paths) {
    const { mode } = await stat(path);
    modes.push([path, mode]);
    await chmod(path, mode & ~0o222);
  }
  try {
    const command =
      process.getuid?.() === 0
        ? ['setpriv', `--bounding-set=${MODE_OVERRIDES}`, process.execPath, ...args]
        : [process.execPath, ...args];
    const result = spawnSync(command[0], command.slice(1), { cwd, encoding: 'utf8' });
    if (result.error) throw new Error(`${command[0]} could not run: ${result.error.message}`);
    return result;
  } finally {
    // A place the run moved away is not there to restore.
    for (const [path, mode] of modes) await chmod(path, mode).catch(() => undefined);
  }
}
