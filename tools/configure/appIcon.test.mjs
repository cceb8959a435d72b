/*
 * Runs the whole `configure` step on made-up input folders and checks what becomes of the app
 * icon. `configured` builds a new input and project for each case, so no case sees another's
 * output. A good picture must end up as a PNG in the project and be named in its configuration; a
 * bad one must give a single error and leave the project empty.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import { configure } from './configure.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import {
  fixture,
  makeFolder,
  makeProject,
  showsTwoColours,
  treeDigest,
  twoColourPicture,
} from './testing/folders.mjs';

async function configured(files) {
  // Gives each input one audio file besides the icon files. `files` is spread last, so a case can
  // add to the folder or replace that entry.
  const input = await makeFolder({ '01 A/a.mp3': await fixture('plain.mp3'), ...files });
  const project = await makeProject();
  const result = await configure({ input, project });
  return { result, project };
}

test('an icon.png, or the picture app.json names, becomes the app icon: a 1024 px square PNG', async () => {
  const cases = [
    ['icon.png beside app.json', { 'app.json': { name: 'Radio' }, 'icon.png': await twoColourPicture(1024) }],
    [
      "a larger JPEG that app.json's icon names",
      {
        'app.json': { name: 'Radio', icon: 'Logo.jpg' },
        'Logo.jpg': await sharp(await twoColourPicture(2048))
          .jpeg()
          .toBuffer(),
      },
    ],
  ];
  for (const [name, files] of cases) {
    const { result, project } = await configured(files);
    assert.equal(result.ok, true, `${name}: ${JSON.stringify(result.problems)}`);
    // Problems of any severity count here, so even a warning about the picture fails the case.
    assert.deepEqual(
      result.problems.filter((problem) => /icon\.png|Logo\.jpg/.test(problem.file)),
      [],
      name,
    );
    const { app } = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
    // The configuration names the project's own icon path, whatever the publisher's file was
    // called: `Logo.jpg` ends up there as a PNG too.
    assert.equal(app.icon, PROJECT_FILES.icon, name);
    const icon = await readFile(join(project, PROJECT_FILES.icon));
    const { format, width, height } = await sharp(icon).metadata();
    assert.deepEqual([format, width, height], ['png', 1024, 1024], name);
    assert.ok(await showsTwoColours(icon), name);
  }
});

test('without an icon the app section has none and the asset folder holds no icon', async () => {
  const { result, project } = await configured({ 'app.json': { name: 'Radio' } });
  assert.equal(result.ok, true);
  const { app } = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  // Looks for the key itself, which must be left out rather than written as null.
  assert.equal('icon' in app, false);
  assert.equal(Object.hasOwn(await treeDigest(join(project, PROJECT_FILES.assets)), 'icon.png'), false);
});

test('an icon that cannot serve gets one error line naming it, and nothing is written', async () => {
  // Each picture fails for one reason: 512×512 is square but small, while 1600×1024 is large
  // enough on both sides but not square. The first 600 bytes of a PNG still hold its signature, so
  // that file is recognised as a picture and fails in decoding. The fourth item is the file the
  // error must name: the picture when its content is wrong, `app.json` when the name it gives is.
  const cases = [
    [
      'too small',
      { 'icon.png': await twoColourPicture(512) },
      'icon.png',
      /is only 512×512 pixels: an app icon needs 1024×1024 or more/,
    ],
    [
      'not square',
      { 'icon.png': await twoColourPicture(1600, 1024) },
      'icon.png',
      /is 1600×1024 pixels, not square: .*crop it to a square/,
    ],
    [
      'cut short',
      { 'icon.png': (await twoColourPicture(1024)).subarray(0, 600) },
      'icon.png',
      /cannot be decoded: it starts as a PNG picture .* but is cut short or damaged/,
    ],
    [
      'not a picture',
      { 'icon.png': await fixture('page.html') },
      'icon.png',
      /is not a picture: it looks like an HTML page/,
    ],
    [
      'named but missing',
      { 'app.json': { name: 'Radio', icon: 'logo.png' } },
      'app.json',
      /names "logo.png", which is not a file beside app.json/,
    ],
    [
      'named with a folder',
      { 'app.json': { name: 'Radio', icon: '../logo.png' } },
      'app.json',
      /is not the name of a PNG or JPEG file beside app.json/,
    ],
  ];
  for (const [name, files, file, message] of cases) {
    // The default `app.json` comes first, so a case that brings its own replaces it.
    const { result, project } = await configured({ 'app.json': { name: 'Radio' }, ...files });
    assert.equal(result.ok, false, name);
    // An `app.json` with only a name also draws warnings, for the missing application id and
    // colours, so the errors are picked out before counting.
    const errors = result.problems.filter((problem) => problem.severity === 'error');
    assert.equal(errors.length, 1, `${name}: ${JSON.stringify(errors)}`);
    assert.equal(errors[0].file, file, name);
    assert.match(errors[0].message, message, name);
    assert.doesNotMatch(errors[0].message, /\n/, name);
    // An empty digest means no file at all was written, not just no icon.
    assert.deepEqual(await treeDigest(project), {}, name);
  }
});
