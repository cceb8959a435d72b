/**
 * Makes the sample input of `npm run configure`, examples/sample/, from the playlists defined below, and checks it.
 *
 * examples/sample/ holds app.json (every field, the shipped app's values: a template to copy) and one folder per
 * playlist, "NN Playlist N", each with:
 * - playlist.json: the shown title ("PLAYLIST N") and the playlist's pinned route id, so the configured app keeps
 *   the route ids it has always had (stored state such as the rating conditions refers to them);
 * - cover.jpg (1024x1024 JPEG, quality 70): artwork without words (the tile's caption already shows the title):
 *   sound waves, rings and level bars over a gradient in the playlist's own hue, drawn from SVG with sharp;
 * - five tracks "KK <title>.mp3" (track K): mono 22.05 kHz MP3 at 32 kbps, 15 to 40 s long (the length varies per
 *   track), the spoken words "Playlist N, track K" every 10 s over a soft tone whose pitch is the track's own,
 *   with ID3v2.3 title and artist tags (plus album = playlist title and track number); four tracks have no artist
 *   tag, so the configured artist falls back to the title. Tracks 1 to 4 embed a front-cover picture (APIC,
 *   300x300 JPEG, showing the playlist and track number); track 5 of every playlist has NO embedded picture, so
 *   the player's "no artwork" path has real content.
 *
 * Test-only fixture, assets/e2e/broken.mp3: a valid ID3v2.3 header with one title frame followed by 20 KB of
 * seeded pseudo-random bytes that never contain 0xFF, so no MPEG frame sync exists and every decoder must fail on
 * it (browser tests of track errors). It is not part of the app's content.
 *
 * Every track is checked with ffprobe (duration, format, tags, attached picture present or absent), every cover
 * with sharp. The audio needs espeak-ng, sox, lame, ffmpeg/ffprobe and ImageMagick (/usr/bin/convert, for the
 * embedded pictures); `--covers` remakes only app.json, the playlist.json files and the covers, with nothing but
 * the project's own dependencies, and keeps the audio as it is. Output is deterministic (sox runs with -R, its
 * repeatable mode, so its dither noise is the same on every run).
 * Afterwards `npm run configure -- examples/sample` turns the sample into the app's configuration.
 *
 * Usage: bash tools/makeSamples.sh [--covers]   (or: node tools/makeSamples.mjs [--covers])
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

import { formattedJson } from './configure/formatted.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SAMPLE_DIR = join(ROOT, 'examples/sample');
const BROKEN_FILE = join(ROOT, 'assets/e2e/broken.mp3');
const CONVERT = '/usr/bin/convert';

const SAMPLE_RATE = 22050;
const BITRATE_KBPS = 32;
const MIN_SECONDS = 15;
const MAX_SECONDS = 40;
const SPEECH_PERIOD_SECONDS = 10;
const COVER_SIZE = 1024;
/** drawTrackArt's coordinates are written for a picture of this size and scaled to the one it draws. */
const ART_DESIGN_SIZE = 600;
const COVER_QUALITY = 70;
const ART_SIZE = 300;
const ART_QUALITY = 60;
const TRACKS_WITHOUT_ART = new Set([5]);
const BROKEN_PAYLOAD_BYTES = 20 * 1024;

/**
 * The sample app: its app.json (every field, the shipped app's values, with the pinned dashboard and native card
 * ids) and per playlist its route id and tracks.
 */
