import sharp from 'sharp';

import { TILE_PICTURE } from './limits.mjs';

/**
 * The file name of a cover's tile picture `width` pixels wide, which lies beside it: "file_1.jpg" at 260 gives
 * "file_1.tile-260.webp".
 */
export const tilePictureName = (coverFile, width) =>
  `${coverFile.replace(/\.[^.]*$/, '')}.tile-${width}.webp`;

/** The widths of the tile pictures of a cover `side` pixels square: the tile widths, none wider than the cover. */
export const tilePictureWidths = (side) => [
  ...new Set(TILE_PICTURE.widths.map((width) => Math.min(width, side))),
];

/**
 * The tile pictures of a square cover picture, narrowest first (`{ width, bytes }`): the cover scaled down to
 * each tile width (never enlarged), WebP.
 */
export async function tilePictures(cover) {
  const { width, height } = await sharp(cover).metadata();
  return Promise.all(
    tilePictureWidths(Math.min(width, height)).map(async (side) => ({
      width: side,
      bytes: await sharp(cover)
        .resize(side, side, { fit: 'cover' })
        .webp({ quality: TILE_PICTURE.quality, smartSubsample: true })
        .toBuffer(),
    })),
  );
}
