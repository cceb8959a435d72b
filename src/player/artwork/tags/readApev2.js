// @ts-check
import { ascii, littleEndian32, megabytes, zeroAt } from './bytes.js';
import { decodeTextValues, ENCODINGS } from './decodeText.js';
import { MAX_PICTURE_BYTES, MAX_TAG_BYTES } from './limits.js';
import { hasId3v1, ID3V1_BYTES } from './readId3v1.js';
import { addPicture, emptyTagContent, passOverLargePicture } from './tagContent.js';

/** @typedef {import('./tagContent.js').TagContent} TagContent */

const FOOTER_BYTES = 32;
const HAS_HEADER = 0x80000000;
const MAX_KEY_BYTES = 255;
/** An item's kind, in bits 1 and 2 of its flags. */
const ITEM_TEXT = 0;
const ITEM_BINARY = 1;
/** The pictures' keys, "Cover Art (Front)" and so on, in the order of the ID3 picture types. */
const PICTURE_TYPES = [
  'other',
  'png icon',
  'icon',
  'front',
  'back',
  'leaflet',
  'media',
  'lead artist',
  'artist',
  'conductor',
  'band',
  'composer',
  'lyricist',
  'recording location',
  'during recording',
  'during performance',
  'video capture',
  'fish',
  'illustration',
  'band logotype',
  'publisher logotype',
];
const PICTURE_KEY = /^cover art \((.*)\)$/;

/**
 * Where the APEv2 tag's footer is in `end` (which ends where the file ends): at the end, or before an ID3v1 tag;
 * -1 when there is none.
 * @param {Uint8Array} end
 */
function footerAt(end) {
  const at = end.length - (hasId3v1(end) ? ID3V1_BYTES : 0) - FOOTER_BYTES;
  return at >= 0 && ascii(end, at, 8) === 'APETAGEX' ? at : -1;
}

/**
 * How many bytes at the end of a file its trailing tags take (an APEv2 tag and an ID3v1 tag), told by the last
 * bytes in `end`; reading that many bytes from the end is enough for `readApev2` and `readId3v1`. Reading the
 * last 160 bytes is enough to tell.
 * @param {Uint8Array} end
 */
export function trailingTagsLength(end) {
  const v1 = hasId3v1(end) ? ID3V1_BYTES : 0;
  const at = footerAt(end);
  if (at < 0) return v1;
  const size = littleEndian32(end, at + 12) ?? 0;
  const header = (littleEndian32(end, at + 20) ?? 0) & HAS_HEADER ? FOOTER_BYTES : 0;
  return v1 + size + header;
}

/**
 * Adds the picture of a binary "Cover Art (…)" item: a file name ending in a zero byte, then the picture.
 * @param {TagContent} content
 * @param {string} name The part of the key in brackets.
 * @param {Uint8Array} value
 */
function addItemPicture(content, name, value) {
  if (value.length > MAX_PICTURE_BYTES) return passOverLargePicture(content, value.length);
  const type = PICTURE_TYPES.indexOf(name);
  const nameEnd = zeroAt(value, 0);
  addPicture(content, type < 0 ? undefined : type, nameEnd < 0 ? value : value.subarray(nameEnd + 1));
}

/**
 * The APEv2 (or APEv1) tag at the end of a file, before an ID3v1 tag if there is one (`end` ends where the file
 * ends): its title and artist values and its pictures; undefined when there is none. A tag whose items run past
 * their bounds comes back with `damage` set.
 * @param {Uint8Array} end
 * @returns {TagContent | undefined}
 */
export function readApev2(end) {
  const footer = footerAt(end);
  if (footer < 0) return undefined;
  const content = emptyTagContent('APEv2');
  const size = littleEndian32(end, footer + 12) ?? 0;
  const count = littleEndian32(end, footer + 16) ?? 0;
  if (size > MAX_TAG_BYTES) {
    content.notes.push(
      `the APEv2 tag of ${megabytes(size)} was not read (${megabytes(MAX_TAG_BYTES)} at most)`,
    );
    return content;
  }
  const itemsStart = footer + FOOTER_BYTES - size;
  if (size < FOOTER_BYTES || itemsStart < 0) {
    content.damage = `it says it is ${size} bytes long, more than the file holds before its end`;
    return content;
  }
  let at = itemsStart;
  for (let item = 0; item < count && at < footer; item += 1) {
    const valueSize = littleEndian32(end, at) ?? 0;
    const flags = littleEndian32(end, at + 4) ?? 0;
    const keyEnd = zeroAt(end, at + 8, Math.min(footer, at + 8 + MAX_KEY_BYTES + 1));
    const valueEnd = keyEnd + 1 + valueSize;
    if (keyEnd < 0 || valueEnd > footer) {
      content.damage = "one of its items runs past the tag's end";
      return content;
    }
    const key = ascii(end, at + 8, keyEnd - at - 8).toLowerCase();
    const value = end.subarray(keyEnd + 1, valueEnd);
    const kind = (flags >>> 1) & 3;
    at = valueEnd;
    const picture = PICTURE_KEY.exec(key);
    if (picture && kind === ITEM_BINARY) addItemPicture(content, picture[1], value);
    else if (kind === ITEM_TEXT && (key === 'title' || key === 'artist'))
      content[key] ??= decodeTextValues(ENCODINGS.utf8, value);
  }
  return content;
}
