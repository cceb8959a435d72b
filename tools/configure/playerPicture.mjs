import sharp from 'sharp';

import { assetName, contentHash } from './ids.mjs';
import { PLAYER_PICTURE } from './limits.mjs';

/**
 * The file name of the player picture `width` pixels wide made from `picture` (its bytes) in `folder`: named by
 * the picture's content, so tracks that hold the same picture share the files.
 */
export const playerPictureName = (folder, picture, width) =>
  assetName(folder, contentHash(picture), 'webp').replace(/\.webp$/, `.player-${width}.webp`);

/**
 * The player pictures of a picture, narrowest first (`{ width, bytes }`): upright, its centre square scaled
 * down to each player width (never enlarged), WebP. Rejects when the bytes are no picture.
 */
export async function playerPictures(picture) {
  const { data, info } = await sharp(picture).rotate().raw().toBuffer({ resolveWithObject: true });
  const side = Math.min(info.width, info.height);
  const widths = [...new Set(PLAYER_PICTURE.widths.map((width) => Math.min(width, side)))];
  return Promise.all(
    widths.map(async (width) => ({
      width,
      bytes: await sharp(data, { raw: info })
        .resize(width, width, { fit: 'cover' })
        .webp({ quality: PLAYER_PICTURE.quality, smartSubsample: true })
        .toBuffer(),
    })),
  );
}
