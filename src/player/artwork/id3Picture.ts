import type { EmbeddedPicture } from './types';

const HEADER_SIZE = 10;
const FLAG_UNSYNCHRONISED = 0x80;
const FLAG_EXTENDED_HEADER = 0x40;

/** A big-endian whole number of `length` bytes; `bits` per byte is 7 for the tag's "synchsafe" sizes. */
function readSize(bytes: Uint8Array, at: number, length: number, bits = 8): number {
  let value = 0;
  for (let i = 0; i < length; i += 1) value = value * 2 ** bits + (bytes[at + i] & (2 ** bits - 1));
  return value;
}

/** Undoes the tag's unsynchronisation: every 0xFF 0x00 pair was written for a single 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    out.push(bytes[i]);
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return Uint8Array.from(out);
}

/** Index just past the text that starts at `from`, which ends in one zero byte, or two for UTF-16 texts. */
function skipText(bytes: Uint8Array, from: number, wide: boolean): number {
  if (!wide) {
    const end = bytes.indexOf(0, from);
    return end < 0 ? bytes.length : end + 1;
  }
  for (let i = from; i + 1 < bytes.length; i += 2) if (bytes[i] === 0 && bytes[i + 1] === 0) return i + 2;
  return bytes.length;
}

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** A MIME type from the frame's format text ("image/png", "PNG", "jpg"), or from the data when it has none. */
function pictureFormat(text: string, data: Uint8Array): string {
  const format = text.trim().toLowerCase();
  if (format.includes('/')) return format;
  if (format === 'png' || (format === '' && data[0] === 0x89 && data[1] === 0x50)) return 'image/png';
  return 'image/jpeg';
}

/** The picture of an "APIC" (or, in version 2.2 tags, "PIC") frame's content. */
function framePicture(frame: Uint8Array, short: boolean): EmbeddedPicture | undefined {
  const wide = frame[0] === 1 || frame[0] === 2;
  const formatEnd = short ? 4 : skipText(frame, 1, false);
  const formatText = latin1(frame.subarray(1, short ? 4 : formatEnd - 1));
  const data = frame.subarray(skipText(frame, formatEnd + 1, wide));
  return data.length > 0 ? { format: pictureFormat(formatText, data), data } : undefined;
}

/**
 * The first picture of an audio file's ID3v2 tag (versions 2.2 to 2.4), or undefined when the file has no tag
 * or no picture in it. Compressed and encrypted frames are passed over.
 */
export function readId3Picture(file: Uint8Array): EmbeddedPicture | undefined {
  if (file.length < HEADER_SIZE || latin1(file.subarray(0, 3)) !== 'ID3') return undefined;
  const version = file[3];
  const flags = file[5];
  const end = Math.min(file.length, HEADER_SIZE + readSize(file, 6, 4, 7));
  const wholeTagUnsynchronised = (flags & FLAG_UNSYNCHRONISED) !== 0;
  let tag = file.subarray(HEADER_SIZE, end);
  if (wholeTagUnsynchronised && version < 4) tag = resynchronise(tag);

  const short = version === 2;
  const idLength = short ? 3 : 4;
  const frameHeader = short ? 6 : 10;
  let at = 0;
  if (!short && flags & FLAG_EXTENDED_HEADER)
    at = version === 4 ? readSize(tag, 0, 4, 7) : 4 + readSize(tag, 0, 4);

  while (at + frameHeader <= tag.length && tag[at] !== 0) {
    const id = latin1(tag.subarray(at, at + idLength));
    const size = short ? readSize(tag, at + 3, 3) : readSize(tag, at + 4, 4, version === 4 ? 7 : 8);
    const format = short ? 0 : tag[at + 9];
    let content = tag.subarray(at + frameHeader, at + frameHeader + size);
    at += frameHeader + size;
    if (id !== (short ? 'PIC' : 'APIC')) continue;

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
