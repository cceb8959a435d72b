/*
 * Runs the configure command as a child process, as a shell would, and checks its exit code and
 * what it prints on stdout and stderr. Inputs and projects are folders built by the helpers, and
 * an empty tree digest of the project afterwards shows that a failed or check-only run wrote
 * nothing there.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { fixture, makeFolder, makeProject, treeDigest } from './testing/folders.mjs';

const MAIN = join(dirname(fileURLToPath(import.meta.url)), 'main.mjs');
/**
 * Uses the same Node binary as the tests. spawnSync waits for the child to end and reports a
 * non-zero exit in status instead of throwing, so failing runs can be inspected like the others.
 */
const run = (...args) => spawnSync(process.execPath, [MAIN, ...args], { encoding: 'utf8' });

test('prints each problem with its file and field, and exits 1 having changed nothing', async () => {
  // Holds two separate errors, a colour that is no colour and a web page named as an mp3, to show
  // that one run reports both instead of stopping at the first.
  const input = await makeFolder({
    'app.json': { name: 'Radio', theme: { primary: 'green' } },
    '01 Talk/01 news.mp3': await fixture('page.html'),
  });
  const project = await makeProject();
  const result = run(input, '--project', project);
  assert.equal(result.status, 1);
  const lines = result.stdout.split('\n');
  assert.ok(
    lines.includes(
      `error: ${input}/app.json › theme.primary: "green" is not a colour: write it as #RRGGBB, for example "#206150"`,
    ),
    result.stdout,
  );
  assert.ok(
    lines.some((line) =>
      line.startsWith(`error: ${input}/01 Talk/01 news.mp3: is not audio: it looks like an HTML page`),
    ),
    result.stdout,
  );
  assert.match(result.stdout, /2 errors: nothing was changed/);
  assert.deepEqual(await treeDigest(project), {});
});

test('one error is counted as one, and "it" is what to fix', async () => {
  // The same bad colour, now with real audio, leaves exactly one error for the singular wording.
  const input = await makeFolder({
    'app.json': { name: 'Radio', theme: { primary: 'green' } },
    '01 Talk/01 news.mp3': await fixture('tagged.mp3'),
  });
  const result = run(input, '--project', await makeProject());
  assert.equal(result.status, 1);
  assert.equal(
    result.stdout.trimEnd().split('\n').at(-1),
    '1 error: nothing was changed. Fix it and run again.',
  );
});

test('on a valid input prints progress lines, warnings and the summary table', async () => {
  const input = await makeFolder({
    'app.json': { name: 'Radio', applicationId: 'com.example.radio', theme: { primary: '#4A148C' } },
    '01 Talk/01 news.mp3': await fixture('tagged.mp3'),
    '02 Music/tone.ogg': await fixture('tone.ogg'),
  });
  const project = await makeProject();
  const checked = run(input, '--check', '--project', project);
  assert.equal(checked.status, 0, checked.stderr);
  // One step for each track, then one for each playlist's cover: 2 + 2 = 4.
  assert.deepEqual(checked.stderr.trim().split('\n'), [
    '[1/4] 01 Talk/01 news.mp3',
    '[2/4] 02 Music/tone.ogg',
    '[3/4] 01 Talk (cover)',
    '[4/4] 02 Music (cover)',
  ]);
  assert.match(checked.stdout, /^warning: .*\/02 Music\/tone.ogg: Ogg Vorbis does not play on iPhone/m);
  assert.match(checked.stdout, /^Talk +1 +0:04 +\d+ KB +0$/m);
  assert.match(checked.stdout, /^Music +1 +0:02 +\d+ KB +2$/m);
  // The last row adds up the two above it: 0:04 + 0:02 = 0:06, and 0 + 2 = 2.
  assert.match(checked.stdout, /^2 playlists +2 +0:06 +\d+ KB +2$/m);
  assert.match(checked.stdout, /Check passed: nothing was written/);
  assert.deepEqual(await treeDigest(project), {});

  // The order matters: the check run above left the project empty, so this run writes the
  // configuration, and the same input run again finds it already there.
  assert.match(run(input, '--project', project).stdout, /Configured: /);
  assert.match(
    run(input, '--project', project).stdout,
    /Nothing changed: the project already holds this configuration/,
  );
});

test('a wrong command line or project exits 2 with the usage', async () => {
  // No folder, two folders, an unknown option, and an empty folder given as the project. The first
  // three print the usage; the last gets as far as configure and prints its project error, hence
  // the two alternatives in the pattern below.
  const cases = [[], ['a', 'b'], ['--force', 'a'], [await makeFolder({}), '--project', await makeFolder({})]];
  for (const args of cases) {
    const result = run(...args);
    assert.equal(result.status, 2, args.join(' '));
    assert.match(result.stderr, /Usage: npm run configure|is not the app's project/);
  }
});
