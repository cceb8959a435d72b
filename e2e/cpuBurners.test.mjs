/*
 * Starts real burner processes and watches them through `/proc`, so it needs Linux. Each check
 * takes a fresh snapshot of the process table, follows parent links from the known pids and sums
 * the CPU time of what it finds. Both ways of ending are covered for each kind of burner: an
 * orderly `stop()`, and the sudden death of the process that started them.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { hasStressNg, startCpuBurners } from './cpuBurners.mjs';

/** Every process's parent and CPU seconds used, from /proc. */
function processTable() {
  const table = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The fields after the command name, which may hold spaces and parentheses itself.
      const fields = readFileSync(`/proc/${name}/stat`, 'utf8').split(') ').at(-1).split(' ');
      const ticks = Number(fields[11]) + Number(fields[12]);
      // With the pid and name cut off, index 0 is the state, 1 the parent, and 11 and 12 the user
      // and system time. Linux reports these in hundredths of a second, so 50 ticks are 0.5 s.
      table.set(Number(name), { parent: Number(fields[1]), state: fields[0], cpuSeconds: ticks / 100 });
    } catch {
      // The process ended while the table was read.
    }
  }
  return table;
}

/** The processes started from `roots`, the roots with them, that are still running. */
function runningTree(roots) {
  const table = processTable();
  // A process in state Z has ended and only waits for its parent to collect it, so it does not
  // count as running.
  const found = new Set(roots.filter((pid) => table.has(pid) && table.get(pid).state !== 'Z'));
  // Children may be listed before their parents, so passes repeat until one adds nothing.
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, { parent, state }] of table) {
      if (found.has(parent) && !found.has(pid) && state !== 'Z') {
        found.add(pid);
        grew = true;
      }
    }
  }
  return {
    pids: [...found],
    cpuSeconds: [...found].reduce((sum, pid) => sum + table.get(pid).cpuSeconds, 0),
  };
}

/** Waits until `check()` holds, polling; `what` names it when the hang guard ends the wait. */
async function until(check, what, guardMs = 30_000) {
  // The check comes first, so a condition that already holds returns without a pause.
  for (const deadline = Date.now() + guardMs; !check();) {
    if (Date.now() > deadline) assert.fail(`${what}: not within ${guardMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const KINDS = [
  { kind: 'stress-ng', skip: !hasStressNg() && 'stress-ng is not installed' },
  { kind: 'node', skip: false },
];

describe('CPU burners', () => {
  for (const { kind, skip } of KINDS) {
    test(`${kind} burners keep processors busy and stop()`, { skip }, async () => {
      const burners = await startCpuBurners(2, kind);
      assert.equal(burners.kind, kind);
      // For stress-ng the known pid is the guarding shell, which burns next to nothing; the time
      // comes from its descendants.
      await until(() => runningTree(burners.pids).cpuSeconds >= 0.5, 'half a second of CPU burnt');

      await burners.stop();
      assert.deepEqual(runningTree(burners.pids).pids, [], 'no burner is left');
    });

    test(`${kind} burners end when the process that started them is killed`, { skip }, async () => {
      const starter = spawn(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `const { startCpuBurners } = await import(${JSON.stringify(new URL('./cpuBurners.mjs', import.meta.url).href)});
           const burners = await startCpuBurners(2, ${JSON.stringify(kind)});
           console.log(JSON.stringify(burners.pids));
           setInterval(() => undefined, 1000);`,
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      const [line] = await once(starter.stdout, 'data');
      const pids = JSON.parse(String(line));
      await until(() => runningTree(pids).cpuSeconds >= 0.5, 'half a second of CPU burnt');
      // Taken before the kill: once a shell dies its children get another parent and can no longer
      // be found from its pid, so every pid is remembered.
      const burning = runningTree(pids).pids;

      // SIGKILL cannot be caught, so the starter gets no chance to call `stop()`, and the closing
      // pipe has to end the burners.
      starter.kill('SIGKILL');
      await until(() => runningTree(burning).pids.length === 0, 'every burner ended');
    });
  }
});
