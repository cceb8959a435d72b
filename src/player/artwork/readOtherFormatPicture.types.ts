import type { EmbeddedPicture } from './types';

/**
 * The picture of an audio file of another kind than MPEG audio (FLAC, MP4, Ogg, WAV), whose bytes `readFile`
 * reads when they are needed; undefined when it has none, or when this platform reads no such file.
 */
export type ReadOtherFormatPicture = (
  readFile: () => Promise<Uint8Array>,
  fileName: string,
) => Promise<EmbeddedPicture | undefined>;
