/*
 * Checks the tag reader from outside, through readTags and id3v2TagLength, on two sample tracks
 * and on tags assembled byte by byte. Small builders turn text, sizes and frames into number
 * arrays, and each test hands the result to the reader and compares the picture, title, notes or
 * damage. Most inputs are passed as both the start and the end of the file, so one array can reach
 * the ID3v2, APEv2 and ID3v1 readers in a single call. The later groups feed truncated, random and
 * altered bytes, where the main demand is that nothing throws.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';
import { zlibSync } from 'fflate';

import { id3v2TagLength, MAX_PICTURE_BYTES, readTags } from './index.js';

const FOLDER = path.join(__dirname, '../../../../assets/downloaded_assets/audioplayer_1637807679_1ef0ae7bbe');
/**
 * The copy turns Node's Buffer into a plain Uint8Array, whose slice copies where a Buffer's slice
 * shares memory.
 */
const sample = (file: string) => new Uint8Array(readFileSync(path.join(FOLDER, file)));

/** The picture a file shows, its whole bytes read as the start and as the end of the file. */
const pictureOf = (file: Uint8Array) => readTags(file, file).picture;

/**
 * The ff 00 pair is deliberate data: undoing unsynchronisation would drop the 00, so a frame
 * without that flag must give back all five bytes. The first three are what imageFormatOf needs to
 * tell a JPEG.
 */
const JPEG = [0xff, 0xd8, 0xff, 0x00, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47];
const bytes = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
/**
 * Seven bits to a byte with the top bit clear, so it holds sizes below 2^28. 300 gives 0, 0, 2,
 * 44, since 2 * 128 + 44 = 300.
 */
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
/**
 * Big-endian with eight bits to a byte: 300 gives 0, 0, 1, 44. Version 2.2 frames ask for three
 * bytes instead of four.
 */
const plain = (n: number, length = 4) =>
  Array.from({ length }, (_, i) => (n >> (8 * (length - 1 - i))) & 0xff);

/** A tag of `version` with the given frames, each [id, content, format flags]. */
function tag(version: number, frames: [string, number[], number?][], flags = 0): Uint8Array {
  // A 2.2 frame header is six bytes and has no flags, so `format` is dropped there. In 2.3 and 2.4
  // it is the second flag byte, the one readId3v2 takes from offset 9 of the frame.
  const body = frames.flatMap(([id, content, format = 0]) => {
    if (version === 2) return [...bytes(id), ...plain(content.length, 3), ...content];
    const size = version === 4 ? synchsafe(content.length) : plain(content.length);
    return [...bytes(id), ...size, 0, format, ...content];
  });
  // The stated size counts the frames only, so the four zero bytes at the end lie after the tag
  // and not in its padding.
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

/**
 * The 0 ends the MIME type and the 3 is the picture type, front cover. The caller's description
 * must bring its own terminator: one zero byte for encodings 0 and 3, two for the UTF-16 encodings
 * 1 and 2.
 */
const apic = (encoding: number, mime: string, description: number[], data: number[]) => [
  encoding,
  ...bytes(mime),
  0,
  3,
  ...description,
  ...data,
];

test('the sample tracks: a cover in the first, none in the fifth', () => {
  const picture = pictureOf(sample('file_4208894380003.mp3'));
  expect(picture?.format).toBe('image/jpeg');
  expect(Array.from(picture!.data.slice(0, 2))).toEqual([0xff, 0xd8]);
  expect(pictureOf(sample('file_5178145337456.mp3'))).toBeUndefined();
});

// In the data length case the frame states 12 while its content is 19 bytes; unwrapFrame takes the
// four bytes off, and readId3v2 uses the number only for compressed frames. The "jpg" case still
// expects image/jpeg because the format is told by the picture's bytes.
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
  expect(pictureOf(file)).toEqual({ type: 3, format, data: Uint8Array.from(data) });
});

// Each case stops at a different step: no "ID3" at the start, no picture frame, unwrapFrame giving
// undefined for flag 0x40, nothing after the description, and a stated length past the 14 bytes
// left, which sets `damage` so that readTags uses nothing of the tag.
test.each([
  ['no tag', Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0])],
  ['a tag without pictures', tag(3, [['TIT2', [0, ...bytes('Song')]]])],
  ['an encrypted picture frame', tag(3, [['APIC', apic(0, 'image/jpeg', [0], JPEG), 0x40]])],
  ['a picture frame without data', tag(3, [['APIC', apic(0, 'image/jpeg', [0], [])]])],
  ['a truncated tag', tag(3, [['APIC', apic(0, 'image/jpeg', [0], JPEG)]]).subarray(0, 14)],
])('gives nothing for %s', (_case, file) => {
  expect(pictureOf(file)).toBeUndefined();
});

