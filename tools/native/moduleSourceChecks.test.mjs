/*
 * Tests the source checks on throw-away module folders written to the temp directory. A complete
 * Kotlin and Swift module is the base; a failing case overrides or drops some of its files, reads
 * the folder back through readLocalModules and compares the problems from checkModuleSources with
 * expected beginnings. The last suite passes the definitions found by those checks to
 * checkRequiredNativeModules, with lookups collected from a small source folder. Both suites
 * register their temp folders in one shared list, which a final hook uses to delete them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { readLocalModules } from './localModules.mjs';
import { checkModuleSources } from './moduleSourceChecks.mjs';
import { checkRequiredNativeModules, nativeModuleLookups } from './requiredNativeModuleChecks.mjs';

/**
 * The failing cases edit this text and the Swift one with replace on exact substrings, such as
 * "write(uri, title)" or "public class". A string pattern that no longer occurs leaves the text
 * unchanged, so rewording a fixture can silently turn a failing case into the complete module.
 */
const KOTLIN = `package expo.modules.sample

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class SampleModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("sample")
    AsyncFunction<Int>("level") { 34 }
    AsyncFunction("store") { uri: String, title: String ->
      write(uri, title)
    }
  }
}
`;

/**
 * Declares the same native name and functions as the Kotlin source. The bodies differ on purpose
 * of no check: level gives 34 there and 0 here, and the two still have to match.
 */
const SWIFT = `import ExpoModulesCore

public class SampleModule: Module {
  public func definition() -> ModuleDefinition {
    Name("sample")
    AsyncFunction("level") { () -> Int in
      0
    }
    AsyncFunction("store") { (_: String, _: String) throws -> Void in
      throw UnavailableException()
    }
  }
}
`;

const KOTLIN_FILE = 'android/src/main/java/expo/modules/sample/SampleModule.kt';
const SWIFT_FILE = 'ios/SampleModule.swift';

/**
 * Keys are paths inside the module's folder, so a case replaces a file by using the same key.
 */
const GOOD = {
  'expo-module.config.json': JSON.stringify({
    platforms: ['android', 'apple'],
    android: { modules: ['expo.modules.sample.SampleModule'] },
    apple: { modules: ['SampleModule'] },
  }),
  'android/build.gradle': "plugins { id 'com.android.library' }\n",
  [KOTLIN_FILE]: KOTLIN,
  'ios/Sample.podspec': "Pod::Spec.new do |s|\n  s.name = 'Sample'\nend\n",
  [SWIFT_FILE]: SWIFT,
};

const roots = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A modules/ folder with one module "sample" made of `files` (null drops a file of GOOD). */
function modulesWith(changes = {}) {
  const root = mkdtempSync(path.join(os.tmpdir(), 'module-sources-'));
  roots.push(root);
  const files = { ...GOOD, ...changes };
  for (const [name, text] of Object.entries(files)) {
    // Skipping comes before the mkdir, so a folder exists only when a file in it is kept: dropping
    // both ios files leaves no ios/, while dropping only the podspec leaves ios/ with the Swift
    // source.
    if (text === null) continue;
    mkdirSync(path.dirname(path.join(root, 'sample', name)), { recursive: true });
    writeFileSync(path.join(root, 'sample', name), text);
  }
  return readLocalModules(root);
}

const failures = async (modules) =>
  (await checkModuleSources(modules)).checks
    .filter((check) => check.problem)
    .map((check) => `${check.what}: ${check.problem}`);