const SAMPLE = {
  app: {
    name: 'Audio Collection',
    applicationId: 'com.appbuilder.audiocollection',
    versionName: '1.2.0',
    versionCode: 4000,
    theme: {
      primary: '#206150',
      primaryVariant: '#15473A',
      secondary: '#265795',
      secondaryVariant: '#1E4478',
      surface: '#B5DAEA',
      background: '#F1F7F5',
      error: '#B00020',
      onPrimary: '#FFFFFF',
      onSecondary: '#000000',
      onSurface: '#000000',
      onBackground: '#000000',
      onError: '#FFFFFF',
    },
    developer: { name: '', page: '' },
    drawer: { title: 'Header Title', subtitle: '' },
    firstLaunch: {
      agreementTitle: 'User agreement',
      agreementText:
        'This app plays the audio that comes with it and shows ads to stay free. It may collect anonymous usage ' +
        'data and, where you allow it, data for personalised ads. By tapping "I agree" you accept these terms.',
      noticeTitle: 'Welcome',
      noticeText:
        'Tap a playlist to open it, then press play. Playback goes on in the background and can be controlled ' +
        'from the notification or the lock screen.',
    },
    rating: {
      // Empty: the application id, which is the store id on Google Play.
      storeId: '',
      message:
        'Jika Anda suka dengan aplikasi ini tolong berikan review positif dan rating bintang 5 ya teman-teman.',
    },
    ads: { banner: '', interstitial: '', native: '', androidAppId: '', iosAppId: '' },
    ids: {
      dashboard: '/dashboard_1637807578_913bea5c2f',
      nativeCards: ['nativeadcard_1637808478_87f303dbd0', 'nativeadcard_1637808491_c153c0c1e6'],
    },
  },
  /** [title, artist]: invented names only; a null artist writes no artist tag. */
  playlists: [
    {
      id: '/audioplayer_1637807679_1ef0ae7bbe',
      tracks: [
        ['Morning River', 'Maren Quillfeather'],
        ['Quiet Garden', 'The Fernwick Choir'],
        ['Golden Harbour', 'Odile Saltmarrow'],
        ['Silver Meadow', null],
        ['Distant Lantern', 'The Glasswater Ensemble'],
      ],
    },
    {
      id: '/audioplayer_1637807716_3460ebae1c',
      tracks: [
        ['Quiet Valley', 'The Glasswater Ensemble'],
        ['Golden Station', 'Pim & the Lamplighters'],
        ['Silver Orchard', 'Studio Harrowfen'],
        ['Distant Shore', 'Tobiah Wrenfield'],
        ['Gentle Window', 'Ansel Dunmorrow'],
      ],
    },
    {
      id: '/audioplayer_1637807753_971212bd78',
      tracks: [
        ['Golden Bridge', 'Ansel Dunmorrow'],
        ['Silver Forest', 'The Pellbury Trio'],
        ['Distant Road', 'Isolde Marchwind'],
        ['Gentle Rain', 'Maren Quillfeather'],
        ['Bright Field', 'The Fernwick Choir'],
      ],
    },
    {
      id: '/audioplayer_1637807790_e0dcca0b30',
      tracks: [
        ['Silver River', 'The Fernwick Choir'],
        ['Distant Garden', 'Odile Saltmarrow'],
        ['Gentle Harbour', 'The Lanternfold Hours'],
        ['Bright Meadow', null],
        ['Hidden Lantern', 'Pim & the Lamplighters'],
      ],
    },
    {
      id: '/audioplayer_1637807827_ecf91e071f',
      tracks: [
        ['Distant Valley', 'Pim & the Lamplighters'],
        ['Gentle Station', 'Studio Harrowfen'],
        ['Bright Orchard', 'Tobiah Wrenfield'],
        ['Hidden Shore', 'Ansel Dunmorrow'],
        ['Evening Window', 'The Pellbury Trio'],
      ],
    },
    {
      id: '/audioplayer_1637807864_77c290f993',
      tracks: [
        ['Gentle Bridge', 'The Pellbury Trio'],
        ['Bright Forest', 'Isolde Marchwind'],
        ['Hidden Road', 'Maren Quillfeather'],
        ['Evening Rain', 'The Fernwick Choir'],
        ['Open Field', 'Odile Saltmarrow'],
      ],
    },
    {
      id: '/audioplayer_1637807901_4f31491389',
      tracks: [
        ['Bright River', 'Odile Saltmarrow'],
        ['Hidden Garden', 'The Lanternfold Hours'],
        ['Evening Harbour', 'The Glasswater Ensemble'],
        ['Open Meadow', null],
        ['Calm Lantern', 'Studio Harrowfen'],
      ],
    },
    {
      id: '/audioplayer_1637807938_0cc6db7eac',
      tracks: [
        ['Hidden Valley', 'Studio Harrowfen'],
        ['Evening Station', 'Tobiah Wrenfield'],
        ['Open Orchard', 'Ansel Dunmorrow'],
        ['Calm Shore', 'The Pellbury Trio'],
        ['Morning Window', 'Isolde Marchwind'],
      ],
    },
    {
      id: '/audioplayer_1637807975_9f27eac121',
      tracks: [
        ['Evening Bridge', 'Isolde Marchwind'],
        ['Open Forest', 'Maren Quillfeather'],
        ['Calm Road', 'The Fernwick Choir'],
        ['Morning Rain', 'Odile Saltmarrow'],
        ['Quiet Field', 'The Lanternfold Hours'],
      ],
    },
    {
      id: '/audioplayer_1637808012_c3e6769645',
      tracks: [
        ['Open River', 'The Lanternfold Hours'],
        ['Calm Garden', 'The Glasswater Ensemble'],
        ['Morning Harbour', 'Pim & the Lamplighters'],
        ['Quiet Meadow', null],
        ['Golden Lantern', 'Tobiah Wrenfield'],
      ],
    },
    {
      id: '/audioplayer_1637808049_0d72145b10',
      tracks: [
        ['Calm Valley', 'Tobiah Wrenfield'],
        ['Morning Station', 'Ansel Dunmorrow'],
        ['Quiet Orchard', 'The Pellbury Trio'],
        ['Golden Shore', 'Isolde Marchwind'],
        ['Silver Window', 'Maren Quillfeather'],
      ],
    },
  ],
};

