// @ts-check
import { ascii } from './bytes.js';

/**
 * The MIME type of a picture, told by its first bytes (JPEG, PNG, GIF, WebP, BMP: what the platforms' image
 * views show), or undefined when the bytes are no such picture. The bytes decide rather than the tag's format
 * text, which taggers write loosely ("jpg", "image/jpg", "PNG") or wrongly, and which a link frame sets to "-->".
 * @param {Uint8Array} data
 * @returns {string | undefined}
 */
export function imageFormatOf(data) {
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data[0] === 0x89 && ascii(data, 1, 3) === 'PNG') return 'image/png';
  if (ascii(data, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 4) === 'WEBP') return 'image/webp';
  if (ascii(data, 0, 2) === 'BM' && data.length > 26) return 'image/bmp';
  return undefined;
}