describe('checkModuleSources', () => {
  test('a complete module passes, and its native name and functions are read from both platforms', async () => {
    const { checks, definitions } = await checkModuleSources(modulesWith());
    assert.deepEqual(
      checks.filter((check) => check.problem),
      [],
    );
    assert.ok(checks.some((check) => check.what === `module sample (android): ${KOTLIN_FILE} parses`));
    assert.ok(checks.some((check) => check.what === `module sample (apple): ${SWIFT_FILE} parses`));
    // One object stands for both platforms, so this also requires them to agree.
    const expected = { complete: true, names: ['sample'], functions: ['level', 'store'] };
    assert.deepEqual(definitions, [{ module: 'sample', platforms: { android: expected, apple: expected } }]);
  });

  // Each row holds a title, the changes to GOOD and the beginning of each expected problem, in the
  // order reported. One edit can cause two: the Kotlin syntax error also leaves the configured
  // class undeclared.
  const cases = [
    [
      'no ios folder',
      { 'ios/Sample.podspec': null, [SWIFT_FILE]: null },
      ['module sample (apple): source folder ios/: ios/ is missing'],
    ],
    [
      'no podspec',
      { 'ios/Sample.podspec': null },
      ['module sample (apple): source folder ios/ with a .podspec and sources: ios/ lacks a .podspec'],
    ],
    [
      'a Kotlin syntax error',
      { [KOTLIN_FILE]: KOTLIN.replace('write(uri, title)', 'write(uri, title') },
      [
        `module sample (android): ${KOTLIN_FILE} parses: syntax error at line`,
        'module sample (android): module class expo.modules.sample.SampleModule: no file declares',
      ],
    ],
    [
      'the Kotlin class in another package than the config names',
      { [KOTLIN_FILE]: KOTLIN.replace('package expo.modules.sample', 'package expo.modules.other') },
      ['module sample (android): module class expo.modules.sample.SampleModule: no file declares'],
    ],
    [
      'a Swift class that is not public',
      { [SWIFT_FILE]: SWIFT.replace('public class', 'class') },
      ['module sample (apple): module class SampleModule: SampleModule is not public'],
    ],
    [
      'a function on one platform only',
      { [SWIFT_FILE]: SWIFT.replace('AsyncFunction("store")', 'AsyncFunction("save")') },
      [
        'module sample: the same native name and functions on android and apple: store only on android; save only on apple',
      ],
    ],
    [
      'a config that is not JSON',
      { 'expo-module.config.json': '{ platforms: ' },
      ['module sample: expo-module.config.json: expo-module.config.json:'],
    ],
  ];
  for (const [name, changes, expected] of cases) {
    test(`${name} fails what it breaks`, async () => {
      const found = await failures(modulesWith(changes));
      // Comparing the count first makes an unexpected extra problem fail the case, and the message
      // then lists all that was found.
      assert.equal(found.length, expected.length, found.join('\n'));
      expected.forEach((start, index) => assert.ok(found[index].startsWith(start), found[index]));
    });
  }
});

describe('checkRequiredNativeModules', () => {
  test('each native module the app looks up must be defined on android and apple', async () => {
    const src = mkdtempSync(path.join(os.tmpdir(), 'lookups-'));
    roots.push(src);
    mkdirSync(path.join(src, 'feature'));
    // Covers both spellings the lookup pattern accepts: the optional one with a type argument and
    // the plain one. The subfolder makes the search depend on its recursive read.
    writeFileSync(
      path.join(src, 'feature', 'adapter.ts'),
      "const a = requireOptionalNativeModule<SampleModule>('sample');\nconst b = requireNativeModule('absent');\n",
    );
    // Names ending in .test.ts are filtered out, so only_in_tests must not appear among the
    // lookups.
    writeFileSync(path.join(src, 'feature', 'adapter.test.ts'), "requireNativeModule('only_in_tests');\n");
    const { definitions } = await checkModuleSources(modulesWith());
    const lookups = nativeModuleLookups(src);
    assert.deepEqual(lookups, ['absent', 'sample']);
    // Results follow the sorted lookups: absent comes first with a problem, sample second with
    // none.
    assert.deepEqual(
      checkRequiredNativeModules(lookups, definitions).map((check) => check.problem),
      ['no local module defines Name("absent") for android and apple', undefined],
    );
  });
});
