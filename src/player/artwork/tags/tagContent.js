// @ts-check
import { megabytes } from './bytes.js';
import { imageFormatOf } from './imageFormatOf.js';
import { MAX_PICTURE_BYTES } from './limits.js';

/** @typedef {import('./choosePicture.js').TagPicture} TagPicture */

/**
 * What one tag of a file holds, as its reader found it.
 * @typedef {object} TagContent
 * @property {string} kind Which tag it is: "ID3v2.3", "APEv2", "ID3v1".
 * @property {string[] | undefined} title The title's values as the tag has them, undefined when it has none.
 * @property {string[] | undefined} artist The artist's values.
 * @property {TagPicture[]} pictures The pictures that are image data, in tag order.
 * @property {number} largestPassedOver The size of the largest picture passed over for its size, else 0.
 * @property {string[]} notes What was passed over and why (frames that are encrypted, or do not inflate).
 * @property {string | undefined} damage Why the tag does not hold together; then nothing of it is used.
 */

/**
 * A tag's content before anything is found in it.
 * @param {string} kind
 * @returns {TagContent}
 */
export function emptyTagContent(kind) {
  return {
    kind,
    title: undefined,
    artist: undefined,
    pictures: [],
    largestPassedOver: 0,
    notes: [],
    damage: undefined,
  };
}

/**
 * Counts a picture of `size` bytes, over the limit, as passed over.
 * @param {TagContent} content
 * @param {number} size
 */
export function passOverLargePicture(content, size) {
  content.largestPassedOver = Math.max(content.largestPassedOver, size);
  content.notes.push(
    `a picture of ${megabytes(size)} was passed over (${megabytes(MAX_PICTURE_BYTES)} at most)`,
  );
}

/**
 * Adds a picture to the tag's content when its bytes are image data of an allowed size: a link, an empty or
 * unknown picture is left out, a larger one is counted as passed over.
 * @param {TagContent} content
 * @param {number | undefined} type
 * @param {Uint8Array} data
 */
export function addPicture(content, type, data) {
  if (data.length > MAX_PICTURE_BYTES) return passOverLargePicture(content, data.length);
  const format = imageFormatOf(data);
  if (format) content.pictures.push({ type, format, data });
}
