import type { TagPicture } from './tags/index.js';

/** A picture found in a track's tags: its picture type when the tag says, its MIME type and its bytes. */
export type EmbeddedPicture = TagPicture;
