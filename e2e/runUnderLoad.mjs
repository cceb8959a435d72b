import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startCpuBurners } from './cpuBurners.mjs';

/**
 * `npm run test:load [-- <file-name-part> ...]`: the browser tests (e2e/run.mjs, with the same arguments) on a
 * machine made busy on purpose, with a CPU burner on every processor (stress-ng, else node busy loops;
 * E2E_LOAD_BURNERS=<n> for another count). The burners stop when the tests end, however they end, and the run
 * ends with the load it ran under: the 1-minute load average at the start, its highest and at the end.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** How often the load average is read during the run. */
const SAMPLE_MS = 5_000;

const cores = availableParallelism();
const count = Number(process.env.E2E_LOAD_BURNERS) || cores;
const loadNow = () => loadavg()[0];
const atStart = loadNow();

const burners = await startCpuBurners(count);
console.log(`test:load: ${count} ${burners.kind} CPU burners on ${cores} processors`);
let highest = atStart;
const sampler = setInterval(() => {
  highest = Math.max(highest, loadNow());
}, SAMPLE_MS);

const suite = spawn(process.execPath, [path.join('e2e', 'run.mjs'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
// An interrupt reaches the suite from the terminal too; either way the burners stop once it has ended.
const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
for (const signal of stopSignals) process.on(signal, () => suite.kill(signal));

const [code, signal] = await once(suite, 'exit');
clearInterval(sampler);
highest = Math.max(highest, loadNow());
await burners.stop();

const figure = (value) => value.toFixed(1);
console.log(
  `test:load: the browser tests ${code === 0 ? 'passed' : `failed (${signal ?? `exit code ${code}`})`} ` +
    `under ${count} ${burners.kind} CPU burners on ${cores} processors; 1-minute load average ` +
    `${figure(atStart)} at the start, ${figure(highest)} at the highest, ${figure(loadNow())} at the end`,
);
process.exit(code ?? 1);