/** A 2.3 tag built byte by byte, for frames too large to spread into an array. */
function largeTag(frames: { id: string; content: Uint8Array }[]): Uint8Array {
  // Each frame costs its content plus a ten-byte header: id, four size bytes and two flag bytes.
  // The sum must stay below MAX_TAG_BYTES, or readId3v2 returns before it reads a frame.
  const size = frames.reduce((sum, frame) => sum + 10 + frame.content.length, 0);
  const file = new Uint8Array(10 + size);
  file.set([...bytes('ID3'), 3, 0, 0, ...synchsafe(size)]);
  let at = 10;
  for (const { id, content } of frames) {
    file.set([...bytes(id), ...plain(content.length), 0, 0], at);
    file.set(content, at + 10);
    at += 10 + content.length;
  }
  return file;
}

test('a 1 MB picture frame whose format text never ends gives nothing instead of throwing', () => {
  // At 1 MB the frame is under the picture limit, so it does reach addFramePicture. There the
  // search for the zero that ends the MIME type stops after 65 bytes, and the frame adds nothing.
  const content = new Uint8Array(1024 * 1024).fill(0x41);
  content[0] = 0;
  expect(pictureOf(largeTag([{ id: 'APIC', content }]))).toBeUndefined();
});

test('a picture frame over the size limit is passed over and the next picture is read', () => {
  // The limit is compared with the whole frame content, so one byte over is enough. The frame
  // opens as a proper front cover JPEG; were it not passed over, it would come first and be chosen
  // instead of the PNG.
  const huge = new Uint8Array(MAX_PICTURE_BYTES + 1);
  huge.set(apic(0, 'image/jpeg', [0], JPEG));
  const small = Uint8Array.from(apic(0, 'image/png', [0], PNG));
  const picture = pictureOf(
    largeTag([
      { id: 'APIC', content: huge },
      { id: 'APIC', content: small },
    ]),
  );
  expect(picture).toEqual({ type: 3, format: 'image/png', data: Uint8Array.from(PNG) });
});

// Flag 0x80 marks compression in 2.3; in 2.4 it is 0x08, joined here with 0x01 for the data
// length. The third case inflates to 19 bytes where 4 are stated. The last is turned away by its
// stated size before any inflating, so its two data bytes are never looked at.
test.each([
  ['2.3, bytes that do not inflate', 3, [['APIC', [...plain(100), 1, 2, 3, 4], 0x80]], 'does not inflate'],
  [
    '2.4, bytes that do not inflate',
    4,
    [['APIC', [...synchsafe(100), 1, 2, 3, 4], 0x09]],
    'does not inflate',
  ],
  [
    '2.4, inflating to more than its data length says',
    4,
    [['APIC', [...synchsafe(4), ...zlibSync(Uint8Array.from(apic(0, 'image/jpeg', [0], JPEG)))], 0x09]],
    'does not inflate',
  ],
  [
    '2.3, a full size past the picture limit',
    3,
    [['APIC', [...plain(MAX_PICTURE_BYTES + 1), 0x78, 0x9c], 0x80]],
    '8.0 MB',
  ],
] as [string, number, [string, number[], number][], string][])(
  'a compressed picture frame (%s) is passed over with a note, and the next picture is read',
  (_case, version, frames, note) => {
    const tags = readTags(tag(version, [...frames, ['APIC', apic(0, 'image/png', [0], PNG)]]));
    expect(tags.picture).toEqual({ type: 3, format: 'image/png', data: Uint8Array.from(PNG) });
    // Comparing with a one-element array also proves that the good frame after the bad one adds no
    // note. The prefix is the tag's kind, which readTags puts before each note.
    expect(tags.notes).toEqual([expect.stringMatching(new RegExp(`^ID3v2\\.${version}: .*${note}`))]);
    expect(tags.damage).toBeUndefined();
  },
);

