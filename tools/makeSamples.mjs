/**
 * Remakes the app's sample content from src/config/content.json, checks it, and regenerates the asset registry.
 *
 * For every screen (playlist N, in manifest order) it writes, under assets/downloaded_assets/<folder>/:
 * - the cover `<cover>` (600x600 JPEG, quality 70): "PLAYLIST" and N over a colour gradient whose hue is the
 *   playlist's own; it is the dashboard tile picture;
 * - five tracks `<file>` (track K): mono 22.05 kHz MP3 at 32 kbps, 15 to 40 s long (the length varies per track),
 *   the spoken words "Playlist N, track K" every 10 s over a soft tone whose pitch is the track's own, with ID3v2.3
 *   title and artist tags from the manifest (plus album = screen title and track number).
 *   Tracks 1 to 4 embed a front-cover picture (APIC, 300x300 JPEG, showing the playlist and track number);
 *   track 5 of every playlist has NO embedded picture, so the player's "no artwork" path has real content.
 *
 * Test-only fixture, assets/e2e/broken.mp3: a valid ID3v2.3 header with one title frame followed by 20 KB of
 * seeded pseudo-random bytes that never contain 0xFF, so no MPEG frame sync exists and every decoder must fail on
 * it (browser tests of track errors). It is not part of the app's content and not in the registry.
 *
 * Afterwards every track and cover is checked with ffprobe (duration, format, tags, attached picture present or
 * absent), and src/config/assetRegistry.ts is written (path -> bundled module) and formatted with prettier.
 * Needs espeak-ng, sox, lame, ffmpeg/ffprobe and ImageMagick (/usr/bin/convert). Output is deterministic.
 *
 * Usage: bash tools/makeSamples.sh   (or: node tools/makeSamples.mjs)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSET_ROOT = 'assets/downloaded_assets';
const CONTENT_FILE = join(ROOT, 'src/config/content.json');
const REGISTRY_FILE = join(ROOT, 'src/config/assetRegistry.ts');
const BROKEN_FILE = join(ROOT, 'assets/e2e/broken.mp3');
const CONVERT = '/usr/bin/convert';

const SAMPLE_RATE = 22050;
const BITRATE_KBPS = 32;
const MIN_SECONDS = 15;
const MAX_SECONDS = 40;
const SPEECH_PERIOD_SECONDS = 10;
const COVER_SIZE = 600;
const COVER_QUALITY = 70;
const ART_SIZE = 300;
const ART_QUALITY = 60;
const TRACKS_WITHOUT_ART = new Set([5]);
const BROKEN_PAYLOAD_BYTES = 20 * 1024;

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

/** The playlist picture: gradient, two soft discs, a faint note glyph, "PLAYLIST", the number and an extra line. */
function drawArt(out, { size, quality, hue, number, line }) {
  const s = (v) => Math.round((v * size) / COVER_SIZE);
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
  const lift = line ? s(30) : 0;
  run`${CONVERT} -size ${size}x${size} -define gradient:angle=135
    gradient:hsl(${hue},65%,60%)-hsl(${(hue + 40) % 360},70%,26%)
    ( -size ${size}x${size} xc:none
      -fill rgba(255,255,255,0.10) -draw ${`circle ${s(470)},${s(130)} ${s(470)},${s(330)}`}
      -fill rgba(255,255,255,0.07) -draw ${`circle ${s(110)},${s(520)} ${s(110)},${s(720)}`} ) -composite
    -gravity center -font DejaVu-Sans -fill rgba(255,255,255,0.18) -pointsize ${s(300)}
    -annotate ${offset(s(150), s(40))} \u266b
    -font DejaVu-Sans-Bold ${shadowed(64, -s(60) - lift, 'PLAYLIST')} ${shadowed(200, s(80) - lift, String(number))}
    ${line ? shadowed(44, s(200), line) : []} -quality ${quality} -strip ${out}`;
}

/** The spoken words every SPEECH_PERIOD_SECONDS over the track's tone, encoded without tags. */
function makeAudio(work, out, { n, k, seconds }) {
  const [speech, period, voice, tone, mix] = ['speech', 'period', 'voice', 'tone', 'mix'].map((name) =>
    join(work, `${name}.wav`),
  );
  run`espeak-ng -v en-us -s 150 -w ${speech} ${`Playlist ${n}, track ${k}.`}`;
  const spoken = Number(run`soxi -D ${speech}`);
  const lead = 0.6;
  run`sox ${speech} -r ${SAMPLE_RATE} -c 1 ${period} pad ${lead} ${(SPEECH_PERIOD_SECONDS - lead - spoken).toFixed(3)}`;
  run`sox ${period} ${voice} repeat ${Math.ceil(seconds / SPEECH_PERIOD_SECONDS)} trim 0 ${seconds}`;
  const hz = toneHz(n, k);
  run`sox -c 2 -r ${SAMPLE_RATE} -n ${tone} synth ${seconds} sine ${hz} sine ${(hz * 1.5).toFixed(2)} remix -
    tremolo 0.25 30 fade q 1.5 ${seconds} 2 gain -n -18`;
  run`sox -m ${voice} ${tone} ${mix} gain -n -1`;
  run`lame --silent -m m -b ${BITRATE_KBPS} --resample ${SAMPLE_RATE / 1000} ${mix} ${out}`;
}

