/*
 * Checks what a configured app holds when its app.json leaves fields out. Apart from the last
 * test, which calls defaultApplicationId directly, the tests run the real configure step on a
 * one-track input and a project folder made for that run. They then compare the app section read
 * back from the written content file, and the problems the run returned, with what is expected.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import { configure } from './configure.mjs';
import { defaultApplicationId } from './defaults.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { fixture, makeFolder, makeProject } from './testing/folders.mjs';

/**
 * Resolved from this module's own place, so the tests find the sample whatever folder they are
 * started from.
 */
const SAMPLE_APP_JSON = join(dirname(fileURLToPath(import.meta.url)), '../../examples/sample/app.json');
/**
 * Takes either letter case, since an app.json may write its colours in lower case.
 */
const COLOUR = /^#[0-9A-F]{6}$/i;
/** The colours that make an app look like the sample; error and the on-colours are black, white or red anywhere. */
const LOOK = ['primary', 'primaryVariant', 'secondary', 'secondaryVariant', 'surface', 'background'];

/** Every string and number inside a JSON value. */
const leaves = (value) =>
  value !== null && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [value];

/** Configures a one-track input with this app.json; returns the run's result and the configured app section. */
async function configured(appJson) {
  const input = await makeFolder({ 'app.json': appJson, '01 Stories/a.mp3': await fixture('plain.mp3') });
  const project = await makeProject();
  const result = await configure({ input, project });
  // The problems serve as the failure message, so a refused input shows its reasons and not just
  // false. Warnings pass, because they leave ok true.
  assert.equal(result.ok, true, JSON.stringify(result.problems));
  const { app } = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  return { result, app };
}

/**
 * The field is the dotted path inside app.json, such as "theme.primary", and must match exactly.
 */
const warningsOn = (result, field) =>
  result.problems.filter((problem) => problem.severity === 'warning' && problem.field === field);

describe('an app.json that gives only the name', () => {
  test('takes nothing of the sample app: no text, number or colour of its app.json', async () => {
    const sample = JSON.parse(await readFile(SAMPLE_APP_JSON, 'utf8'));
    const { app } = await configured({ name: 'Night Radio' });
    // Empty strings mean "none given" and some colours are common to any app, so neither would
    // prove that a value came from the sample. Numbers stay in: the set compares by type as well,
    // so a version code 1 matches only the number 1, not the text "1".
    const sampleValues = new Set(leaves(sample).filter((value) => value !== '' && !COLOUR.test(value)));
    assert.deepEqual(
      leaves(app).filter((value) => sampleValues.has(value)),
      [],
    );
    // The set above leaves colours out, so they are compared here role by role.
    for (const key of LOOK) assert.notEqual(app.theme[key], sample.theme[key], `theme.${key}`);
  });

  test("titles the drawer with the app's name and names the app in the first-launch dialogs", async () => {
    const { app } = await configured({ name: 'Night Radio' });
    assert.deepEqual(app.drawer, { title: 'Night Radio', subtitle: '' });
    for (const text of [
      app.firstLaunch.agreementText,
      app.firstLaunch.noticeTitle,
      app.firstLaunch.noticeText,
    ])
      assert.match(text, /Night Radio/);
  });

  test('warns once, on one line each, that the colours and the id are placeholders and how to set them', async () => {
    const { result, app } = await configured({ name: 'Night Radio' });
    // An empty rest proves that the notice comes exactly once.
    const [colours, ...more] = warningsOn(result, 'theme.primary');
    assert.deepEqual(more, []);
    assert.match(
      colours.message,
      /neutral grey palette: give it your colours in app\.json, e\.g\. "theme": \{/,
    );
    const [id] = warningsOn(result, 'applicationId');
    assert.equal(app.applicationId, 'com.example.nightradio');
    assert.match(id.message, /"com\.example\.nightradio", made from its name: set your own id/);
    // Runs over every problem of the run, not just the two warnings picked out above.
    for (const warning of result.problems) assert.doesNotMatch(warning.message, /\n/);
  });
});

test('colours given in app.json are kept, the rest neutral; only a theme without its primary gets the notice', async () => {
  // Each case holds the theme given, the colours expected and the number of notices. The first
  // also shows that a lower-case colour is stored in upper case; the third sets only a background,
  // so the primary falls back to #455A64 and one notice appears.
  const cases = [
    [{ primary: '#6a1b9a' }, { primary: '#6A1B9A', surface: '#ECEFF1' }, 0],
    [{ primary: '#6A1B9A', surface: '#FFF8E1' }, { primary: '#6A1B9A', surface: '#FFF8E1' }, 0],
    [{ background: '#FFF8E1' }, { primary: '#455A64', background: '#FFF8E1' }, 1],
  ];
  for (const [theme, expected, notices] of cases) {
    const { result, app } = await configured({ name: 'Night Radio', theme });
    for (const [key, colour] of Object.entries(expected))
      assert.equal(app.theme[key], colour, `${JSON.stringify(theme)}: ${key}`);
    assert.equal(warningsOn(result, 'theme.primary').length, notices, JSON.stringify(theme));
  }
});

test('the placeholder application id is made of the name, and is a valid id for any name', () => {
  // "4 Seasons Radio" becomes "4seasonsradio" and then loses its leading digit; the "é" of "Café"
  // splits into "e" and an accent that is dropped. "Радио" leaves no usable letters, and "New"
  // gives "com.example.new", which applicationIdProblem rejects, so both get the fallback.
  const cases = [
    ['Night Radio', 'com.example.nightradio'],
    ['4 Seasons Radio', 'com.example.seasonsradio'],
    ['Café Noir', 'com.example.cafenoir'],
    ['Радио', 'com.example.app'],
    ['New', 'com.example.app'],
  ];
  for (const [name, id] of cases) assert.equal(defaultApplicationId(name), id, name);
});
