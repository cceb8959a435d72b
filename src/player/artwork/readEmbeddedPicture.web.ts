import { readId3Picture } from './id3Picture';
import type { ReadEmbeddedPicture } from './readEmbeddedPicture.types';

const startsWithId3Tag = (bytes: Uint8Array) => bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;

/**
 * The first picture in the tags of an audio file, or undefined when it has none (web). A file that starts with
 * an ID3v2 tag (MP3) is read by the app's own small reader, as on Android and iOS; any other format goes to
 * the general tag reader, which loads on first use, so it stays out of the app's bundles until needed.
 */
export const readEmbeddedPicture: ReadEmbeddedPicture = async (bytes, fileName) => {
  if (startsWithId3Tag(bytes)) return readId3Picture(bytes);
  const { parseBuffer } = await import('music-metadata');
  const metadata = await parseBuffer(bytes, { path: fileName, size: bytes.length }, { duration: false });
  const picture = metadata.common.picture?.find((candidate) => candidate.data.length > 0);
  return picture ? { format: picture.format, data: picture.data } : undefined;
};
