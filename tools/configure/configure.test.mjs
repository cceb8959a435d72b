/*
 * Runs `configure` on input it must accept and reads back what it wrote: content.json, the two
 * generated registries, parsed as text with regular expressions, and the asset files, whose
 * pictures sharp decodes. The tests in the describe block share one input and one project,
 * configured once in its `before` hook, so none of them may alter that project. The tests after it
 * make their own folders and cover the cropping of a wide cover, the choice among a tag's
 * pictures, check mode and the restoring of old files when a write fails.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { configure } from './configure.mjs';
import { NEUTRAL_THEME } from './defaults.mjs';
import { contentHash } from './ids.mjs';
import { fixture, makeFolder, makeProject, treeDigest, wavTone } from './testing/folders.mjs';

/**
 * Lists just the extensions the valid input yields for tracks and covers. The sized WebP pictures
 * have other names and are checked by path instead.
 */
const ASSET_NAME = /^file_\d{13}\.(mp3|ogg|wav|jpg)$/;
const ROUTE = /^\/audioplayer_\d{10}_[0-9a-f]{10}$/;

/** The mean colour of a picture, as [r, g, b]. */
async function meanColour(bytes) {
  const { channels } = await sharp(bytes).stats();
  // Stats has one entry per channel, and a PNG may have a fourth for alpha, which the slice drops.
  return channels.slice(0, 3).map((channel) => Math.round(channel.mean));
}

/** A picture's format and size, as [format, width, height]. */
async function shape(bytes) {
  const { format, width, height } = await sharp(bytes).metadata();
  return [format, width, height];
}

/** The body of one map of the generated asset registry. */
const registryBody = (registry, name) =>
  registry.slice(registry.indexOf(`export const ${name}`)).split('});')[0];

/** The entries of the generated asset registry's module map, as [key, required path]. */
function registryMap(registry, name) {
  // The body runs from the export to the first `});` after it, which keeps the entries of other
  // maps out. For a name that is absent, indexOf gives -1 and the slice leaves one character, so
  // the result is an empty list, not an exception.
  const body = registryBody(registry, name);
  return [...body.matchAll(/'([^']+)': require\('([^']+)'\)/g)].map((match) => [match[1], match[2]]);
}

/** The entries of one of the generated asset registry's sized pictures, as [path, [[width, required path]...]]. */
function sizedRegistry(registry, name) {
  const body = registryBody(registry, name);
  // The outer pattern takes a key and its list up to the first closing bracket, the inner one each
  // width with its path. An entry 'a' holding width 32 and require('b') becomes ['a', [[32,
  // 'b']]]. The `\s*` allows for a line break that the formatter may put between width and module.
  return [...body.matchAll(/'([^']+)': \[([^\]]*)\]/g)].map(([, key, list]) => [
    key,
    [...list.matchAll(/width: (\d+),\s*module: require\('([^']+)'\)/g)].map((m) => [Number(m[1]), m[2]]),
  ]);
}

/** The player's picture registry of a configured project, beside the player's code. */
const playerRegistry = (project) =>
  readFile(join(project, 'src/player/artwork/playerPictureRegistry.ts'), 'utf8');

/** A path the player's picture registry requires, relative to the project. */
const inProject = (required) => required.replace(/^(\.\.\/){3}/, '');

/** The tile picture widths of the valid input's playlists: a 32 px embedded picture, a 64 px cover, a plain one. */
const TILE_WIDTHS = [[32], [64], [260, 390, 520, 780]];

/**
 * The player picture widths of the valid input's tracks: the 32 px embedded picture, else the playlist's cover
 * (the 32 px one made from it, the 64 px cover file, the plain one).
 */
const PLAYER_WIDTHS = [
  [[32], [32]],
  [[32], [64]],
  [
    [240, 360, 480, 720],
    [240, 360, 480, 720],
  ],
];

