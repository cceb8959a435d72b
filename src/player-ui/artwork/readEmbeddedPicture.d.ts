import type { EmbeddedPicture } from './types';

/** The platform's tag reader: readEmbeddedPicture.web.ts or readEmbeddedPicture.native.ts. */
export declare function readEmbeddedPicture(
  bytes: Uint8Array,
  fileName: string,
): Promise<EmbeddedPicture | undefined>;
