import type { ReadOtherFormatPicture } from './readOtherFormatPicture.types';
import { choosePicture, commonTagPictures } from './tags/index.js';

/**
 * Web: the general tag reader (music-metadata) reads the file, and the picture is chosen among its pictures by
 * the same rule as the app's own reader's. It loads on first use, so it stays out of the app's bundles until a
 * track of such a kind plays.
 */
export const readOtherFormatPicture: ReadOtherFormatPicture = async (readFile, fileName) => {
  const [{ parseBuffer }, bytes] = await Promise.all([import('music-metadata'), readFile()]);
  const metadata = await parseBuffer(bytes, { path: fileName, size: bytes.length }, { duration: false });
  return choosePicture(commonTagPictures(metadata.common.picture));
};
