// @ts-check
/** Reading numbers and short ASCII texts out of tag bytes; every read is checked against the buffer's end. */

/**
 * A big-endian whole number of `length` bytes at `at`, `bits` bits of each byte (7 for the ID3 "synchsafe"
 * sizes); undefined when the buffer ends first.
 * @param {Uint8Array} bytes
 * @param {number} at
 * @param {number} length
 * @param {number} [bits]
 * @returns {number | undefined}
 */
export function bigEndian(bytes, at, length, bits = 8) {
  if (at < 0 || at + length > bytes.length) return undefined;
  let value = 0;
  for (let i = 0; i < length; i += 1) value = value * 2 ** bits + (bytes[at + i] & (2 ** bits - 1));
  return value;
}

/**
 * A little-endian 32-bit whole number at `at` (APE tags), or undefined when the buffer ends first.
 * @param {Uint8Array} bytes
 * @param {number} at
 * @returns {number | undefined}
 */
export function littleEndian32(bytes, at) {
  if (at < 0 || at + 4 > bytes.length) return undefined;
  return bytes[at] + bytes[at + 1] * 0x100 + bytes[at + 2] * 0x10000 + bytes[at + 3] * 0x1000000;
}

/**
 * Whether the `length` bytes at `at` have their top bit clear, as a synchsafe number's bytes have.
 * @param {Uint8Array} bytes
 * @param {number} at
 * @param {number} length
 */
export function isSynchsafe(bytes, at, length) {
  for (let i = at; i < at + length; i += 1) if (bytes[i] === undefined || bytes[i] & 0x80) return false;
  return true;
}

/**
 * The bytes at `at` read as ASCII, for ids and markers ("ID3", "APETAGEX"); empty past the buffer's end.
 * @param {Uint8Array} bytes
 * @param {number} at
 * @param {number} length
 */
export function ascii(bytes, at, length) {
  let text = '';
  for (let i = at; i < Math.min(bytes.length, at + length); i += 1) text += String.fromCharCode(bytes[i]);
  return text;
}

/**
 * Index of the first zero byte at or after `from` and before `end`, or -1.
 * @param {Uint8Array} bytes
 * @param {number} from
 * @param {number} [end]
 */
export function zeroAt(bytes, from, end = bytes.length) {
  for (let i = from; i < Math.min(end, bytes.length); i += 1) if (bytes[i] === 0) return i;
  return -1;
}

/**
 * Undoes ID3 unsynchronisation: every 0xFF 0x00 pair was written for a single 0xFF.
 * @param {Uint8Array} bytes
 * @returns {Uint8Array}
 */
export function resynchronise(bytes) {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    out[length++] = bytes[i];
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return out.subarray(0, length);
}

/**
 * A size in megabytes for messages ("9.0 MB").
 * @param {number} bytes
 */
export const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