describe('v2.4 frame sizes written as plain numbers, as some iTunes versions wrote them', () => {
  // A 300-byte frame: plain 00 00 01 2C also reads as the synchsafe 172; synchsafe 00 00 02 2C reads plain as 556.
  const picture = Uint8Array.from([...PNG, ...new Array(300 - 13 - PNG.length).fill(0x11)]);
  // The parts before the picture take 13 bytes, which makes the content exactly 300. The 0x11
  // filler matters: a wrong step of 172 bytes lands inside it, where it reads neither as a frame
  // id nor as zero padding.
  const content = apic(0, 'image/png', [0], Array.from(picture));
  const frame = (id: string, body: number[], size: number[]) => [...bytes(id), ...size, 0, 0, ...body];
  // A size of 5, the encoding byte and "Song", is written the same in both forms, so v24FrameSize
  // has nothing to decide for this frame.
  const titleFrame = (size: (n: number) => number[]) => frame('TIT2', [3, ...bytes('Song')], size(5));
  const padding = (length: number) => new Array<number>(length).fill(0);

  // Ids are tried before padding, and synchsafe before plain. In the fourth case the plain size
  // 556 leads to offset 566, inside the padding, but the title's id at 310 is found first. In the
  // fifth both sizes lead to padding, and the synchsafe one wins by order.
  test.each([
    ['plain, a frame after it', [...frame('APIC', content, plain(300)), ...titleFrame(plain)], 'Song'],
    ['plain, padding after it', [...frame('APIC', content, plain(300)), ...padding(40)], undefined],
    ['plain, the end of the tag after it', frame('APIC', content, plain(300)), undefined],
    [
      'synchsafe, a frame after it and padding that the plain size would also end in',
      [...frame('APIC', content, synchsafe(300)), ...titleFrame(synchsafe), ...padding(300)],
      'Song',
    ],
    [
      'synchsafe, padding after it that the plain size would also end in',
      [...frame('APIC', content, synchsafe(300)), ...padding(300)],
      undefined,
    ],
  ])('%s: the size that leads to a frame or to the end is taken', (_case, body, title) => {
    const tags = readTags(Uint8Array.from([...bytes('ID3'), 4, 0, 0, ...synchsafe(body.length), ...body]));
    expect(tags.damage).toBeUndefined();
    expect(tags.picture).toEqual({ type: 3, format: 'image/png', data: picture });
    expect(tags.title).toBe(title);
  });
});

describe('id3v2TagLength', () => {
  const header = (version: number, flags: number, size: number) => [
    ...bytes('ID3'),
    version,
    0,
    flags,
    ...synchsafe(size),
  ];

  // The length is the 10-byte header plus the stated size, and ten more for a footer: 10 + 1000 +
  // 10 = 1020. The "fLaC" case is ten bytes long, so it is refused for its first letters and not
  // for being short.
  test.each([
    ['2.3', header(3, 0, 1000), 1010],
    ['2.4 with a footer', header(4, 0x10, 1000), 1020],
    ['2.3 with the footer flag (2.4 only)', header(3, 0x10, 1000), 1010],
    ['2.2, a large tag', header(2, 0, 3_000_000), 3_000_010],
    ['no tag', [...bytes('fLaC'), 0, 0, 0, 34, 0, 0], undefined],
    ['an unknown version', header(5, 0, 1000), undefined],
    ['a header cut short', header(3, 0, 1000).slice(0, 9), undefined],
  ])('%s', (_case, head, length) => {
    expect(id3v2TagLength(Uint8Array.from(head))).toBe(length);
  });

  test("the tag's bytes alone give the same picture as the whole file", () => {
    const file = sample('file_4208894380003.mp3');
    const length = id3v2TagLength(file.subarray(0, 10))!;
    // Without this check the cut below could be the whole file, and the comparison would prove
    // nothing.
    expect(length).toBeLessThan(file.length);
    expect(pictureOf(file.subarray(0, length))).toEqual(pictureOf(file));
  });
});