/** Writes ID3v2.3 tags and, when `art` is given, one front-cover APIC frame; the MPEG data is copied as is. */
function tagAudio(raw, out, { title, artist, album, track, art }) {
  const picture = art
    ? ['-i', art, '-map', '1:v', '-c:v', 'copy', '-disposition:v', 'attached_pic'].concat([
        '-metadata:s:v',
        'title=Album cover',
        '-metadata:s:v',
        'comment=Cover (front)',
      ])
    : [];
  run`ffmpeg -v error -y -i ${raw} ${picture} -map 0:a -c:a copy -map_metadata -1
    -metadata title=${title} -metadata artist=${artist} -metadata album=${album} -metadata track=${track}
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
  if (tags.artist !== artist) problems.push(`artist ${tags.artist}`);
  if (
    withArt &&
    (pictures.length !== 1 || pictures[0].codec_name !== 'mjpeg' || pictures[0].width !== ART_SIZE)
  )
    problems.push('embedded picture missing');
  if (!withArt && pictures.length !== 0) problems.push('unexpected embedded picture');
  return { duration, pictures: pictures.length, problems };
}

function checkCover(file) {
  const [image] = probe(file).streams;
  return image?.codec_name === 'mjpeg' && image.width === COVER_SIZE && image.height === COVER_SIZE
    ? []
    : ['cover is not a 600x600 JPEG'];
}

function registrySource(paths) {
  const entries = paths.map((path) => `  '${path}': require('../../${path}'),`).join('\n');
  return `/**
 * Generated by tools/makeSamples.mjs from content.json: do not edit by hand, run \`npm run make-samples\`.
 *
 * Every bundled sample asset by its configured path ("${ASSET_ROOT}/<folder>/<file>"), mapped to the module
 * the bundler makes of it.
 */
export const ASSET_MODULES: Readonly<Record<string, number>> = Object.freeze({
${entries}
});
`;
}

function main() {
  const content = JSON.parse(readFileSync(CONTENT_FILE, 'utf8'));
  const work = mkdtempSync(join(tmpdir(), 'make-samples-'));
  const registryPaths = [];
  const report = [];
  let failures = 0;
  try {
    content.screens.forEach((screen, index) => {
      const n = index + 1;
      const hue = playlistHue(n, content.screens.length);
      const folder = `${ASSET_ROOT}/${screen.folder}`;
      rmSync(join(ROOT, folder), { recursive: true, force: true });
      mkdirSync(join(ROOT, folder), { recursive: true });
      const cover = `${folder}/${screen.cover}`;
      drawArt(join(ROOT, cover), { size: COVER_SIZE, quality: COVER_QUALITY, hue, number: n });
      const coverProblems = checkCover(join(ROOT, cover));
      failures += coverProblems.length;
      report.push(`${cover}  ${statSync(join(ROOT, cover)).size} B  ${coverProblems.join(', ') || 'ok'}`);
      screen.tracks.forEach((track, trackIndex) => {
        const k = trackIndex + 1;
        const seconds = trackSeconds(n, k);
        const withArt = !TRACKS_WITHOUT_ART.has(k);
        const art = join(work, 'art.jpg');
        const raw = join(work, 'raw.mp3');
        const file = `${folder}/${track.file}`;
        const artist = track.artist || track.title;
        if (withArt)
          drawArt(art, { size: ART_SIZE, quality: ART_QUALITY, hue, number: n, line: `TRACK ${k}` });
        makeAudio(work, raw, { n, k, seconds });
        tagAudio(raw, join(ROOT, file), {
          title: track.title,
          artist,
          album: screen.title,
          track: `${k}/${screen.tracks.length}`,
          art: withArt ? art : undefined,
        });
        const result = checkTrack(join(ROOT, file), { title: track.title, artist, seconds, withArt });
        failures += result.problems.length;
        report.push(
          `${file}  ${result.duration.toFixed(2)} s  ${toneHz(n, k)} Hz  picture ${result.pictures}  ` +
            `"${track.title}" / "${artist}"  ${result.problems.join(', ') || 'ok'}`,
        );
        registryPaths.push(file);
      });
      registryPaths.push(cover);
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  mkdirSync(dirname(BROKEN_FILE), { recursive: true });
  writeFileSync(BROKEN_FILE, brokenMp3());
  writeFileSync(REGISTRY_FILE, registrySource(registryPaths));
  run`${join(ROOT, 'node_modules/.bin/prettier')} --write --log-level warn ${REGISTRY_FILE}`;
  console.log(report.join('\n'));
  console.log(`${registryPaths.length} assets, ${failures} problem(s); registry: ${REGISTRY_FILE}`);
  if (failures > 0) process.exit(1);
}

main();
