/*
 * Runs `configure` on a table of broken input folders and requires each to be refused: `ok` and
 * `changed` are false, each listed error is among those reported, and the project tree has the
 * same digest before and after. The fixture bytes exist only once the `before` hook has loaded
 * them, so each case builds its folder through a `files` function called inside its test. All
 * cases share one project, which the hook configures once, so a case that wrote to it would
 * disturb the later ones. Errors beyond the listed ones do not fail a case.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { before, describe, test } from 'node:test';

import { configure } from './configure.mjs';
import { BROKEN_LINK, fixture, makeFolder, makeProject, treeDigest } from './testing/folders.mjs';

/**
 * A name alone makes a valid app.json, so cases spread this and add just the field under test.
 */
const APP = { name: 'Fixture Radio' };

/**
 * Bad inputs, each a tiny folder of fixtures, with the errors it must report: file, field (when there is one)
 * and a message that says what is wrong and what to do; `unwarned` names the places that must have no warning.
 */
const CASES = [
  {
    name: 'no app.json',
    // With no `field` expected, the strict comparison in the lookup requires the reported problem
    // to have none either.
    files: (f) => ({ '01 A/a.mp3': f.tagged }),
    errors: [{ file: 'app.json', message: /is missing: add it .*"name"/ }],
  },
  {
    name: 'app.json that is not JSON',
    // Given as text rather than an object, because an object could not carry the trailing comma.
    files: (f) => ({ 'app.json': '{"name": "X",}', '01 A/a.mp3': f.tagged }),
    errors: [{ file: 'app.json', message: /is not valid JSON .*no comma before \}/ }],
  },
  {
    name: 'app.json without a name',
    files: (f) => ({ 'app.json': {}, '01 A/a.mp3': f.tagged }),
    errors: [{ file: 'app.json', field: 'name', message: /is missing: add it/ }],
  },
  {
    name: 'a bad colour and a misspelt field',
    // A bad value is reported at its own path, `theme.primary`, but an unknown field at its
    // parent, `theme`.
    files: (f) => ({
      'app.json': { ...APP, theme: { primary: 'green', accent: '#000000' } },
      '01 A/a.mp3': f.tagged,
    }),
    errors: [
      { file: 'app.json', field: 'theme.primary', message: /"green" is not a colour: write it as #RRGGBB/ },
      {
        file: 'app.json',
        field: 'theme',
        message: /unknown field "accent": check the spelling; .*primaryVariant/,
      },
    ],
  },
  ...[
    ['com.my-app', /the part "my-app" must start with a letter/],
    ['radio', /at least two parts/],
    ['com.example.new', /"new" is a Java keyword/],
    ['com.my_radio', /iOS bundle ids do not allow/],
  ].map(([applicationId, message]) => ({
    name: `the application id ${applicationId}`,
    files: (f) => ({ 'app.json': { ...APP, applicationId }, '01 A/a.mp3': f.tagged }),
    errors: [{ file: 'app.json', field: 'applicationId', message }],
    // The id is there, only wrong: no word of falling back to the sample's id.
    unwarned: [{ file: 'app.json', field: 'applicationId' }],
  })),
  {
    name: 'a version code lower than the project has',
    // The `before` hook left version code 4000 in the project's content.json, so 3999 is one below
    // the lowest accepted value. Like the hook's folder, this one names no application id, so both
    // mean the same app.
    files: (f) => ({ 'app.json': { ...APP, versionCode: 3999 }, '01 A/a.mp3': f.tagged }),
    errors: [
      { file: 'app.json', field: 'versionCode', message: /3999, lower than the 4000 .*use 4000 or more/ },
    ],
  },
  {
    name: 'texts too long for their place and a developer page without https',
    // Each text is one character past its limit: 31 against 30 and 41 against 40.
    files: (f) => ({
      'app.json': { name: 'A'.repeat(31), developer: { page: 'http://example.com' } },
      '01 A/playlist.json': { title: 'T'.repeat(41) },
      '01 A/a.mp3': f.tagged,
    }),
    errors: [
      { file: 'app.json', field: 'name', message: /31 characters long, more than the 30 .*: shorten it/ },
      { file: 'app.json', field: 'developer.page', message: /not an https:\/\/ address/ },
      { file: '01 A/playlist.json', field: 'title', message: /41 characters long, more than the 40/ },
    ],
  },
  {
    name: 'an HTML page named .mp3',
    // The extension is a valid one, so only a look at the bytes can find this.
    files: (f) => ({ 'app.json': APP, '01 A/song.mp3': f.page }),
    errors: [{ file: '01 A/song.mp3', message: /is not audio: it looks like an HTML page/ }],
  },
  {
    name: 'an empty audio file',
    files: (f) => ({ 'app.json': APP, '01 A/song.mp3': f.empty }),
    errors: [{ file: '01 A/song.mp3', message: /is empty \(0 bytes\): copy the file again/ }],
  },
  {
    name: 'an MP3 holding only its tags',
    files: (f) => ({ 'app.json': APP, '01 A/song.mp3': f.tagsOnly }),
    errors: [{ file: '01 A/song.mp3', message: /holds tags but no audio: .*download it again/ }],
  },
  {
    name: 'an MP3 cut short inside its tags',
    // The tag's header still declares its full size, but the file ends half way through it.
    files: (f) => ({ 'app.json': APP, '01 A/song.mp3': f.cutShort }),
    errors: [
      { file: '01 A/song.mp3', message: /cannot be read as audio .*cut short; export or download it again/ },
    ],
  },
  {
    name: 'an MP3 whose picture frame runs past the end of its tag',
    // The sound a.mp3 keeps the playlist from being empty, so the damaged file is the one thing
    // wrong. The pattern ends in `$`: nothing may follow the advice about the tagging tool.
    files: (f) => ({ 'app.json': APP, '01 A/a.mp3': f.tagged, '01 A/song.mp3': f.framePastTag }),
    errors: [
      {
        file: '01 A/song.mp3',
        message:
          /cannot be read as audio \(its ID3v2\.3 tag is damaged: its APIC frame claims .*tagging tool$/,
      },
    ],
  },
  {
    name: 'an audio file that is a link to nowhere',
    files: (f) => ({ 'app.json': APP, '01 A/a.mp3': f.tagged, '01 A/gone.mp3': BROKEN_LINK }),
    errors: [{ file: '01 A/gone.mp3', message: /cannot be read \(ENOENT\)/ }],
  },
  {
    name: 'audio of a kind not every phone plays',
    // The bytes are a good MP3, so the error has to come from the extension.
    files: (f) => ({ 'app.json': APP, '01 A/a.mp3': f.tagged, '01 A/b.wma': f.tagged }),
    errors: [{ file: '01 A/b.wma', message: /\.wma audio, .*convert it to mp3 or m4a/ }],
  },
  {
    name: 'two playlists with the same title',
    // Without their order numbers both folders are "Jazz", so title and derived route id collide
    // and each gives an error.
    files: (f) => ({ 'app.json': APP, '01 Jazz/a.mp3': f.tagged, '02 Jazz/a.mp3': f.plain }),
    errors: [
      {
        file: '02 Jazz',
        field: 'title',
        message: /is titled "Jazz" like "01 Jazz": give each playlist its own title/,
      },
      { file: '02 Jazz', message: /gets the id of "01 Jazz" .*rename one folder/ },
    ],
  },
  {
    name: 'two playlists pinning one id',
    // The same audio in both playlists adds no error, since audio is compared only within a
    // playlist. A pinned id is reported at playlist.json, a derived one at the folder.
    files: (f) => ({
      'app.json': APP,
      '01 A/playlist.json': { id: '/audioplayer_1637807679_1ef0ae7bbe' },
      '01 A/a.mp3': f.tagged,
      '02 B/playlist.json': { id: '/audioplayer_1637807679_1ef0ae7bbe' },
      '02 B/a.mp3': f.tagged,
    }),
    errors: [
      { file: '02 B/playlist.json', field: 'id', message: /pins .* the id of "01 A" too: pin another id/ },
    ],
  },
  {
    name: 'two tracks of a playlist with one title, and the same audio twice',
    // a.mp3 takes its title from its tag and "Tagged Tone.mp3" from its file name. In name order
    // c.mp3 comes before "Tagged Tone.mp3", so the latter is the later one in both repeats and
    // carries both errors.
    files: (f) => ({
      'app.json': APP,
      '01 A/a.mp3': f.tagged,
      '01 A/Tagged Tone.mp3': f.plain,
      '01 A/c.mp3': f.plain,
    }),
    errors: [
      { file: '01 A/Tagged Tone.mp3', field: 'title', message: /is titled "Tagged Tone" like "01 A\/a.mp3"/ },
      { file: '01 A/Tagged Tone.mp3', message: /is the same audio as "01 A\/c.mp3": remove one/ },
    ],
  },
  {
    name: 'a playlist.json naming a file that is not there, and a bad id',
    // The index in `tracks[1].file` counts from zero, so it is the second entry, b.mp3.
    files: (f) => ({
      'app.json': APP,
      '01 A/playlist.json': { id: 'audioplayer_1', tracks: [{ file: 'a.mp3' }, { file: 'b.mp3' }] },
      '01 A/a.mp3': f.tagged,
    }),
    errors: [
      {
        file: '01 A/playlist.json',
        field: 'tracks[1].file',
        message: /"b.mp3", which is not an audio file of this folder/,
      },
      {
        file: '01 A/playlist.json',
        field: 'id',
        message: /must look like "\/audioplayer_1637807679_1ef0ae7bbe"/,
      },
    ],
  },
  {
    name: 'no playlist folder',
    // An empty `file` means the input folder as a whole.
    files: () => ({ 'app.json': APP }),
    errors: [{ file: '', message: /holds no playlist folder: add one folder per playlist/ }],
  },
  {
    name: 'a playlist folder without audio and a cover that is not a picture',
    files: (f) => ({ 'app.json': APP, '01 A/cover.png': f.page }),
    errors: [
      { file: '01 A', message: /holds no audio files .*: add some/ },
      {
        file: '01 A/cover.png',
        message: /is not a picture: it looks like an HTML page .*replace it with a JPEG or PNG/,
      },
    ],
  },
  {
    name: 'problems in several files, all reported at once',
    // The errors come from different stages, app settings and then playlists, so a failure in the
    // first must not stop the second.
    files: (f) => ({
      'app.json': { ...APP, versionName: '1.2.0-beta' },
      '01 A/a.mp3': f.empty,
      '02 B/b.mp3': f.page,
    }),
    errors: [
      { file: 'app.json', field: 'versionName', message: /up to three numbers separated by dots/ },
      { file: '01 A/a.mp3', message: /is empty/ },
      { file: '02 B/b.mp3', message: /is not audio/ },
    ],
  },
];

describe('bad input: every problem is reported and the project is left as it was', () => {
  let fixtures;
  let project;

  before(async () => {
    const [tagged, plain, page] = await Promise.all(['tagged.mp3', 'plain.mp3', 'page.html'].map(fixture));
    // An ID3v2 tag is a 10-byte header plus a body whose size is in bytes 6 to 9, seven bits in
    // each. Size bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257, so the tag ends at 267. `tagsOnly` stops
    // exactly there and `cutShort` at half of it.
    const tagSize = 10 + ((tagged[6] << 21) | (tagged[7] << 14) | (tagged[8] << 7) | tagged[9]);
    fixtures = {
      tagged,
      plain,
      page,
      empty: Buffer.alloc(0),
      tagsOnly: tagged.subarray(0, tagSize),
      cutShort: tagged.subarray(0, Math.floor(tagSize / 2)),
      framePastTag: await readFile(new URL('../fixtures/tags/bad-frame-size-past-tag.mp3', import.meta.url)),
    };
    // A project that already holds an app of the default id at version code 4000.
    project = await makeProject();
    // Asserted, because the version code case and the unchanged-tree checks mean little if this
    // first run fails.
    const current = await makeFolder({ 'app.json': { ...APP, versionCode: 4000 }, '01 A/a.mp3': tagged });
    assert.equal((await configure({ input: current, project })).ok, true);
  });

  for (const { name, files, errors, unwarned = [] } of CASES) {
    test(name, async () => {
      // Inside the test this name hides the imported `before` hook.
      const before = await treeDigest(project);
      const result = await configure({ input: await makeFolder(files(fixtures)), project });
      assert.equal(result.ok, false);
      assert.equal(result.changed, false);
      // Warnings may come along with the errors, so they are left out here.
      const reported = result.problems.filter((problem) => problem.severity === 'error');
      for (const expected of errors) {
        const found = reported.some(
          (problem) =>
            problem.file === expected.file &&
            problem.field === expected.field &&
            expected.message.test(problem.message),
        );
        // JSON.stringify would print a regular expression as {}, so the pattern is turned into
        // text first.
        assert.ok(
          found,
          `expected ${JSON.stringify({ ...expected, message: String(expected.message) })}\nin ${JSON.stringify(reported, null, 1)}`,
        );
      }
      for (const { file, field } of unwarned) {
        const warned = result.problems.filter(
          (problem) => problem.severity === 'warning' && problem.file === file && problem.field === field,
        );
        assert.deepEqual(warned, []);
      }
      // Comes last, so it covers whatever the run did to the project.
      assert.deepEqual(await treeDigest(project), before);
    });
  }
});
