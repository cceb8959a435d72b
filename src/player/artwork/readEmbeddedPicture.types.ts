import type { EmbeddedPicture } from './types';

/** The first picture in the tags of an audio file's bytes, or undefined when it has none. */
export type ReadEmbeddedPicture = (
  bytes: Uint8Array,
  fileName: string,
) => Promise<EmbeddedPicture | undefined>;
