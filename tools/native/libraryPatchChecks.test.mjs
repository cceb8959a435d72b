/*
 * Writes small projects to a temporary folder and runs checkLibraryPatches on them, with the real
 * git, which must be installed because the checker throws when it cannot start it. A project holds
 * one demo library with a Kotlin file and a patch of it; the defaults pass every check, and each
 * case changes one ingredient to fail one check. Autolinking's answer is a hand-built object, so
 * no Expo command runs.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { checkLibraryPatches } from './libraryPatchChecks.mjs';

const scratch = mkdtempSync(path.join(os.tmpdir(), 'library-patch-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Serves both as the file's place in a project and as the path in the patch headers. It must stay
 * under the library's android/ folder, or the checker skips the Android link check.
 */
const SOURCE = 'node_modules/demo-lib/android/src/Demo.kt';
/**
 * Published and patched text may differ in the second line only: patchOf takes the first line as
 * context, swaps the second, and has a fixed hunk header for three lines.
 */
const PUBLISHED = 'class Demo {\n  val channel = "library_channel"\n}\n';
const PATCHED = 'class Demo {\n  val channel = "Audio Service Demo"\n}\n';

/** A patch-package patch of the demo library's one Kotlin file, from `before` to `after`. */
const patchOf = (before, after) =>
  [
    `diff --git a/${SOURCE} b/${SOURCE}`,
    `--- a/${SOURCE}`,
    `+++ b/${SOURCE}`,
    '@@ -1,3 +1,3 @@',
    ` ${before.split('\n')[0]}`,
    `-${before.split('\n')[1]}`,
    `+${after.split('\n')[1]}`,
    ' }',
    '',
  ].join('\n');

/**
 * Numbers the folders project-1, project-2 and so on; a reused folder would make the plain
 * mkdirSync of patches/ throw.
 */
let projects = 0;
/** A project with the demo library installed as `installed` at `version`, and one patch of it. */
function project({ installed = PATCHED, version = '1.0.0', patch = patchOf(PUBLISHED, PATCHED) } = {}) {
  const dir = path.join(scratch, `project-${(projects += 1)}`);
  mkdirSync(path.join(dir, path.dirname(SOURCE)), { recursive: true });
  mkdirSync(path.join(dir, 'patches'));
  writeFileSync(path.join(dir, 'node_modules/demo-lib/package.json'), JSON.stringify({ version }));
  writeFileSync(path.join(dir, SOURCE), installed);
  // The file name says 1.0.0 whatever `version` is, so installing 1.1.0 yields the mismatch.
  writeFileSync(path.join(dir, 'patches/demo-lib+1.0.0.patch'), patch);
  return dir;
}

/** Autolinking's answer that builds the demo library from `sourceDir`. */
const linking = (sourceDir) => ({ modules: [{ packageName: 'demo-lib', projects: [{ sourceDir }] }] });

const failing = (checks) => checks.filter((check) => check.problem).map((check) => check.what);
const LABEL = 'library patch demo-lib+1.0.0.patch';

describe('checkLibraryPatches', () => {
  test('a patch that npm ci applied, of a package the Android project builds, passes every check', async () => {
    const dir = project();
    const checks = await checkLibraryPatches(dir, linking(path.join(dir, 'node_modules/demo-lib/android')));
    assert.deepEqual(
      checks.map((check) => [check.what, check.problem]),
      [
        [`${LABEL}: made for the installed version`, undefined],
        [`${LABEL}: the installed package carries it, and it applies to the package as published`, undefined],
        [`${LABEL}: Demo.kt parses`, undefined],
        [`${LABEL}: the generated Android project builds demo-lib from the patched sources`, undefined],
      ],
    );
  });

  // This folder has to exist, because the checker treats a missing source folder as not linked,
  // and the case would then fail for the same reason as the one after it.
  const otherFolder = path.join(scratch, 'elsewhere/android');
  mkdirSync(otherFolder, { recursive: true });
  // The third entry is autolinking's answer, with undefined for the healthy link. In the case that
  // breaks the Kotlin, the installed file and the patch share the doubled "=", so the patch still
  // reverses and reapplies and only parsing fails.
  const cases = [
    [
      'the installed package without the patch (it was not applied)',
      { installed: PUBLISHED },
      undefined,
      [`${LABEL}: the installed package carries it, and it applies to the package as published`],
    ],
    [
      'an installed file that is neither the published nor the patched one',
      { installed: 'class Demo {\n  val channel = "changed by hand"\n}\n' },
      undefined,
      [`${LABEL}: the installed package carries it, and it applies to the package as published`],
    ],
    [
      'another installed version',
      { version: '1.1.0' },
      undefined,
      [`${LABEL}: made for the installed version`],
    ],
    [
      'a patch that breaks the Kotlin',
      {
        installed: 'class Demo {\n  val channel = = "Audio Service Demo"\n}\n',
        patch: patchOf(PUBLISHED, 'class Demo {\n  val channel = = "Audio Service Demo"\n}\n'),
      },
      undefined,
      [`${LABEL}: Demo.kt parses`],
    ],
    [
      'an Android project that builds the package from another folder',
      {},
      linking(otherFolder),
      [`${LABEL}: the generated Android project builds demo-lib from the patched sources`],
    ],
    [
      'an Android project that does not link the package',
      {},
      { modules: [] },
      [`${LABEL}: the generated Android project builds demo-lib from the patched sources`],
    ],
  ];
  // The healthy link is filled in inside the test, since its path depends on the project folder
  // created there.
  for (const [name, options, linked, expected] of cases) {
    test(`${name} fails exactly its check`, async () => {
      const dir = project(options);
      const checks = await checkLibraryPatches(
        dir,
        linked ?? linking(path.join(dir, 'node_modules/demo-lib/android')),
      );
      assert.deepEqual(failing(checks), expected);
    });
  }

  test('a project without patches has nothing to check', async () => {
    const dir = path.join(scratch, 'no-patches');
    // Only the project folder is made, without patches/, which the checker takes as an empty list
    // of patches.
    mkdirSync(dir);
    assert.deepEqual(await checkLibraryPatches(dir, { modules: [] }), []);
  });
});
