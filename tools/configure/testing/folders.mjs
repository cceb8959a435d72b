import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

/** The bytes of a committed fixture (tagged.mp3, plain.mp3, tone.ogg, cover.png, page.html). */
export const fixture = (name) => readFile(join(FIXTURES, name));

/** A mono 16-bit PCM WAV file of `seconds` of a quiet 440 Hz tone: audio with no tags at all. */
export function wavTone(seconds, rate = 8000) {
  const samples = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + samples * 2);
  bytes.write('RIFF', 0, 'latin1');
  bytes.writeUInt32LE(36 + samples * 2, 4);
  bytes.write('WAVEfmt ', 8, 'latin1');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20); // PCM
  bytes.writeUInt16LE(1, 22); // mono
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'latin1');
  bytes.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    bytes.writeInt16LE(Math.round(4000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return bytes;
}

/** The colours of twoColourPicture's halves. */
export const HALVES = { left: [0xd0, 0x20, 0x20], right: [0x20, 0x40, 0xc0] };

/**
 * A PNG of `width`×`height` pixels, its left half red and its right half blue (HALVES): a picture whose
 * copies are told apart from other pictures, and from a mirrored copy, at any size.
 */
export function twoColourPicture(width, height = width) {
  const half = Math.ceil(width / 2);
  const [r, g, b] = HALVES.right;
  const right = { create: { width: width - half, height, channels: 3, background: { r, g, b } } };
  const [lr, lg, lb] = HALVES.left;
  return sharp({ create: { width, height, channels: 3, background: { r: lr, g: lg, b: lb } } })
    .composite([{ input: right, left: half, top: 0 }])
    .png()
    .toBuffer();
}

/** The mean colour of a picture's `left`-most `width` columns, as [r, g, b]. */
async function stripColour(bytes, left, width, height) {
  const strip = await sharp(bytes).extract({ left, top: 0, width, height }).png().toBuffer();
  const { channels } = await sharp(strip).stats();
  return channels.slice(0, 3).map((channel) => Math.round(channel.mean));
}

/** Whether a picture (any size or format) shows twoColourPicture: its left quarter red, its right quarter blue. */
export async function showsTwoColours(bytes) {
  const { width, height } = await sharp(bytes).metadata();
  const quarter = Math.floor(width / 4);
  const near = (actual, expected) => actual.every((value, i) => Math.abs(value - expected[i]) <= 12);
  const [left, right] = await Promise.all([
    stripColour(bytes, 0, quarter, height),
    stripColour(bytes, width - quarter, quarter, height),
  ]);
  return near(left, HALVES.left) && near(right, HALVES.right);
}

/** A link to nowhere, for a folder entry that cannot be read. */
export const BROKEN_LINK = Symbol('broken link');

/**
 * A fresh folder holding `files`: relative path → Buffer, string, a JSON value (written as JSON) or
 * BROKEN_LINK. Returns its path.
 */
export async function makeFolder(files, prefix = 'configure-input-') {
  const root = await mkdtemp(join(tmpdir(), prefix));
  for (const [path, value] of Object.entries(files)) {
    const target = join(root, path);
    await mkdir(dirname(target), { recursive: true });
    if (value === BROKEN_LINK) await symlink(join(root, 'gone.mp3'), target);
    else if (Buffer.isBuffer(value) || typeof value === 'string') await writeFile(target, value);
    else await writeFile(target, JSON.stringify(value));
  }
  return root;
}

/** An empty app project: the folders the configuration is written into. */
export async function makeProject() {
  const root = await mkdtemp(join(tmpdir(), 'configure-project-'));
  await mkdir(join(root, 'src/config'), { recursive: true });
  return root;
}

/** Every file under `dir` (hidden ones too) with the hash of its bytes: equal digests mean nothing changed. */
export async function treeDigest(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  const digest = {};
  for (const file of files.sort())
    digest[relative(dir, file)] = createHash('sha256')
      .update(await readFile(file))
      .digest('hex');
  return digest;
}
