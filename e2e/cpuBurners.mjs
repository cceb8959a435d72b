import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';

/**
 * Processes that keep `count` processors busy, to check the browser tests on a loaded machine: stress-ng's CPU
 * workers when it is installed, else node busy loops. Each burner holds a pipe from this process and stops when
 * it closes, so the burners end with `stop()`, and also when this process ends in any way, even killed.
 */

/** Longest a stress-ng burner runs, should its pipe somehow stay open (stress-ng's own limit). */
const STRESS_LIMIT = '3h';

/** A node busy loop that yields now and then, so it notices its pipe closing. */
const NODE_BURNER = `
process.stdin.on('end', () => process.exit(0)).on('error', () => process.exit(0)).resume();
const spin = () => {
  for (const until = Date.now() + 50; Date.now() < until; );
  setImmediate(spin);
};
spin();`;

/**
 * stress-ng under a shell that waits for the pipe to close (or for a signal) and then stops it. A background
 * job of a shell ignores interrupts, so the shell stops it itself.
 */
const STRESS_GUARD =
  'stress-ng --cpu "$1" --timeout "$2" --quiet & burner=$!; ' +
  "trap 'kill $burner 2>/dev/null; wait $burner' EXIT; trap 'exit 1' INT TERM HUP; read -r _ || true";

export const hasStressNg = () => spawnSync('stress-ng', ['--version'], { stdio: 'ignore' }).status === 0;

/**
 * Starts burners for `count` processors: `kind` "stress-ng" or "node" (by default stress-ng when installed).
 * Resolves to { kind, count, pids, stop }, where `stop()` resolves once every burner has ended.
 */
export async function startCpuBurners(count, kind = hasStressNg() ? 'stress-ng' : 'node') {
  const children =
    kind === 'stress-ng'
      ? [
          spawn('sh', ['-c', STRESS_GUARD, 'cpu-burners', String(count), STRESS_LIMIT], {
            stdio: ['pipe', 'ignore', 'inherit'],
          }),
        ]
      : Array.from({ length: count }, () =>
          spawn(process.execPath, ['-e', NODE_BURNER], { stdio: ['pipe', 'ignore', 'inherit'] }),
        );
  await Promise.all(children.map((child) => once(child, 'spawn')));
  const ended = children.map((child) =>
    child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : once(child, 'exit'),
  );
  return {
    kind,
    count,
    pids: children.map((child) => child.pid),
    async stop() {
      for (const child of children) child.stdin.end();
      await Promise.all(ended);
    },
  };
}
