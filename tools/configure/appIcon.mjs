import sharp from 'sharp';

import { ICON } from './limits.mjs';
import { notAPicture, readPicture } from './readPicture.mjs';

/**
 * The app icon from the publisher's picture: a square PNG of the icon size, scaled down when larger, its
 * transparency kept (the web icons keep it; the iOS build puts it on white). Undefined, with one error naming
 * the file, when it cannot be read, is not a picture, is not square or is smaller than the icon size.
 */
export async function appIcon(entry, problems) {
  const use = `use a PNG of ${ICON.size}×${ICON.size} pixels`;
  const picture = await readPicture(entry, problems, use);
  if (!picture) return undefined;
  const { bytes, width, height } = picture;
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
  else
    try {
      return await sharp(bytes).rotate().resize(ICON.size, ICON.size).png().toBuffer();
    } catch {
      await notAPicture(entry, bytes, problems, use);
    }
  return undefined;
}
