/*
 * Runs checkNativeProjects on copies of this repository in one temporary folder and looks at which
 * checks report a problem. One test compares the failures before and after two deletions, the
 * other configures an app and expects both icon checks to pass. Each test needs its own subfolder
 * name, as the folder is removed only after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

import { configure } from '../configure/configure.mjs';
import { fixture, makeFolder, twoColourPicture } from '../configure/testing/folders.mjs';
import { checkNativeProjects } from './checkNativeProjects.mjs';
import { copyProject } from './scratchProject.mjs';

const REPOSITORY = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const scratch = mkdtempSync(path.join(os.tmpdir(), 'native-projects-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const failing = ({ checks }) => checks.filter((check) => check.problem).map((check) => check.what);

test('removing a permission from the app config and a module folder fails exactly the checks of those', async () => {
  const project = path.join(scratch, 'project');
  copyProject(REPOSITORY, project);
  // The run before the changes is the baseline, so checks that already fail in the checkout do not
  // count against the test.
  const healthy = failing(await checkNativeProjects({ projectRoot: project }));

  const configPath = path.join(project, 'app.config.ts');
  const config = readFileSync(configPath, 'utf8');
  // A replace without a match returns the text unchanged, so the assertion below stops the test
  // before it compares two runs with the same permissions.
  const withoutWriteSettings = config.replace(/^\s*'android\.permission\.WRITE_SETTINGS',\n/m, '');
  assert.notEqual(withoutWriteSettings, config, 'app.config.ts lists WRITE_SETTINGS on a line of its own');
  writeFileSync(configPath, withoutWriteSettings);
  rmSync(path.join(project, 'modules', 'flurry-channel', 'ios'), { recursive: true });
  const broken = failing(await checkNativeProjects({ projectRoot: project }));

  assert.deepEqual(
    healthy.filter((what) => !broken.includes(what)),
    [],
  );
  // The order matters too. An existing ios/ is reported under a longer label ending in "with a
  // .podspec and sources", so the short label is new here.
  assert.deepEqual(
    broken.filter((what) => !healthy.includes(what)),
    [
      'module flurry-channel (apple): source folder ios/',
      'native module "flurry" that the app looks up is a local module on android and apple',
      'Android: permission android.permission.WRITE_SETTINGS',
      'module flurry-channel (apple): autolinked with FlurryChannelModule',
    ],
  );
});

test('a configured app icon becomes the Android launcher icon and the iOS app icon', async () => {
  const project = path.join(scratch, 'with-icon');
  copyProject(REPOSITORY, project);
  const input = await makeFolder({
    'app.json': { name: 'Night Radio', applicationId: 'com.example.nightradio' },
    'icon.png': await twoColourPicture(1024),
    '01 Stories/a.mp3': await fixture('plain.mp3'),
  });
  assert.equal((await configure({ input, project })).ok, true);
  const { checks } = await checkNativeProjects({ projectRoot: project });
  // The strict deepEqual wants `problem` present as a key, even though its value is undefined.
  assert.deepEqual(
    checks.filter((check) => /app icon/.test(check.what)),
    ['Android', 'iOS'].map((platform) => ({
      what: `${platform}: the app icon is the configured assets/downloaded_assets/icon.png`,
      problem: undefined,
    })),
  );
});
