// @ts-check
/**
 * Text of tags, decoded as mature tag readers decode it. Nothing here throws: bytes that do not decode become
 * the nearest readable text (see each function), and what is left to clean is `shownText`'s job.
 */

/** The characters Windows taggers meant by the bytes 0x80 to 0x9F of "Latin-1" text (code page 1252). */
const CP1252 =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

/**
 * Latin-1 text, with the bytes 0x80 to 0x9F read as code page 1252 (as browsers read "ISO-8859-1"): those are
 * control characters in Latin-1, never meant in a title, and Windows taggers wrote quotes and dashes there.
 * @param {Uint8Array} bytes
 */
export function decodeLatin1(bytes) {
  let text = '';
  for (const byte of bytes)
    text += byte >= 0x80 && byte < 0xa0 ? CP1252[byte - 0x80] : String.fromCharCode(byte);
  return text;
}

/**
 * UTF-8 text; bytes that are not UTF-8 (Latin-1 text in a frame marked UTF-8, a common tagging slip) make the
 * whole text read as Latin-1 instead, so no replacement character is shown. A leading byte order mark is dropped.
 * @param {Uint8Array} bytes
 */
export function decodeUtf8(bytes) {
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  let text = '';
  for (let i = start; i < bytes.length;) {
    const byte = bytes[i];
    const extra =
      byte < 0x80
        ? 0
        : byte >= 0xc2 && byte < 0xe0
          ? 1
          : byte >= 0xe0 && byte < 0xf0
            ? 2
            : byte >= 0xf0 && byte < 0xf5
              ? 3
              : -1;
    if (extra < 0 || i + extra >= bytes.length) return decodeLatin1(bytes.subarray(start));
    let point = extra === 0 ? byte : byte & (0x3f >> extra);
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return decodeLatin1(bytes.subarray(start));
      point = point * 64 + (next & 0x3f);
    }
    const shortest = [0, 0x80, 0x800, 0x10000][extra];
    if (point < shortest || point > 0x10ffff || (point >= 0xd800 && point < 0xe000))
      return decodeLatin1(bytes.subarray(start));
    text += String.fromCodePoint(point);
    i += extra + 1;
  }
  return text;
}

/**
 * Whether UTF-16 text without a byte order mark is big-endian: most characters of tag text have a zero high
 * byte, so the zero bytes show which half comes first. Little-endian (what Windows wrote) when it is even.
 * @param {Uint8Array} bytes
 */
function looksBigEndian(bytes) {
  let evenZeros = 0;
  let oddZeros = 0;
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    if (bytes[i] === 0) evenZeros += 1;
    if (bytes[i + 1] === 0) oddZeros += 1;
  }
  return evenZeros > oddZeros;
}

/**
 * UTF-16 text: its byte order mark decides the byte order, else `bigEndian` when given (the order of an earlier
 * value of the same frame), else the zero bytes decide (see `looksBigEndian`). An odd last byte is dropped.
 * Returns the text and the byte order it was read in.
 * @param {Uint8Array} bytes
 * @param {boolean} [bigEndian]
 * @returns {{ text: string, bigEndian: boolean }}
 */
export function decodeUtf16(bytes, bigEndian) {
  let start = 0;
  let big = bigEndian ?? looksBigEndian(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xfe) [start, big] = [2, false];
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) [start, big] = [2, true];
  let text = '';
  for (let i = start; i + 1 < bytes.length; i += 2)
    text += String.fromCharCode(big ? bytes[i] * 256 + bytes[i + 1] : bytes[i + 1] * 256 + bytes[i]);
  return { text, bigEndian: big };
}

/** The ID3 text encodings, by the byte that starts a text frame. */
export const ENCODINGS = { latin1: 0, utf16: 1, utf16be: 2, utf8: 3 };

/**
 * Where the text of `encoding` that starts at `from` ends: the index of its terminator (one zero byte, or two
 * at an even distance for UTF-16) before `end`, or -1 when it runs to `end`.
 * @param {Uint8Array} bytes
 * @param {number} encoding
 * @param {number} from
 * @param {number} [end]
 */
export function terminatorAt(bytes, encoding, from, end = bytes.length) {
  const wide = encoding === ENCODINGS.utf16 || encoding === ENCODINGS.utf16be;
  const last = Math.min(end, bytes.length);
  for (let i = from; i + (wide ? 1 : 0) < last; i += wide ? 2 : 1)
    if (bytes[i] === 0 && (!wide || bytes[i + 1] === 0)) return i;
  return -1;
}

/**
 * The values of a text in `encoding` (0 Latin-1, 1 UTF-16, 2 UTF-16BE, 3 UTF-8), split at its terminators: ID3v2.4
 * separates several values so, and some taggers end a single value with one. Empty values are left out.
 * Undefined for an encoding byte that is none of these.
 * @param {number} encoding
 * @param {Uint8Array} bytes
 * @returns {string[] | undefined}
 */
export function decodeTextValues(encoding, bytes) {
  if (encoding > ENCODINGS.utf8) return undefined;
  const width = encoding === ENCODINGS.utf16 || encoding === ENCODINGS.utf16be ? 2 : 1;
  /** @type {string[]} */
  const values = [];
  /** @type {boolean | undefined} */
  let bigEndian = encoding === ENCODINGS.utf16be ? true : undefined;
  for (let at = 0; at < bytes.length;) {
    const stop = terminatorAt(bytes, encoding, at);
    const end = stop < 0 ? bytes.length : stop;
    const part = bytes.subarray(at, end);
    if (part.length > 0) {
      if (width === 2) {
        const decoded = decodeUtf16(part, bigEndian);
        bigEndian = decoded.bigEndian;
        values.push(decoded.text);
      } else values.push(encoding === ENCODINGS.utf8 ? decodeUtf8(part) : decodeLatin1(part));
    }
    at = end + width;
  }
  return values;
}
