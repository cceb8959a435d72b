/*
 * Feeds hand-built ID3v2 tags and two sample tracks to the picture reader and compares the format
 * and data it returns. `apic` lays out the content of a picture frame, and `tag` wraps such
 * contents in the frame and tag headers of a given version. One table holds tags that must give a
 * picture, the other input that must give undefined.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readId3Picture } from './id3Picture';

const FOLDER = path.join(__dirname, '../../../assets/downloaded_assets/audioplayer_1637807679_1ef0ae7bbe');
const sample = (file: string) => new Uint8Array(readFileSync(path.join(FOLDER, file)));

/**
 * The 0xFF 0x00 pair is deliberate: a reader that undid unsynchronisation where no flag asks for
 * it would drop the zero and fail the comparison.
 */
const JPEG = [0xff, 0xd8, 0xff, 0x00, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47];
const bytes = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const plain = (n: number, length = 4) =>
  Array.from({ length }, (_, i) => (n >> (8 * (length - 1 - i))) & 0xff);

/** A tag of `version` with the given frames, each [id, content, format flags]. */
function tag(version: number, frames: [string, number[], number?][], flags = 0): Uint8Array {
  const body = frames.flatMap(([id, content, format = 0]) => {
    if (version === 2) return [...bytes(id), ...plain(content.length, 3), ...content];
    // Version 2.4 sizes use seven bits per byte and 2.3 sizes eight, so the two differ from 128
    // bytes up.
    const size = version === 4 ? synchsafe(content.length) : plain(content.length);
    return [...bytes(id), ...size, 0, format, ...content];
  });
  // The four closing zeros are not counted in the size, so they lie past the tag's end.
  return Uint8Array.from([
    ...bytes('ID3'),
    version,
    0,
    flags,
    ...synchsafe(body.length),
    ...body,
    0,
    0,
    0,
    0,
  ]);
}

const apic = (encoding: number, mime: string, description: number[], data: number[]) => [
  encoding,
  ...bytes(mime),
  0,
  3,
  ...description,
  ...data,
];

test('the sample tracks: a cover in the first, none in the fifth', () => {
  const picture = readId3Picture(sample('file_1637807680819.mp3'));
  expect(picture?.format).toBe('image/jpeg');
  expect(Array.from(picture!.data.slice(0, 2))).toEqual([0xff, 0xd8]);
  expect(readId3Picture(sample('file_1637807686674.mp3'))).toBeUndefined();
});

test.each([
  [
    '2.3, Latin-1 description',
    tag(3, [
      ['TIT2', [0, ...bytes('Song')]],
      ['APIC', apic(0, 'image/jpeg', [...bytes('cover'), 0], JPEG)],
    ]),
    'image/jpeg',
    JPEG,
  ],
  [
    '2.3, UTF-16 description',
    tag(3, [['APIC', apic(1, 'image/png', [0xff, 0xfe, 0x61, 0x00, 0, 0], PNG)]]),
    'image/png',
    PNG,
  ],
  [
    '2.4, data length indicator',
    tag(4, [['APIC', [0, 0, 0, 12, ...apic(3, 'image/jpeg', [0], JPEG)], 0x01]]),
    'image/jpeg',
    JPEG,
  ],
  [
    '2.4, unsynchronised frame',
    tag(4, [['APIC', [...apic(0, 'image/jpeg', [0], [0xff, 0x00, 0xd8, 0xff, 0x00, 0xe0])], 0x02]]),
    'image/jpeg',
    [0xff, 0xd8, 0xff, 0xe0],
  ],
  ['2.2, three-letter format', tag(2, [['PIC', [0, ...bytes('PNG'), 3, 0, ...PNG]]]), 'image/png', PNG],
  ['2.3, format without a type', tag(3, [['APIC', apic(0, 'jpg', [0], JPEG)]]), 'image/jpeg', JPEG],
])('reads the picture of a %s tag', (_case, file, format, data) => {
  expect(readId3Picture(file)).toEqual({ format, data: Uint8Array.from(data) });
});

// The encrypted case sets 0x40, which the reader's 2.3 mask 0xC0 catches. The truncated one keeps
// 14 bytes, leaving four after the tag header, too few for a ten-byte frame header.
test.each([
  ['no tag', Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0])],
  ['a tag without pictures', tag(3, [['TIT2', [0, ...bytes('Song')]]])],
  ['an encrypted picture frame', tag(3, [['APIC', apic(0, 'image/jpeg', [0], JPEG), 0x40]])],
  ['a picture frame without data', tag(3, [['APIC', apic(0, 'image/jpeg', [0], [])]])],
  ['a truncated tag', tag(3, [['APIC', apic(0, 'image/jpeg', [0], JPEG)]]).subarray(0, 14)],
])('gives nothing for %s', (_case, file) => {
  expect(readId3Picture(file)).toBeUndefined();
});
