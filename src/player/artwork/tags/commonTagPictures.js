// @ts-check
import { FRONT_COVER } from './choosePicture.js';
import { addPicture, emptyTagContent } from './tagContent.js';

/** @typedef {import('./choosePicture.js').TagPicture} TagPicture */

/** How music-metadata names the front cover's picture type. */
const FRONT_COVER_NAME = 'Cover (front)';

/**
 * The pictures music-metadata found in a file of another kind (its `common.picture`: FLAC, MP4, Ogg) as tag
 * pictures, held to the same rules as the app's own reader: image data only, of an allowed size, the front cover
 * marked as such (music-metadata names the types; the other names are not numbered here).
 * @param {readonly { readonly data: Uint8Array, readonly type?: string }[] | undefined} pictures
 * @returns {TagPicture[]}
 */
export function commonTagPictures(pictures) {
  const content = emptyTagContent('music-metadata');
  for (const picture of pictures ?? [])
    addPicture(content, picture.type === FRONT_COVER_NAME ? FRONT_COVER : undefined, picture.data);
  return content.pictures;
}
