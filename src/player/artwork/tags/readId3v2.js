// @ts-check
import { unzlibSync } from 'fflate';

import { ascii, bigEndian, isSynchsafe, megabytes, resynchronise, zeroAt } from './bytes.js';
import { decodeTextValues, ENCODINGS, terminatorAt } from './decodeText.js';
import { MAX_PICTURE_BYTES, MAX_TAG_BYTES } from './limits.js';
import { addPicture, emptyTagContent, passOverLargePicture } from './tagContent.js';

/** @typedef {import('./tagContent.js').TagContent} TagContent */

const HEADER_BYTES = 10;
const TAG_UNSYNCHRONISED = 0x80;
const TAG_EXTENDED_HEADER = 0x40;
/** In version 2.2 the second flag marks a compressed tag, which no scheme was ever settled for. */
const TAG_COMPRESSED_V22 = 0x40;
const TAG_FOOTER = 0x10;
/** A picture's MIME type ends within this many bytes, else the frame is broken. */
const MAX_MIME_BYTES = 64;
/** The MIME type (or, in version 2.2, the image format) of a picture frame that holds a link, not a picture. */
const LINK = '-->';

/** The frames read, by version: 2.2 has three-letter ids. */
const FRAMES = {
  2: { id: /^[A-Z0-9]{3}$/, idLength: 3, header: 6, title: 'TT2', artist: 'TP1', picture: 'PIC' },
  3: { id: /^[A-Z0-9]{4}$/, idLength: 4, header: 10, title: 'TIT2', artist: 'TPE1', picture: 'APIC' },
  4: { id: /^[A-Z0-9]{4}$/, idLength: 4, header: 10, title: 'TIT2', artist: 'TPE1', picture: 'APIC' },
};

/**
 * How many bytes at the start of an audio file its ID3v2 tag takes (header, frames, padding and, in version 2.4,
 * the footer), read from the tag's 10-byte header in `head`; undefined when `head` does not start with one.
 * Reading that many bytes is enough for `readId3v2`.
 * @param {Uint8Array} head
 * @returns {number | undefined}
 */
export function id3v2TagLength(head) {
  if (head.length < HEADER_BYTES || ascii(head, 0, 3) !== 'ID3') return undefined;
  const version = head[3];
  if (version < 2 || version > 4) return undefined;
  const size = bigEndian(head, 6, 4, 7) ?? 0;
  const footer = version === 4 && head[5] & TAG_FOOTER ? HEADER_BYTES : 0;
  return HEADER_BYTES + size + footer;
}

/**
 * Whether the frames of the tag body end at `at`: the body ends there, or only padding (zero bytes) follows.
 * @param {Uint8Array} body
 * @param {number} at
 */
function framesEndAt(body, at) {
  if (at > body.length) return false;
  for (let i = at; i < body.length; i += 1) if (body[i] !== 0) return false;
  return true;
}

/**
 * The size of the version 2.4 frame at `at`. Version 2.4 writes frame sizes synchsafe, but some iTunes versions
 * wrote plain 32-bit numbers; as mature readers do, the plain reading is taken when the size is no synchsafe
 * number, or when only it puts a valid frame (or the end of the frames) right after this one.
 * @param {Uint8Array} body
 * @param {number} at
 */
function v24FrameSize(body, at) {
  const plain = bigEndian(body, at + 4, 4) ?? 0;
  if (!isSynchsafe(body, at + 4, 4)) return plain;
  const synchsafe = bigEndian(body, at + 4, 4, 7) ?? 0;
  if (synchsafe === plain) return synchsafe;
  const next = (/** @type {number} */ size) => at + FRAMES[4].header + size;
  for (const size of [synchsafe, plain]) if (FRAMES[4].id.test(ascii(body, next(size), 4))) return size;
  for (const size of [synchsafe, plain]) if (framesEndAt(body, next(size))) return size;
  return synchsafe;
}

/**
 * A frame's content with what its format flags added taken off: the group id, the data length and the
 * unsynchronisation. `compressed` frames still need inflating to `fullSize` bytes (when the frame says).
 * Undefined for an encrypted frame, which cannot be read.
 * @param {Uint8Array} frame
 * @param {number} version
 * @param {number} flags The frame's format flags (its header's last byte).
 * @param {boolean} tagUnsynchronised
 * @returns {{ data: Uint8Array, compressed: boolean, fullSize: number | undefined } | undefined}
 */