/**
 * JPEG and WebP are lossy, so each channel may be off by 12 of 255: for an expected 0x20, which is
 * 32, anything from 20 to 44 passes.
 */
const near = (actual, expected) => actual.every((value, i) => Math.abs(value - expected[i]) <= 12);

/**
 * Each playlist gets its cover in a different way: Morning from the picture embedded in its first
 * track, Evening from cover.png, and Night, which has neither, from the theme colour.
 */
async function goodInput() {
  const [tagged, plain, ogg, cover] = await Promise.all(
    ['tagged.mp3', 'plain.mp3', 'tone.ogg', 'cover.png'].map(fixture),
  );
  // The folder numbers 01, 2 and 10 would sort as 01, 10, 2 if compared as text, so the expected
  // order Morning, Evening, Night holds only when they are compared as numbers. Evening's
  // playlist.json lists b.mp3 first, against name order.
  return makeFolder({
    'app.json': {
      name: 'Fixture Radio',
      applicationId: 'com.example.fixtureradio',
      theme: { primary: '#3366cc' },
    },
    '01 Morning/01 first.mp3': tagged,
    '01 Morning/02 Second Song.mp3': plain,
    '2 Evening/cover.png': cover,
    '2 Evening/a.mp3': plain,
    '2 Evening/b.mp3': tagged,
    '2 Evening/playlist.json': {
      title: 'Evening Songs',
      tracks: [{ file: 'b.mp3' }, { file: 'a.mp3', title: 'Renamed', artist: 'Someone' }],
    },
    '10 Night/night.ogg': ogg,
    '10 Night/rain.wav': wavTone(1.5),
    '10 Night/notes.txt': 'liner notes',
  });
}

