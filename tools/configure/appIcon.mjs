import { readFile } from 'node:fs/promises';

import sharp from 'sharp';

import { ICON } from './limits.mjs';
import { whatItLooksLike } from './sniff.mjs';

/**
 * The app icon from the publisher's picture: a square PNG of the icon size, scaled down when larger, its
 * transparency kept (the web icons keep it; the iOS build puts it on white). Undefined, with one error naming
 * the file, when it cannot be read, is not a picture, is not square or is smaller than the icon size.
 */
export async function appIcon(entry, problems) {
  let bytes;
  try {
    bytes = await readFile(entry.path);
  } catch (error) {
    problems.error(entry.rel, undefined, `cannot be read (${error.code}): check that the file is there`);
    return undefined;
  }
  let width;
  let height;
  try {
    ({ width, height } = await sharp(bytes).metadata());
  } catch {
    const looks = bytes.length === 0 ? 'an empty file' : await whatItLooksLike(bytes);
    problems.error(
      entry.rel,
      undefined,
      `is not a picture: it looks like ${looks}; use a PNG of ${ICON.size}×${ICON.size} pixels`,
    );
    return undefined;
  }
  if (width !== height)
    problems.error(
      entry.rel,
      undefined,
      `is ${width}×${height} pixels, not square: an app icon is a square of ${ICON.size}×${ICON.size} pixels or more; crop it to a square`,
    );
  else if (width < ICON.size)
    problems.error(
      entry.rel,
      undefined,
      `is only ${width}×${height} pixels: an app icon needs ${ICON.size}×${ICON.size} or more (the App Store's size); use a larger picture`,
    );
  else return sharp(bytes).rotate().resize(ICON.size, ICON.size).png().toBuffer();
  return undefined;
}
