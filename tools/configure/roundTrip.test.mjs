/*
 * Configures the sample input into a separate project and compares the result with the
 * repository's own files, so a change in the output for that sample fails here until the committed
 * files match.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { configure } from './configure.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { makeProject, treeDigest } from './testing/folders.mjs';

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const REPO = join(dirname(fileURLToPath(import.meta.url)), '../..');

test('configuring examples/sample reproduces the committed configuration exactly', async () => {
  const project = await makeProject();
  const result = await configure({ input: join(REPO, 'examples/sample'), project });
  assert.equal(result.ok, true);
  assert.deepEqual(result.problems, []);
  // Compared as text, so whitespace and key order count too.
  for (const file of [PROJECT_FILES.content, PROJECT_FILES.registry])
    assert.equal(await readFile(join(project, file), 'utf8'), await readFile(join(REPO, file), 'utf8'), file);
  assert.deepEqual(
    await treeDigest(join(project, PROJECT_FILES.assets)),
    await treeDigest(join(REPO, PROJECT_FILES.assets)),
  );
});