function unwrapFrame(frame, version, flags, tagUnsynchronised) {
  let data = frame;
  let fullSize;
  if (version === 3) {
    const compressed = (flags & 0x80) !== 0;
    if (compressed) [fullSize, data] = [bigEndian(data, 0, 4), data.subarray(4)];
    if (flags & 0x40) return undefined;
    if (flags & 0x20) data = data.subarray(1);
    return { data, compressed, fullSize };
  }
  if (version === 4) {
    if (flags & 0x40) data = data.subarray(1);
    if (flags & 0x04) return undefined;
    if (flags & 0x01) [fullSize, data] = [bigEndian(data, 0, 4, 7), data.subarray(4)];
    if (flags & 0x02 || tagUnsynchronised) data = resynchronise(data);
    return { data, compressed: (flags & 0x08) !== 0, fullSize };
  }
  return { data, compressed: false, fullSize: undefined };
}

/** The most that zlib's deflate can shrink data by: what inflating `n` bytes can give is at most this many times. */
const MAX_DEFLATE_RATIO = 1032;

/**
 * The zlib-compressed bytes inflated, to at most `fullSize` bytes when the frame says (else the picture limit),
 * and never more than such bytes can hold; undefined when they do not inflate, or inflate to more than that
 * (a frame whose stated size is wrong would otherwise come back cut short, and be read as if whole).
 * @param {Uint8Array} data
 * @param {number | undefined} fullSize
 */
function inflated(data, fullSize) {
  const room = Math.min(fullSize ?? MAX_PICTURE_BYTES, data.length * MAX_DEFLATE_RATIO);
  try {
    // One byte past the room tells bytes that inflate to more than it from bytes that fill it exactly.
    const whole = unzlibSync(data, { out: new Uint8Array(room + 1) });
    return whole.length > room ? undefined : whole;
  } catch {
    return undefined;
  }
}

/**
 * Adds the picture of an "APIC" (in version 2.2 "PIC") frame's content: encoding, MIME type (2.2: a
 * three-letter format), picture type, description, data. A link frame, or one whose parts do not end inside the
 * frame, adds nothing.
 * @param {TagContent} content
 * @param {Uint8Array} frame
 * @param {number} version
 */
function addFramePicture(content, frame, version) {
  const encoding = frame[0];
  const mimeEnd = version === 2 ? 4 : zeroAt(frame, 1, 1 + MAX_MIME_BYTES + 1);
  if (mimeEnd < 0 || mimeEnd + 1 >= frame.length) return;
  if (ascii(frame, 1, version === 2 ? 3 : mimeEnd - 1).trim() === LINK) return;
  const typeAt = version === 2 ? 4 : mimeEnd + 1;
  const descriptionEnd = terminatorAt(frame, encoding, typeAt + 1);
  if (descriptionEnd < 0) return;
  const wide = encoding === ENCODINGS.utf16 || encoding === ENCODINGS.utf16be;
  addPicture(content, frame[typeAt], frame.subarray(descriptionEnd + (wide ? 2 : 1)));
}

/**
 * The ID3v2 tag at the start of `file` (versions 2.2, 2.3 and 2.4): its title and artist values and its
 * pictures, read the way mature tag readers read them (see the notes in the code); undefined when the file does
 * not start with one. `file` may be the tag alone or the whole file.
 *
 * A tag that does not hold together (it runs past the bytes given, its extended header or one of its frames
 * claims more than it holds) comes back with `damage` set. Every size is checked against the bytes there are,
 * so no input makes it throw or read out of bounds; memory: at most one copy of the tag.
 * @param {Uint8Array} file
 * @returns {TagContent | undefined}
 */
