/*
 * Calls checkAutolinking with hand-made module descriptions and resolve output, so neither Expo's
 * command nor a project on disk is needed: a path that does not exist is compared in its plain
 * resolved form. The tests cover a full match, a wrong folder and a missing class.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkAutolinking } from './autolinkingChecks.mjs';

const SAMPLE = {
  name: 'sample',
  dir: '/project/modules/sample',
  config: {
    platforms: ['android', 'apple'],
    android: { modules: ['expo.modules.sample.SampleModule'] },
    apple: { modules: ['SampleModule'] },
  },
};
/**
 * Names no Apple platform, so the apple runs must return no line for it.
 */
const ANDROID_ONLY = {
  name: 'helper',
  dir: '/project/modules/helper',
  config: { platforms: ['android'], android: { modules: ['expo.modules.helper.HelperModule'] } },
};

/** Entries shaped as `expo-modules-autolinking resolve --json` prints them. */
const androidEntry = (dir, classifiers) => ({
  packageName: 'x',
  projects: [
    { name: 'x', sourceDir: dir, modules: classifiers.map((classifier) => ({ classifier, name: null })) },
  ],
});
/**
 * Apple entries list their classes beside the pods, whereas Android entries list them inside each
 * project.
 */
const appleEntry = (dir, classes) => ({
  packageName: 'x',
  pods: [{ podName: 'X', podspecDir: dir }],
  modules: classes.map((name) => ({ name: null, class: name })),
});

const problems = (platform, entries, modules = [SAMPLE, ANDROID_ONLY]) =>
  checkAutolinking(platform, { modules: entries }, modules).map((check) => [check.what, check.problem]);

describe('checkAutolinking', () => {
  // The expo-audio entry belongs to no local module and must add no line. Results follow the order
  // of the modules, not of the entries.
  test('links each local module of the platform from its own folder with its classes', () => {
    assert.deepEqual(
      problems('android', [
        androidEntry('/project/node_modules/expo-audio/android', ['expo.modules.audio.AudioModule']),
        androidEntry('/project/modules/sample/android', ['expo.modules.sample.SampleModule']),
        androidEntry('/project/modules/helper/android', ['expo.modules.helper.HelperModule']),
      ]),
      [
        ['module sample (android): autolinked with expo.modules.sample.SampleModule', undefined],
        ['module helper (android): autolinked with expo.modules.helper.HelperModule', undefined],
      ],
    );
    assert.deepEqual(problems('apple', [appleEntry('/project/modules/sample/ios', ['SampleModule'])]), [
      ['module sample (apple): autolinked with SampleModule', undefined],
    ]);
  });

  // The class name matches here but the folder does not: the folder decides which entry is the
  // module's, so the class is not looked at elsewhere.
  test('a module that autolinking does not find fails', () => {
    assert.deepEqual(problems('apple', [appleEntry('/project/node_modules/other/ios', ['SampleModule'])]), [
      ['module sample (apple): autolinked with SampleModule', 'autolinking does not link sample/ios'],
    ]);
  });

  // The empty class list still finds the entry by folder, which gives the second kind of problem.
  test('a linked folder without the module class the config lists fails', () => {
    const [sample] = problems('android', [androidEntry('/project/modules/sample/android', [])], [SAMPLE]);
    assert.deepEqual(sample, [
      'module sample (android): autolinked with expo.modules.sample.SampleModule',
      'autolinking links the folder but not expo.modules.sample.SampleModule',
    ]);
  });
});
