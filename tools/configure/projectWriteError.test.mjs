/*
 * Provokes a real file system error and checks the message built for a code that has no entry in
 * the table of fixes.
 */
import assert from 'node:assert/strict';
import { mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { writeFailure } from './projectWriteError.mjs';

test("a failure without a fix of its own is told in the system error's words, once, on one line", async () => {
  const dir = await mkdtemp(join(tmpdir(), 'write-failure-'));
  const loop = join(dir, 'loop');
  // A link may be made before its target exists, so the two can point at each other.
  await symlink(join(dir, 'back'), loop);
  await symlink(loop, join(dir, 'back'));
  const error = await writeFile(loop, 'x').then(
    () => assert.fail('a symbolic link loop was written through'),
    (failure) => failure,
  );
  assert.equal(error.code, 'ELOOP');
  // The error's leading code and trailing call and path are cut, so neither appears twice.
  assert.deepEqual(writeFailure(loop, error), {
    path: loop,
    message: 'cannot be written (ELOOP: too many symbolic links encountered): check it and run again',
  });
});
