import type { EmbeddedPicture } from './types';

const HEADER_SIZE = 10;
const FLAG_UNSYNCHRONISED = 0x80;
const FLAG_EXTENDED_HEADER = 0x40;
const FLAG_FOOTER = 0x10;

/** Picture frames larger than this are passed over: no cover needs it, and reading one would cost its size again. */
export const MAX_PICTURE_FRAME_BYTES = 8 * 1024 * 1024;
/** A picture's format text is a MIME type such as "image/jpeg"; one without its end within this many bytes is broken. */
const MAX_FORMAT_TEXT_BYTES = 64;

/**
 * A big-endian whole number of `length` bytes at `at`, or undefined when the buffer ends first; `bits` per byte
 * is 7 for the tag's "synchsafe" sizes.
 */
function readSize(bytes: Uint8Array, at: number, length: number, bits = 8): number | undefined {
  if (at < 0 || at + length > bytes.length) return undefined;
  let value = 0;
  for (let i = 0; i < length; i += 1) value = value * 2 ** bits + (bytes[at + i] & (2 ** bits - 1));
  return value;
}

/** Undoes the tag's unsynchronisation: every 0xFF 0x00 pair was written for a single 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    out[length++] = bytes[i];
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return out.subarray(0, length);
}

/**
 * Index just past the text that starts at `from`, which ends in one zero byte, or two for UTF-16 texts; undefined
 * when it does not end within `limit` bytes or before the buffer does.
 */
function skipText(bytes: Uint8Array, from: number, wide: boolean, limit = bytes.length): number | undefined {
  const last = Math.min(bytes.length, from + limit);
  if (!wide) {
    for (let i = from; i < last; i += 1) if (bytes[i] === 0) return i + 1;
    return undefined;
  }
  for (let i = from; i + 1 < last; i += 2) if (bytes[i] === 0 && bytes[i + 1] === 0) return i + 2;
  return undefined;
}

/** Latin-1 text of a few bytes (ids and format texts, which are bounded). */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** A MIME type from the frame's format text ("image/png", "PNG", "jpg"), or from the data when it has none. */
function pictureFormat(text: string, data: Uint8Array): string {
  const format = text.trim().toLowerCase();
  if (format.includes('/')) return format;
  if (format === 'png' || (format === '' && data[0] === 0x89 && data[1] === 0x50)) return 'image/png';
  return 'image/jpeg';
}

/**
 * The picture of an "APIC" (or, in version 2.2 tags, "PIC") frame's content: encoding, format text, picture
 * type, description, data. Undefined when a part is missing or does not end inside the frame.
 */
function framePicture(frame: Uint8Array, short: boolean): EmbeddedPicture | undefined {
  if (frame.length < 2) return undefined;
  const wide = frame[0] === 1 || frame[0] === 2;
  const formatEnd = short ? 4 : skipText(frame, 1, false, MAX_FORMAT_TEXT_BYTES + 1);
  if (formatEnd === undefined || formatEnd >= frame.length) return undefined;
  const formatText = latin1(frame.subarray(1, short ? 4 : formatEnd - 1));
  const dataStart = skipText(frame, formatEnd + 1, wide);
  if (dataStart === undefined) return undefined;
  const data = frame.subarray(dataStart);
  return data.length > 0 ? { format: pictureFormat(formatText, data), data } : undefined;
}

/**
 * How many bytes at the start of an audio file its ID3v2 tag takes (header, frames, padding and, in version 2.4,
 * the footer), read from the tag's 10-byte header in `head`; undefined when `head` does not start with one.
 * Reading that many bytes is enough for `readId3Picture`.
 */
export function id3TagLength(head: Uint8Array): number | undefined {
  if (head.length < HEADER_SIZE || latin1(head.subarray(0, 3)) !== 'ID3') return undefined;
  const version = head[3];
  if (version < 2 || version > 4) return undefined;
  const size = readSize(head, 6, 4, 7);
  if (size === undefined) return undefined;
  const footer = version === 4 && (head[5] & FLAG_FOOTER) !== 0 ? HEADER_SIZE : 0;
  return HEADER_SIZE + size + footer;
}

/**
 * The first picture of an audio file's ID3v2 tag (versions 2.2 to 2.4), or undefined when the file has no tag,
 * no picture in it, or a tag too broken to read. Every size is checked against the bytes there are: a frame
 * that claims more than the tag holds ends the reading, a picture frame over `MAX_PICTURE_FRAME_BYTES` is passed
 * over, as are compressed and encrypted frames. Memory: at most one copy of the tag (when it is
 * unsynchronised); the picture's data is a view into it.
 */
export function readId3Picture(file: Uint8Array): EmbeddedPicture | undefined {
  if (file.length < HEADER_SIZE || latin1(file.subarray(0, 3)) !== 'ID3') return undefined;
  const version = file[3];
  if (version < 2 || version > 4) return undefined;
  const flags = file[5];
  const end = Math.min(file.length, HEADER_SIZE + (readSize(file, 6, 4, 7) ?? 0));
  const wholeTagUnsynchronised = (flags & FLAG_UNSYNCHRONISED) !== 0;
  let tag = file.subarray(HEADER_SIZE, end);
  if (wholeTagUnsynchronised && version < 4) tag = resynchronise(tag);

  const short = version === 2;
  const idLength = short ? 3 : 4;
  const frameHeader = short ? 6 : 10;
  let at = 0;
  if (!short && flags & FLAG_EXTENDED_HEADER) {
    const extended = version === 4 ? readSize(tag, 0, 4, 7) : readSize(tag, 0, 4);
    if (extended === undefined) return undefined;
    at = version === 4 ? extended : 4 + extended;
  }

  while (at + frameHeader <= tag.length && tag[at] !== 0) {
    const id = latin1(tag.subarray(at, at + idLength));
    const size = short ? readSize(tag, at + 3, 3) : readSize(tag, at + 4, 4, version === 4 ? 7 : 8);
    const contentStart = at + frameHeader;
    if (size === undefined || size > tag.length - contentStart) return undefined;
    const format = short ? 0 : tag[at + 9];
    let content = tag.subarray(contentStart, contentStart + size);
    at = contentStart + size;
    if (id !== (short ? 'PIC' : 'APIC') || size > MAX_PICTURE_FRAME_BYTES) continue;

    if (version === 4) {
      if (format & 0x0c) continue;
      if (format & 0x40) content = content.subarray(1);
      if (format & 0x01) content = content.subarray(4);
      if (format & 0x02 || wholeTagUnsynchronised) content = resynchronise(content);
    } else if (version === 3) {
      if (format & 0xc0) continue;
      if (format & 0x20) content = content.subarray(1);
    }
    const picture = framePicture(content, short);
    if (picture) return picture;
  }
  return undefined;
}