/**
 * Runs a command written as a template: literal text splits into arguments at white space, an interpolated value
 * joins the literal text it touches, and an interpolated array gives one argument per element. Returns stdout.
 */
function run(strings, ...values) {
  const args = [];
  let word;
  const flush = () => {
    if (word !== undefined) args.push(word);
    word = undefined;
  };
  strings.forEach((text, i) => {
    text.split(/\s+/).forEach((part, j) => {
      if (j > 0) flush();
      if (part) word = (word ?? '') + part;
    });
    if (i >= values.length) return;
    if (Array.isArray(values[i])) {
      flush();
      args.push(...values[i].map(String));
    } else word = (word ?? '') + String(values[i]);
  });
  flush();
  const [command, ...rest] = args;
  return execFileSync(command, rest, { stdio: ['ignore', 'pipe', 'inherit'] }).toString();
}

/**
 * Length in whole seconds, spread over [MIN_SECONDS, MAX_SECONDS - 1] so neighbouring tracks differ; the encoder's
 * padding adds some 70 ms, which keeps the longest track under MAX_SECONDS.
 */
const trackSeconds = (n, k) => MIN_SECONDS + ((n * 7 + k * 11) % (MAX_SECONDS - MIN_SECONDS));

/** Tracks of one playlist are 88 Hz apart, the same track of neighbouring playlists 8 Hz apart. */
const toneHz = (n, k) => 150 + 8 * ((k - 1) * 11 + (n - 1));

const playlistHue = (n, count) => Math.round(200 + ((n - 1) * 360) / count) % 360;

const offset = (x, y) => `${x < 0 ? '' : '+'}${x}${y < 0 ? '' : '+'}${y}`;

/** The embedded picture of a track: gradient, two soft discs, a faint note glyph, "PLAYLIST", its number and a line. */
function drawTrackArt(out, { size, quality, hue, number, line }) {
  const s = (v) => Math.round((v * size) / ART_DESIGN_SIZE);
  const shadowed = (pointsize, y, value) =>
    [
      '-pointsize',
      s(pointsize),
      '-fill',
      'rgba(0,0,0,0.35)',
      '-annotate',
      offset(s(3), y + s(3)),
      value,
    ].concat(['-fill', 'white', '-annotate', offset(0, y), value]);
  const lift = s(30);
  run`${CONVERT} -size ${size}x${size} -define gradient:angle=135
    gradient:hsl(${hue},65%,60%)-hsl(${(hue + 40) % 360},70%,26%)
    ( -size ${size}x${size} xc:none
      -fill rgba(255,255,255,0.10) -draw ${`circle ${s(470)},${s(130)} ${s(470)},${s(330)}`}
      -fill rgba(255,255,255,0.07) -draw ${`circle ${s(110)},${s(520)} ${s(110)},${s(720)}`} ) -composite
    -gravity center -font DejaVu-Sans -fill rgba(255,255,255,0.18) -pointsize ${s(300)}
    -annotate ${offset(s(150), s(40))} \u266b
    -font DejaVu-Sans-Bold ${shadowed(64, -s(60) - lift, 'PLAYLIST')} ${shadowed(200, s(80) - lift, String(number))}
    ${shadowed(44, s(200), line)} -quality ${quality} -strip ${out}`;
}