export function readId3v2(file) {
  const length = id3v2TagLength(file);
  if (length === undefined) return undefined;
  const version = /** @type {2 | 3 | 4} */ (file[3]);
  const flags = file[5];
  const content = emptyTagContent(`ID3v2.${version}`);
  if (!isSynchsafe(file, 6, 4)) {
    content.damage = 'its size is not written the way ID3 sizes are';
    return content;
  }
  if (length > MAX_TAG_BYTES) {
    content.notes.push(
      `the ID3v2 tag of ${megabytes(length)} was not read (${megabytes(MAX_TAG_BYTES)} at most)`,
    );
    return content;
  }
  if (length > file.length) {
    content.damage = `it says it is ${length} bytes long, but the file ends after ${file.length} bytes`;
    return content;
  }
  if (version === 2 && flags & TAG_COMPRESSED_V22) {
    content.notes.push('a compressed ID3v2.2 tag was passed over (no reader knows its compression)');
    return content;
  }
  const tagUnsynchronised = (flags & TAG_UNSYNCHRONISED) !== 0;
  const footer = version === 4 && flags & TAG_FOOTER ? HEADER_BYTES : 0;
  let body = file.subarray(HEADER_BYTES, length - footer);
  // Before 2.4 the whole tag is unsynchronised as one, frame sizes counting the bytes after undoing it.
  if (tagUnsynchronised && version < 4) body = resynchronise(body);

  let at = 0;
  if (version > 2 && flags & TAG_EXTENDED_HEADER) {
    // 2.3 counts the extended header's size without its own four bytes, 2.4 (synchsafe) with them.
    const size =
      version === 3 ? bigEndian(body, 0, 4) : isSynchsafe(body, 0, 4) ? bigEndian(body, 0, 4, 7) : undefined;
    at = size === undefined ? -1 : version === 3 ? 4 + size : size;
    if (at < 6 || at > body.length) {
      content.damage = 'its extended header claims more than the tag holds';
      return content;
    }
  }

  const frames = FRAMES[version];
  while (at + frames.header <= body.length && body[at] !== 0) {
    const id = ascii(body, at, frames.idLength);
    // What follows the last frame is padding, or junk some taggers leave: the frames end at the first id that is none.
    if (!frames.id.test(id)) break;
    const size =
      version === 2
        ? (bigEndian(body, at + 3, 3) ?? 0)
        : version === 3
          ? (bigEndian(body, at + 4, 4) ?? 0)
          : v24FrameSize(body, at);
    const start = at + frames.header;
    if (size > body.length - start) {
      content.damage = `its ${id} frame claims ${size} bytes, more than the tag holds after it`;
      return content;
    }
    const frameFlags = version === 2 ? 0 : body[at + 9];
    at = start + size;
    const wanted =
      id === frames.title
        ? 'title'
        : id === frames.artist
          ? 'artist'
          : id === frames.picture
            ? 'picture'
            : undefined;
    if (wanted === undefined || (wanted !== 'picture' && content[wanted] !== undefined)) continue;

    const unwrapped = unwrapFrame(body.subarray(start, start + size), version, frameFlags, tagUnsynchronised);
    if (unwrapped === undefined) {
      content.notes.push(`an encrypted ${id} frame was passed over`);
      continue;
    }
    let { data } = unwrapped;
    if (wanted === 'picture' && !unwrapped.compressed && data.length > MAX_PICTURE_BYTES) {
      passOverLargePicture(content, data.length);
      continue;
    }
    if (unwrapped.compressed) {
      const fullSize = unwrapped.fullSize;
      if (fullSize !== undefined && fullSize > MAX_PICTURE_BYTES) {
        if (wanted === 'picture') passOverLargePicture(content, fullSize);
        else content.notes.push(`a compressed ${id} frame of ${megabytes(fullSize)} was passed over`);
        continue;
      }
      const whole = inflated(data, fullSize);
      if (whole === undefined) {
        content.notes.push(
          `a compressed ${id} frame that does not inflate to the size it states was passed over`,
        );
        continue;
      }
      data = whole;
    }
    if (wanted === 'picture') addFramePicture(content, data, version);
    else if (data.length > 0) {
      const values = decodeTextValues(data[0], data.subarray(1));
      if (values === undefined)
        content.notes.push(`a ${id} frame of unknown text encoding ${data[0]} was passed over`);
      else content[wanted] = values;
    }
  }
  return content;
}
