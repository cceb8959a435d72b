/**
 * Turns each three bytes into four 6-bit characters; a character's position in this alphabet is
 * its value, so the order must not change.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 in the URL-safe alphabet ("-" and "_"), with no "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // One byte left gives ceil(8 / 6) = 2 characters, two give 3, three or more give 4.
    const sextets = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let s = 0; s < sextets; s++) text += ALPHABET[(chunk >> (18 - 6 * s)) & 63];
  }
  return text;
}
