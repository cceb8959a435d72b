import { readFile } from 'node:fs/promises';

import sharp from 'sharp';

import { whatItLooksLike } from './sniff.mjs';

/**
 * Records that the file at `entry` holds `bytes` that cannot be shown: no picture, or a picture cut short or
 * damaged (its start says picture, its pixels do not decode). `use` says what to give instead.
 */
export async function notAPicture(entry, bytes, problems, use) {
  const looks = bytes.length === 0 ? 'an empty file' : await whatItLooksLike(bytes);
  problems.error(
    entry.rel,
    undefined,
    / picture \(image\//.test(looks)
      ? `cannot be decoded: it starts as ${looks} but is cut short or damaged; save or export it again`
      : `is not a picture: it looks like ${looks}; ${use}`,
  );
}

/**
 * A picture file of the input as { bytes, width, height }; undefined, with one error naming the file, when it
 * cannot be read or is no picture (`use` says what to give instead).
 */
export async function readPicture(entry, problems, use) {
  let bytes;
  try {
    bytes = await readFile(entry.path);
  } catch (error) {
    problems.error(entry.rel, undefined, `cannot be read (${error.code}): check that the file is there`);
    return undefined;
  }
  try {
    const { width, height } = await sharp(bytes).metadata();
    return { bytes, width, height };
  } catch {
    await notAPicture(entry, bytes, problems, use);
    return undefined;
  }
}
