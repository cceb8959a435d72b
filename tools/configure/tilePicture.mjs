import sharp from 'sharp';

import { TILE_PICTURE } from './limits.mjs';

/** The file name of a cover's tile picture, which lies beside it: "file_1.jpg" gives "file_1.tile.webp". */
export const tilePictureName = (coverFile) => `${coverFile.replace(/\.[^.]*$/, '')}.tile.webp`;

/** The tile picture of a square cover picture: scaled down to the tile size when larger (never enlarged), WebP. */
export const tilePicture = (cover) =>
  sharp(cover)
    .resize(TILE_PICTURE.size, TILE_PICTURE.size, { fit: 'cover', withoutEnlargement: true })
    .webp({ quality: TILE_PICTURE.quality, smartSubsample: true })
    .toBuffer();
