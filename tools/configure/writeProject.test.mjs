import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { configure } from './configure.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { fixture, makeFolder, makeProject, treeDigest } from './testing/folders.mjs';
import { runWithReadOnly } from './testing/readOnly.mjs';

const MAIN = join(dirname(fileURLToPath(import.meta.url)), 'main.mjs');

/**
 * The places a configuration is written to, each as (project, its configured content) → the paths made
 * read-only; the first is the place the run must name (a folder, not the read-only files in it as well).
 */
const READ_ONLY_PLACES = [
  ['content.json', (project) => [join(project, PROJECT_FILES.content)]],
  ['src/config folder', (project) => [join(project, 'src/config')]],
  [
    'src/config folder and the files in it',
    (project) =>
      ['src/config', PROJECT_FILES.content, PROJECT_FILES.registry].map((path) => join(project, path)),
  ],
  [
    "playlist's asset folder",
    (project, content) => [join(project, PROJECT_FILES.assets, content.screens[0].folder)],
  ],
  ['asset folder', (project) => [join(project, PROJECT_FILES.assets)]],
  ['project folder', (project) => [project]],
];

const readContent = async (project) =>
  JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));

for (const [place, pathsIn] of READ_ONLY_PLACES) {
  test(`a read-only ${place}: one line naming it, exit 1, and the project exactly as before`, async () => {
    const project = await makeProject();
    const first = await makeFolder({
      'app.json': { name: 'One' },
      '01 A/a.mp3': await fixture('tagged.mp3'),
    });
    assert.equal((await configure({ input: first, project })).changed, true);
    const paths = pathsIn(project, await readContent(project));
    const [path] = paths;
    const before = await treeDigest(project);
    const second = await makeFolder({
      'app.json': { name: 'Two' },
      '01 B/b.mp3': await fixture('plain.mp3'),
    });

    // --check stops at the same place, with the same lines, as the run that writes.
    const checked = await runWithReadOnly(paths, [MAIN, second, '--check', '--project', project], second);
    const result = await runWithReadOnly(paths, [MAIN, second, '--project', project], second);
    assert.equal(result.status, 1, `${result.stdout}\n${result.stderr}`);
    assert.equal(checked.status, 1, `${checked.stdout}\n${checked.stderr}`);
    assert.equal(checked.stdout, result.stdout);
    const lines = result.stdout.split('\n').filter((line) => line !== '');
    assert.deepEqual(
      lines.filter((line) => line.startsWith('error: ')),
      [
        `error: ${path}: cannot be written (EACCES: permission denied): make it writable (chmod -R u+w) and run again`,
      ],
    );
    assert.equal(lines.at(-1), '1 error: nothing was changed. Fix it and run again.');
    assert.doesNotMatch(result.stderr, /^\s+at /m);
    assert.deepEqual(await treeDigest(project), before);
    assert.deepEqual(
      (await readdir(project)).filter((name) => name.startsWith('.configure-')),
      [],
    );

    // Writable again, the same run goes through: the read-only place was what stopped it.
    const again = await runWithReadOnly([], [MAIN, second, '--project', project], second);
    assert.equal(again.status, 0, again.stdout);
    assert.equal((await readContent(project)).app.name, 'Two');
  });
}

test('a write that fails while staging names its place in the project, not the stage, and changes nothing', async () => {
  const project = await makeProject();
  const first = await makeFolder({ 'app.json': { name: 'One' }, '01 A/a.mp3': await fixture('plain.mp3') });
  assert.equal((await configure({ input: first, project })).changed, true);
  const before = await treeDigest(project);
  const second = await makeFolder({ 'app.json': { name: 'Two' }, '01 B/b.mp3': await fixture('tagged.mp3') });

  // A file size limit below the audio's size stands in for a disk that fills up while the audio is copied: the
  // write fails part way (EFBIG, the signal that would end the process ignored), as it does on a full disk.
  const limitBlocks = Math.floor((await fixture('tagged.mp3')).length / 1024 / 2);
  const result = spawnSync(
    'bash',
    [
      '-c',
      `trap '' XFSZ; ulimit -f ${limitBlocks}; exec "$0" "$@"`,
      process.execPath,
      MAIN,
      second,
      '--project',
      project,
    ],
    { cwd: second, encoding: 'utf8' },
  );
  assert.equal(result.status, 1, `${result.stdout}\n${result.stderr}`);
  const errors = result.stdout.split('\n').filter((line) => line.startsWith('error: '));
  assert.equal(errors.length, 1, result.stdout);
  const [, place, message] = errors[0].match(/^error: (.+?): (cannot be written .*)$/);
  assert.equal(dirname(dirname(place)), join(project, PROJECT_FILES.assets), errors[0]);
  assert.match(place, /\.mp3$/);
  assert.equal(
    message,
    'cannot be written (EFBIG: larger than this shell lets a program write): raise the file size limit (ulimit -f) and run again',
  );
  assert.doesNotMatch(errors[0], /\.configure-/);
  assert.match(result.stdout, /1 error: nothing was changed\. Fix it and run again\./);
  assert.deepEqual(await treeDigest(project), before);
  assert.deepEqual(
    (await readdir(project)).filter((name) => name.startsWith('.configure-')),
    [],
  );
});