/** Seeded xorshift32 numbers in [0, 1): the same playlist always gets the same picture. */
function seededRandom(seed) {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x100000000;
  };
}

const fixed = (value) => value.toFixed(1);

/**
 * The playlist cover as SVG, without words: a gradient in the playlist's hue with a soft glow, rings spreading
 * from one corner (which corner, by playlist), level bars along the bottom and four sound waves across the middle
 * whose pitch and phase are the playlist's own.
 */
function coverSvg(n, hue) {
  const size = COVER_SIZE;
  const random = seededRandom(Math.imul(0x9e3779b9, n));
  const corner = [
    [0.15, 0.95],
    [0.85, 0.95],
    [0.1, 0.1],
    [0.9, 0.6],
  ][n % 4];
  const rings = Array.from(
    { length: 6 },
    (_, i) =>
      `<circle cx="${fixed(size * corner[0])}" cy="${fixed(size * corner[1])}" r="${fixed(size * (0.18 + i * 0.13))}"` +
      ` fill="none" stroke="white" stroke-opacity="${(0.16 - i * 0.02).toFixed(2)}" stroke-width="${fixed(size * 0.012)}"/>`,
  );
  const barWidth = size / 16;
  const bars = Array.from({ length: 16 }, (_, i) => {
    const height = size * (0.05 + 0.22 * random());
    return (
      `<rect x="${fixed(i * barWidth + barWidth * 0.2)}" y="${fixed(size - height)}" width="${fixed(barWidth * 0.6)}"` +
      ` height="${fixed(height)}" rx="${fixed(barWidth * 0.3)}" fill="white" fill-opacity="0.14"/>`
    );
  });
  const steps = 64;
  const waves = Array.from({ length: 4 }, (_, w) => {
    const cycles = 2 + ((n + w) % 4);
    const amplitude = size * (0.05 + 0.03 * w);
    const phase = random() * Math.PI * 2;
    const middle = size * (0.42 + w * 0.035);
    const points = Array.from({ length: steps + 1 }, (_, i) => {
      const t = i / steps;
      const y = middle + amplitude * Math.sin(phase + t * Math.PI * 2 * cycles) * Math.sin(t * Math.PI);
      return `${fixed(t * size)},${fixed(y)}`;
    });
    return (
      `<polyline points="${points.join(' ')}" fill="none" stroke="white" stroke-linecap="round"` +
      ` stroke-opacity="${(0.55 - w * 0.12).toFixed(2)}" stroke-width="${fixed(size * (0.012 - w * 0.002))}"/>`
    );
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs>
<linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},65%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,22%)"/>
</linearGradient>
<radialGradient id="glow" cx="0.78" cy="0.2" r="0.45">
<stop offset="0" stop-color="white" stop-opacity="0.35"/><stop offset="1" stop-color="white" stop-opacity="0"/>
</radialGradient>
</defs>
<rect width="${size}" height="${size}" fill="url(#ground)"/><rect width="${size}" height="${size}" fill="url(#glow)"/>
${rings.join('')}${bars.join('')}${waves.join('')}
</svg>`;
}

const drawCover = (out, n, hue) =>
  sharp(Buffer.from(coverSvg(n, hue)))
    .jpeg({ quality: COVER_QUALITY })
    .toFile(out);

/** The spoken words every SPEECH_PERIOD_SECONDS over the track's tone, encoded without tags. */
function makeAudio(work, out, { n, k, seconds }) {
  const [speech, period, voice, tone, mix] = ['speech', 'period', 'voice', 'tone', 'mix'].map((name) =>
    join(work, `${name}.wav`),
  );
  run`espeak-ng -v en-us -s 150 -w ${speech} ${`Playlist ${n}, track ${k}.`}`;
  const spoken = Number(run`soxi -D ${speech}`);
  const lead = 0.6;
  run`sox -R ${speech} -r ${SAMPLE_RATE} -c 1 ${period} pad ${lead} ${(SPEECH_PERIOD_SECONDS - lead - spoken).toFixed(3)}`;
  run`sox -R ${period} ${voice} repeat ${Math.ceil(seconds / SPEECH_PERIOD_SECONDS)} trim 0 ${seconds}`;
  const hz = toneHz(n, k);
  run`sox -R -c 2 -r ${SAMPLE_RATE} -n ${tone} synth ${seconds} sine ${hz} sine ${(hz * 1.5).toFixed(2)} remix -
    tremolo 0.25 30 fade q 1.5 ${seconds} 2 gain -n -18`;
  run`sox -R -m ${voice} ${tone} ${mix} gain -n -1`;
  run`lame --silent -m m -b ${BITRATE_KBPS} --resample ${SAMPLE_RATE / 1000} ${mix} ${out}`;
}

/**
 * Writes ID3v2.3 tags (no artist frame when `artist` is null) and, when `art` is given, one front-cover APIC
 * frame; the MPEG data is copied as is.
 */
function tagAudio(raw, out, { title, artist, album, track, art }) {
  const picture = art
    ? ['-i', art, '-map', '1:v', '-c:v', 'copy', '-disposition:v', 'attached_pic'].concat([
        '-metadata:s:v',
        'title=Album cover',
        '-metadata:s:v',
        'comment=Cover (front)',
      ])
    : [];
  const byArtist = artist === null ? [] : ['-metadata', `artist=${artist}`];
  run`ffmpeg -v error -y -i ${raw} ${picture} -map 0:a -c:a copy -map_metadata -1
    -metadata title=${title} ${byArtist} -metadata album=${album} -metadata track=${track}
    -id3v2_version 3 -write_id3v1 0 -fflags +bitexact ${out}`;
}

/** Seeded xorshift32 bytes with 0xFF replaced, so the payload holds no MPEG frame sync. */
function brokenMp3() {
  const title = Buffer.from('\0Broken track', 'latin1');
  const frame = Buffer.alloc(10);
  frame.write('TIT2', 0, 'latin1');
  frame.writeUInt32BE(title.length, 4);
  const tagBody = Buffer.concat([frame, title]);
  const size = tagBody.length;
  const syncsafe = [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe]);
  const payload = Buffer.alloc(BROKEN_PAYLOAD_BYTES);
  let x = 0x2545f491;
  for (let i = 0; i < payload.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    const byte = x & 0xff;
    payload[i] = byte === 0xff ? 0x7f : byte;
  }
  return Buffer.concat([header, tagBody, payload]);
}

const PROBE_ENTRIES = [
  'format=duration:format_tags=title,artist',
  'stream=codec_type,codec_name,sample_rate,channels,width,height:stream_disposition=attached_pic',
].join(':');

const probe = (file) => JSON.parse(run`ffprobe -v error -show_entries ${PROBE_ENTRIES} -of json ${file}`);

/** Returns the problems found in one track; an empty list means the track is as intended. */
function checkTrack(file, { title, artist, seconds, withArt }) {
  const info = probe(file);
  const problems = [];
  const audio = info.streams.filter((s) => s.codec_type === 'audio');
  const pictures = info.streams.filter((s) => s.codec_type === 'video' && s.disposition?.attached_pic === 1);
  const duration = Number(info.format.duration);
  const tags = info.format.tags ?? {};
  if (readFileSync(file).subarray(0, 4).toString('latin1') !== 'ID3\x03') problems.push('no ID3v2.3 header');
  if (audio.length !== 1 || audio[0].codec_name !== 'mp3') problems.push('not one mp3 stream');
  else if (Number(audio[0].sample_rate) !== SAMPLE_RATE || audio[0].channels !== 1)
    problems.push('not mono 22.05 kHz');
  if (!(duration >= MIN_SECONDS && duration <= MAX_SECONDS) || Math.abs(duration - seconds) > 0.5)
    problems.push(`duration ${duration}`);
  if (tags.title !== title) problems.push(`title ${tags.title}`);
  if (tags.artist !== (artist ?? undefined)) problems.push(`artist ${tags.artist}`);
  if (
    withArt &&
    (pictures.length !== 1 || pictures[0].codec_name !== 'mjpeg' || pictures[0].width !== ART_SIZE)
  )
    problems.push('embedded picture missing');
  if (!withArt && pictures.length !== 0) problems.push('unexpected embedded picture');
  return { duration, pictures: pictures.length, problems };
}

async function checkCover(file) {
  const { format, width, height } = await sharp(file).metadata();
  return format === 'jpeg' && width === COVER_SIZE && height === COVER_SIZE
    ? []
    : [`cover is not a ${COVER_SIZE}x${COVER_SIZE} JPEG`];
}

const pad = (n) => String(n).padStart(2, '0');
const playlistTitle = (n) => `PLAYLIST ${n}`;
const playlistFolder = (n) => join(SAMPLE_DIR, `${pad(n)} Playlist ${n}`);

/** Writes app.json and one folder per playlist with its playlist.json and cover; returns the report lines. */
async function writeSettingsAndCovers(report) {
  mkdirSync(SAMPLE_DIR, { recursive: true });
  writeFileSync(join(SAMPLE_DIR, 'app.json'), await formattedJson(SAMPLE.app, 'examples/sample/app.json'));
  let failures = 0;
  for (const [index, playlist] of SAMPLE.playlists.entries()) {
    const n = index + 1;
    const folder = playlistFolder(n);
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      join(folder, 'playlist.json'),
      await formattedJson({ title: playlistTitle(n), id: playlist.id }, 'examples/sample/playlist.json'),
    );
    const cover = join(folder, 'cover.jpg');
    await drawCover(cover, n, playlistHue(n, SAMPLE.playlists.length));
    const problems = await checkCover(cover);
    failures += problems.length;
    report.push(`${cover}  ${statSync(cover).size} B  ${problems.join(', ') || 'ok'}`);
  }
  return failures;
}

/** Writes the tracks of every playlist folder and the broken fixture; returns the number of problems found. */
function writeAudio(report) {
  const work = mkdtempSync(join(tmpdir(), 'make-samples-'));
  let failures = 0;
  try {
    for (const [index, playlist] of SAMPLE.playlists.entries()) {
      const n = index + 1;
      const hue = playlistHue(n, SAMPLE.playlists.length);
      for (const [trackIndex, [trackTitle, artist]] of playlist.tracks.entries()) {
        const k = trackIndex + 1;
        const seconds = trackSeconds(n, k);
        const withArt = !TRACKS_WITHOUT_ART.has(k);
        const art = join(work, 'art.jpg');
        const raw = join(work, 'raw.mp3');
        const file = join(playlistFolder(n), `${pad(k)} ${trackTitle}.mp3`);
        if (withArt)
          drawTrackArt(art, { size: ART_SIZE, quality: ART_QUALITY, hue, number: n, line: `TRACK ${k}` });
        makeAudio(work, raw, { n, k, seconds });
        tagAudio(raw, file, {
          title: trackTitle,
          artist,
          album: playlistTitle(n),
          track: `${k}/${playlist.tracks.length}`,
          art: withArt ? art : undefined,
        });
        const result = checkTrack(file, { title: trackTitle, artist, seconds, withArt });
        failures += result.problems.length;
        report.push(
          `${file}  ${result.duration.toFixed(2)} s  ${toneHz(n, k)} Hz  picture ${result.pictures}  ` +
            `"${trackTitle}" / "${artist ?? '(no artist tag)'}"  ${result.problems.join(', ') || 'ok'}`,
        );
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  mkdirSync(dirname(BROKEN_FILE), { recursive: true });
  writeFileSync(BROKEN_FILE, brokenMp3());
  return failures;
}

async function main() {
  const { values } = parseArgs({ options: { covers: { type: 'boolean', default: false } } });
  const report = [];
  if (!values.covers) rmSync(SAMPLE_DIR, { recursive: true, force: true });
  let failures = await writeSettingsAndCovers(report);
  if (!values.covers) failures += writeAudio(report);
  console.log(report.join('\n'));
  console.log(
    `${SAMPLE.playlists.length} playlists${values.covers ? ' (covers only)' : ''}, ${failures} problem(s) in ${SAMPLE_DIR}`,
  );
  if (failures > 0) process.exit(1);
}

await main();
