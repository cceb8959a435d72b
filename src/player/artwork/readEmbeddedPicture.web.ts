import type { ReadEmbeddedPicture } from './readEmbeddedPicture.types';

/**
 * The first picture in the tags of an audio file, or undefined when it has none (web). The tag reader loads on
 * first use, so it stays out of the app's main bundle.
 */
export const readEmbeddedPicture: ReadEmbeddedPicture = async (bytes, fileName) => {
  const { parseBuffer } = await import('music-metadata');
  const metadata = await parseBuffer(bytes, { path: fileName, size: bytes.length }, { duration: false });
  const picture = metadata.common.picture?.find((candidate) => candidate.data.length > 0);
  return picture ? { format: picture.format, data: picture.data } : undefined;
};