describe('a valid input folder', () => {
  let input;
  let project;
  let result;
  let content;

  const asset = (screen, file) => readFile(join(project, 'assets/downloaded_assets', screen.folder, file));
  // Tile pictures share the cover's base name: `x.jpg` at width 260 is `x.tile-260.webp`.
  const tileName = (screen, width) => screen.cover.replace(/\.jpg$/, `.tile-${width}.webp`);

  // The result is kept as well as the content, because the warnings and the summary are not
  // written to the project.
  before(async () => {
    input = await goodInput();
    project = await makeProject();
    result = await configure({ input, project });
    content = JSON.parse(await readFile(join(project, 'src/config/content.json'), 'utf8'));
  });

  test('becomes one screen per playlist in folder order, tracks in name or playlist.json order', () => {
    assert.equal(result.ok, true);
    assert.equal(result.changed, true);
    const screens = content.screens.map((screen) => ({
      title: screen.title,
      tracks: screen.tracks.map((track) => [track.title, track.artist]),
    }));
    // "Second Song" and "rain" come from file names, without order number and extension, and with
    // no artist known the title stands in for it. "Renamed" and "Someone" show playlist.json
    // supplying both.
    assert.deepEqual(screens, [
      {
        title: 'Morning',
        tracks: [
          ['Tagged Tone', 'Fixture Band'],
          ['Second Song', 'Second Song'],
        ],
      },
      {
        title: 'Evening Songs',
        tracks: [
          ['Tagged Tone', 'Fixture Band'],
          ['Renamed', 'Someone'],
        ],
      },
      {
        title: 'Night',
        tracks: [
          ['Ogg Tone', 'Ogg Tone'],
          ['rain', 'rain'],
        ],
      },
    ]);
    for (const screen of content.screens) {
      assert.match(screen.routeId, ROUTE);
      // The asset folder is the route id without its leading slash, so the two must change
      // together.
      assert.equal(screen.folder, screen.routeId.slice(1));
      for (const file of [screen.cover, ...screen.tracks.map((track) => track.file)])
        assert.match(file, ASSET_NAME);
    }
    assert.deepEqual(
      content.screens[2].tracks.map((track) => track.file.replace(/^.*\./, '')),
      ['ogg', 'wav'],
    );
  });

  test('fills the app settings it leaves out with the defaults', () => {
    assert.equal(content.app.name, 'Fixture Radio');
    assert.equal(content.app.applicationId, 'com.example.fixtureradio');
    // The input has the colour in lower case, so this also checks that it is stored in upper case.
    assert.equal(content.app.theme.primary, '#3366CC');
    assert.equal(content.app.theme.primaryVariant, NEUTRAL_THEME.primaryVariant);
    assert.equal(content.app.versionCode, 1);
    // Two defaults follow other settings: the drawer title is the app's name and the store id is
    // its application id.
    assert.equal(content.app.drawer.title, 'Fixture Radio');
    assert.equal(content.app.rating.storeId, 'com.example.fixtureradio');
    assert.equal(content.nativeCards.length, 2);
    assert.match(content.dashboard.routeId, /^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  });

  test('registers every asset, each playlist its tracks then its cover, and ships exactly those files', async () => {
    const at = (screen, file) => `assets/downloaded_assets/${screen.folder}/${file}`;
    // Order matters here: the registry must list the tracks of a screen, then its cover, before
    // the next screen begins.
    const expected = content.screens.flatMap((screen) =>
      [...screen.tracks.map((track) => track.file), screen.cover].map((file) => at(screen, file)),
    );
    const tiles = content.screens.map((screen, i) => [
      at(screen, screen.cover),
      TILE_WIDTHS[i].map((width) => [width, at(screen, tileName(screen, width))]),
    ]);
    const registry = await readFile(join(project, 'src/config/assetRegistry.ts'), 'utf8');
    // The registry lies in src/config, two folders below the project root, hence the `../../`
    // before each path.
    assert.deepEqual(
      registryMap(registry, 'ASSET_MODULES'),
      expected.map((path) => [path, `../../${path}`]),
    );
    assert.deepEqual(
      sizedRegistry(registry, 'TILE_PICTURES'),
      tiles.map(([cover, sizes]) => [cover, sizes.map(([width, tile]) => [width, `../../${tile}`])]),
    );
    const players = sizedRegistry(await playerRegistry(project), 'PLAYER_PICTURES');
    // Widths alone are compared, since the player pictures' file names are not known beforehand.
    // The files themselves are checked against the shipped ones below.
    assert.deepEqual(
      players.map(([track, sizes]) => [track, sizes.map(([width]) => width)]),
      content.screens.flatMap((screen, i) =>
        screen.tracks.map((track, j) => [at(screen, track.file), PLAYER_WIDTHS[i][j]]),
      ),
    );
    // The night's two tracks have no picture of their own: both show the cover's player pictures.
    const [first, second] = players.slice(-2).map(([, sizes]) => sizes);
    assert.deepEqual(first, second);
    // Tracks that show the same picture point at the same files, so a set counts each file once.
    const playerFiles = new Set(players.flatMap(([, sizes]) => sizes.map(([, file]) => inProject(file))));
    const shipped = Object.keys(await treeDigest(join(project, 'assets/downloaded_assets')));
    // Comparing the full sorted lists catches both a registered file that was not written and a
    // written file that nothing registers.
    assert.deepEqual(
      shipped.sort(),
      [...expected, ...tiles.flatMap(([, sizes]) => sizes.map(([, tile]) => tile)), ...playerFiles]
        .map((path) => path.replace('assets/downloaded_assets/', ''))
        .sort(),
    );
  });

  test('copies the audio as it is and makes square JPEG covers: cover file, embedded picture, else theme colour', async () => {
    const [morning, evening, night] = content.screens;
    // Equal hashes mean the audio was copied byte for byte, tags included.
    assert.equal(
      contentHash(await asset(morning, morning.tracks[0].file)),
      contentHash(await fixture('tagged.mp3')),
    );
    const covers = await Promise.all(content.screens.map((screen) => asset(screen, screen.cover)));
    // Small pictures keep their size (the 32 px embedded one, the 64 px cover.png); the plain one is full size.
    assert.deepEqual(await Promise.all(covers.map(shape)), [
      ['jpeg', 32, 32],
      ['jpeg', 64, 64],
      ['jpeg', 1024, 1024],
    ]);
    const colours = await Promise.all(covers.map(meanColour));
    assert.ok(
      near(colours[0], [0xd0, 0x20, 0x20]),
      `${morning.title}: the first track's red picture, ${colours[0]}`,
    );
    assert.ok(near(colours[1], [0x20, 0x40, 0xc0]), `${evening.title}: the blue cover.png, ${colours[1]}`);
    // These are the three bytes of #3366cc, the primary colour that the input's app.json sets.
    assert.ok(near(colours[2], [0x33, 0x66, 0xcc]), `${night.title}: the theme's primary, ${colours[2]}`);
  });

  test('gives each cover WebP tile pictures beside it at the tile widths, none wider than the cover', async () => {
    for (const [i, screen] of content.screens.entries()) {
      // A width that was not made fails here already, as its file cannot be read.
      const tiles = await Promise.all(TILE_WIDTHS[i].map((width) => asset(screen, tileName(screen, width))));
      assert.deepEqual(
        await Promise.all(tiles.map(shape)),
        TILE_WIDTHS[i].map((width) => ['webp', width, width]),
      );
      // Tiles are compared with the cover as written, not with a fixed colour, so this holds for
      // whatever source the cover had.
      const cover = await asset(screen, screen.cover).then(meanColour);
      for (const tile of await Promise.all(tiles.map(meanColour)))
        assert.ok(near(tile, cover), `${screen.title}: tile ${tile}, cover ${cover}`);
    }
  });

  test("gives each track WebP player pictures of its own picture, else of the playlist's cover", async () => {
    const players = new Map(sizedRegistry(await playerRegistry(project), 'PLAYER_PICTURES'));
    const [morning, evening, night] = content.screens;
    // One track for each source of a picture. Evening's index is 1 because playlist.json puts
    // b.mp3, which has a picture of its own, at 0; a.mp3 has none and falls back to cover.png.
    const cases = [
      [morning, 0, [0xd0, 0x20, 0x20], 'its own red picture'],
      [evening, 1, [0x20, 0x40, 0xc0], 'the blue cover.png'],
      [night, 0, [0x33, 0x66, 0xcc], "the theme's primary"],
    ];
    for (const [screen, index, colour, what] of cases) {
      // The player registry is keyed by the track's asset path, not by the cover's.
      const sizes = players.get(`assets/downloaded_assets/${screen.folder}/${screen.tracks[index].file}`);
      for (const [width, file] of sizes) {
        const picture = await readFile(join(project, inProject(file)));
        assert.deepEqual(await shape(picture), ['webp', width, width]);
        const mean = await meanColour(picture);
        assert.ok(near(mean, colour), `${screen.title} track ${index + 1}: ${what}, ${mean}`);
      }
    }
  });

  test('warns without stopping: Ogg on iOS, a small cover, a file that is not input', () => {
    const warnings = result.problems.filter((problem) => problem.severity === 'warning');
    // Looks for one matching warning per file, so other warnings on the same file do no harm.
    const at = (file, pattern) =>
      warnings.some((problem) => problem.file === file && pattern.test(problem.message));
    assert.ok(at('10 Night/night.ogg', /does not play on iPhone/), JSON.stringify(warnings));
    assert.ok(at('2 Evening/cover.png', /64×64 pixels/), JSON.stringify(warnings));
    assert.ok(at('10 Night/notes.txt', /is ignored/), JSON.stringify(warnings));
    assert.equal(result.summary.total.tracks, 6);
    // The summary has to count each warning, also those on files that are not tracks, such as
    // notes.txt.
    assert.equal(result.summary.total.warnings, warnings.length);
  });

  test('run again on the same input, changes nothing', async () => {
    const before = await treeDigest(project);
    // Content, registries and asset names must come out the same for the same input; a time or a
    // random part in any of them would make `changed` true.
    const again = await configure({ input, project });
    assert.equal(again.ok, true);
    assert.equal(again.changed, false);
    assert.deepEqual(await treeDigest(project), before);
  });

  test('a playlist keeps its ids when only its order number changes and other playlists go', async () => {
    const [tagged, plain] = await Promise.all(['tagged.mp3', 'plain.mp3'].map(fixture));
    // Same folder name and files as the first playlist of the valid input, with 05 in place of 01
    // and the other two playlists left out.
    const renumbered = await makeFolder({
      'app.json': {
        name: 'Fixture Radio',
        applicationId: 'com.example.fixtureradio',
        theme: { primary: '#3366CC' },
      },
      '05 Morning/01 first.mp3': tagged,
      '05 Morning/02 Second Song.mp3': plain,
    });
    // A new project, so equal ids cannot have been carried over from an earlier content.json.
    const other = await makeProject();
    assert.equal((await configure({ input: renumbered, project: other })).ok, true);
    const moved = JSON.parse(await readFile(join(other, 'src/config/content.json'), 'utf8'));
    // Compares the whole screen: route id, folder, titles, cover and track file names, none of
    // which may depend on the order number.
    assert.deepEqual(moved.screens[0], content.screens[0]);
    assert.deepEqual([moved.dashboard, moved.nativeCards], [content.dashboard, content.nativeCards]);
  });
});

test('a large wide cover becomes its centre square, scaled down to 1024 pixels, its tile pictures to the tile widths', async () => {
  // 3000×1500 pixels: a red and a blue band of 750 px each side of a green 1500 px square.
  const band = (width, background) => ({ width, height: 1500, channels: 3, background });
  const [red, green, blue] = await Promise.all(
    [band(750, '#FF0000'), band(1500, '#00C800'), band(750, '#0000FF')].map((create) =>
      sharp({ create }).png().toBuffer(),
    ),
  );
  // The bands cover the black base completely: 750 + 1500 + 750 = 3000. The centre square starts
  // at (3000 - 1500) / 2 = 750, exactly where the green band does.
  const wide = await sharp({ create: band(3000, '#000000') })
    .composite([
      { input: red, left: 0, top: 0 },
      { input: green, left: 750, top: 0 },
      { input: blue, left: 2250, top: 0 },
    ])
    .png()
    .toBuffer();
  const project = await makeProject();
  const input = await makeFolder({
    'app.json': { name: 'Wide' },
    '01 A/a.mp3': await fixture('plain.mp3'),
    '01 A/cover.png': wide,
  });
  assert.equal((await configure({ input, project })).ok, true);
  const [screen] = JSON.parse(await readFile(join(project, 'src/config/content.json'), 'utf8')).screens;
  const folder = join(project, 'assets/downloaded_assets', screen.folder);
  const cover = await readFile(join(folder, screen.cover));
  const tiles = await Promise.all(
    [260, 390, 520, 780].map((width) =>
      readFile(join(folder, screen.cover.replace(/\.jpg$/, `.tile-${width}.webp`))),
    ),
  );
  assert.deepEqual(await Promise.all([cover, ...tiles].map(shape)), [
    ['jpeg', 1024, 1024],
    ['webp', 260, 260],
    ['webp', 390, 390],
    ['webp', 520, 520],
    ['webp', 780, 780],
  ]);
  for (const picture of [cover, ...tiles]) {
    // Squeezing the whole width into a square would give a mean of about (64, 100, 64), far
    // outside the tolerance, and a crop off centre would mix in red or blue.
    const colour = await meanColour(picture);
    assert.ok(near(colour, [0, 200, 0]), `the green centre band, ${colour}`);
  }
});

/** The tag fixtures: MP3 files as taggers write them, and the pictures they hold. */
const TAG_FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/tags');

/** A picture's pixels as RGB at `side` pixels square. */
const pixels = (bytes, side) =>
  sharp(bytes).resize(side, side, { fit: 'cover' }).removeAlpha().raw().toBuffer();

/** The mean difference of two pictures' pixels, 0 to 255. */
async function difference(a, b, side) {
  // Scaling both to the same side and dropping alpha gives buffers of equal length, side * side *
  // 3, so they can be compared value by value.
  const [left, right] = await Promise.all([pixels(a, side), pixels(b, side)]);
  return left.reduce((sum, value, i) => sum + Math.abs(value - right[i]), 0) / left.length;
}

test("a track's player picture is its front cover, the picture the player's artwork step chooses", async () => {
  // Its tag holds other pictures first and the front cover last.
  const track = await readFile(join(TAG_FIXTURES, 'eyed3-v24-front-cover-last.mp3'));
  const [front, back] = await Promise.all(
    ['front.png', 'back.png'].map((name) => readFile(join(TAG_FIXTURES, 'pictures', name))),
  );
  const project = await makeProject();
  const input = await makeFolder({ 'app.json': { name: 'Covers' }, '01 A/a.mp3': track });
  assert.equal((await configure({ input, project })).ok, true);
  // The input has a single track, so the first entry is its list of sizes.
  const [[, sizes]] = sizedRegistry(await playerRegistry(project), 'PLAYER_PICTURES');
  // The expected width is read from the fixture, because a picture smaller than the player widths
  // is kept at its own size and not enlarged.
  const { width } = await sharp(front).metadata();
  assert.deepEqual(
    sizes.map(([side]) => side),
    [width],
    'one picture at its own size: it is smaller than every player width',
  );
  const extracted = await readFile(join(project, inProject(sizes[0][1])));
  assert.ok((await difference(extracted, front, width)) < 8, 'the front cover, decoded, matches');
  // The limit of 8 leaves room for lossy encoding. This second check shows that the two fixtures
  // differ enough for the first one to tell them apart.
  assert.ok((await difference(extracted, back, width)) > 40, 'and is not the picture before it');
});

test('--check reads and reports everything but writes nothing', async () => {
  const project = await makeProject();
  const result = await configure({ input: await goodInput(), project, check: true });
  assert.equal(result.ok, true);
  assert.equal(result.changed, false);
  // Check mode goes through reading, covers and summary like a normal run, so it has a row for
  // each of the three playlists.
  assert.equal(result.summary.rows.length, 3);
  // An empty digest means the project holds no file at all, not even a stage folder's contents
  // left behind.
  assert.deepEqual(await treeDigest(project), {});
});

test('a swap that fails half way puts every old file back', async () => {
  const project = await makeProject();
  const first = await makeFolder({ 'app.json': { name: 'One' }, '01 A/a.mp3': await fixture('tagged.mp3') });
  assert.equal((await configure({ input: first, project })).changed, true);
  // content.json replaced by a folder: the last rename of the swap fails.
  const contentFile = join(project, 'src/config/content.json');
  await rm(contentFile);
  // The child folder keeps content.json from being an empty folder, which some renames could
  // replace.
  await mkdir(join(contentFile, 'blocked'), { recursive: true });
  // Taken after content.json was replaced, so the state to restore is the blocked one with the
  // first run's registries and assets.
  const before = await treeDigest(project);
  // Another name, playlist and track, so this run has new files to put in place before it fails.
  const second = await makeFolder({ 'app.json': { name: 'Two' }, '01 B/b.mp3': await fixture('plain.mp3') });
  // A failed write rejects, unlike bad input, which returns `ok: false`. Several codes are
  // accepted because the one for a blocked rename depends on the platform.
  await assert.rejects(configure({ input: second, project }), /EISDIR|ENOTEMPTY|EEXIST/);
  assert.deepEqual(await treeDigest(project), before);
});
