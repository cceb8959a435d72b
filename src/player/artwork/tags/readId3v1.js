// @ts-check
import { ascii, zeroAt } from './bytes.js';
import { decodeLatin1 } from './decodeText.js';
import { emptyTagContent } from './tagContent.js';

/** @typedef {import('./tagContent.js').TagContent} TagContent */

/** An ID3v1 tag is the last 128 bytes of a file, starting with "TAG". */
export const ID3V1_BYTES = 128;

/**
 * Whether the bytes that end at the file's end hold an ID3v1 tag.
 * @param {Uint8Array} end
 */
export const hasId3v1 = (end) =>
  end.length >= ID3V1_BYTES && ascii(end, end.length - ID3V1_BYTES, 3) === 'TAG';

/**
 * A field of the tag: Latin-1 text padded with zero bytes (or spaces) to its width.
 * @param {Uint8Array} end
 * @param {number} at
 * @param {number} width
 */
function field(end, at, width) {
  const stop = zeroAt(end, at, at + width);
  const text = decodeLatin1(end.subarray(at, stop < 0 ? at + width : stop)).trimEnd();
  return text === '' ? undefined : [text];
}

/**
 * The ID3v1 tag in the last bytes of a file (`end` ends where the file ends): its title and artist; undefined
 * when there is none. It holds no pictures.
 * @param {Uint8Array} end
 * @returns {TagContent | undefined}
 */
export function readId3v1(end) {
  if (!hasId3v1(end)) return undefined;
  const at = end.length - ID3V1_BYTES;
  const content = emptyTagContent('ID3v1');
  content.title = field(end, at + 3, 30);
  content.artist = field(end, at + 33, 30);
  return content;
}