describe('hostile input', () => {
  // The format flags send the frames through more of unwrapFrame: 0x20 takes off the group id byte
  // in 2.3, and 0x03 takes off the data length and resynchronises in 2.4.
  const validTags = [2, 3, 4].map((version) =>
    version === 2
      ? tag(2, [['PIC', [0, ...bytes('PNG'), 3, 0, ...PNG]]])
      : tag(version, [
          ['TIT2', [0, ...bytes('Song')]],
          ['APIC', apic(1, 'image/png', [0xff, 0xfe, 0x61, 0x00, 0, 0], PNG), version === 4 ? 0x03 : 0x20],
        ]),
  );

  /** The picture, if any, must be bytes of the input: never more than it holds. */
  const readsSafely = (file: Uint8Array) => {
    // Finding no picture is a pass; a throw inside the reader fails the test by itself.
    const picture = pictureOf(file);
    if (picture) expect(picture.data.length).toBeLessThanOrEqual(file.length);
  };

  test('every truncation of a valid tag reads without throwing', () => {
    for (const file of validTags) {
      // Both ends are included: the empty file, and the last five lengths, which still hold the
      // whole tag because only the zero bytes after it are cut.
      for (let length = 0; length <= file.length; length++) readsSafely(file.subarray(0, length));
    }
  });

  test('random bytes after a tag header, with any version, flags and sizes, never throw', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(2, 3, 4),
        fc.integer({ min: 0, max: 255 }),
        fc.uint8Array({ minLength: 4, maxLength: 4 }),
        fc.uint8Array({ maxLength: 600 }),
        (version, flags, size, body) => {
          readsSafely(Uint8Array.from([...bytes('ID3'), version, 0, flags, ...size, ...body]));
        },
      ),
      { numRuns: 2000 },
    );
  });

  test('valid tags with random bytes overwritten never throw', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...validTags),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 8 }),
        (file, changes) => {
          // The tags are shared by all runs, so the bytes are changed in a copy. The remainder
          // brings any random index inside the file.
          const changed = Uint8Array.from(file);
          for (const [at, value] of changes) changed[at % changed.length] = value;
          readsSafely(changed);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('APEv2 and ID3v1 at the end', () => {
  const le32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
  // The fields add up to the 32 bytes of a footer. `size` counts the items and the footer itself,
  // so ten bytes of items would properly state 42. The zero flags say that the tag has no header.
  const footer = (size: number, count: number) => [
    ...bytes('APETAGEX'),
    ...le32(2000),
    ...le32(size),
    ...le32(count),
    ...le32(0),
    ...new Array(8).fill(0),
  ];

  test('random items before an APEv2 footer, with any size and count, never throw', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 400 }),
        fc.nat(),
        fc.nat(),
        fc.boolean(),
        (items, size, count, v1) => {
          // "TAG" and 125 more bytes make the 128 of an ID3v1 tag, so footerAt has to look for the
          // footer before it.
          const end = [
            ...items,
            ...footer(size, count % 64),
            ...(v1 ? [...bytes('TAG'), ...new Array(125).fill(0x41)] : []),
          ];
          const file = Uint8Array.from(end);
          const tags = readTags(file, file);
          if (tags.picture) expect(tags.picture.data.length).toBeLessThanOrEqual(file.length);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('text', () => {
  /** A 2.4 tag whose title frame holds `content` (its encoding byte first). */
  const titled = (content: number[]) => readTags(tag(4, [['TIT2', content]])).title;
  // Low byte first with a zero high byte, which is right only for characters below 256.
  const utf16le = (text: string) => Array.from(text).flatMap((char) => [char.charCodeAt(0), 0]);

  // An unknown encoding byte leaves the title undefined and adds a note. The UTF-16 case separates
  // its values with two zero bytes, and the second value is still read low byte first.
  test.each([
    [
      'Latin-1 from a Windows tagger: its quotes and dashes',
      [0, ...bytes('Don'), 0x92, ...bytes('t '), 0x96, ...bytes(' Go')],
      'Don’t – Go',
    ],
    ['UTF-8 written as an over-long form is read as Latin-1', [3, 0xc0, 0xaf, ...bytes('x')], 'À¯x'],
    ['UTF-8 with a byte order mark', [3, 0xef, 0xbb, 0xbf, ...bytes('Tide')], 'Tide'],
    [
      'UTF-16 values, the second without its own byte order mark',
      [1, 0xff, 0xfe, ...utf16le('One'), 0, 0, ...utf16le('Two')],
      'One / Two',
    ],
    ['UTF-16 cut in the middle of a character', [1, 0xff, 0xfe, ...utf16le('Tide'), 0x41], 'Tide'],
    ['UTF-16BE', [2, 0, 0x54, 0, 0x69, 0, 0x64, 0, 0x65], 'Tide'],
    ['only NULs and spaces', [3, 0, 0x20, 0, 0x09, 0], undefined],
    ['line breaks and runs of spaces', [3, ...bytes('Night\r\nTrain   Blues')], 'Night Train Blues'],
    ['an unknown encoding byte', [7, ...bytes('Tide')], undefined],
  ])('%s', (_case, content, title) => {
    expect(titled(content)).toBe(title);
  });
});
