/*
 * Checks which files reach the general tag reader and which picture comes out. MP3 samples go
 * through the artwork finder over an in-memory platform, and the picture handed to storage is
 * examined. FLAC files are built byte by byte and given straight to the web reader. The wrapped
 * parseBuffer records its calls while the real parser still does the work.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ArtworkPlatform } from './artworkPlatform.types';
import { createArtworkFinder } from './findArtwork';
import { readOtherFormatPicture } from './readOtherFormatPicture.web';

/**
 * Jest lifts the mock factory above the imports and lets it refer to this outer variable because
 * its name starts with mock.
 */
const mockParseBuffer = jest.fn();
// Counts the general reader's calls; the library's own modules import this one too, so every other name is
// passed through when it is read.
jest.mock('music-metadata', () => {
  const actual = jest.requireActual('music-metadata');
  const parseBuffer = (...args: unknown[]) => {
    mockParseBuffer(...args);
    return actual.parseBuffer(...args);
  };
  return new Proxy(actual, { get: (target, name) => (name === 'parseBuffer' ? parseBuffer : target[name]) });
});

const FOLDER = path.join(__dirname, '../../../assets/downloaded_assets/audioplayer_1637807679_1ef0ae7bbe');
const sample = (file: string) => new Uint8Array(readFileSync(path.join(FOLDER, file)));

/**
 * Big-endian, as the FLAC picture fields are: 300 gives 0, 0, 1, 44.
 */
const u32 = (value: number) => [
  (value >>> 24) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
];
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
/**
 * Differs from PNG_BYTES only after the eight-byte PNG signature, so a test can tell which picture
 * was chosen.
 */
const BACK = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5, 6];

/** A FLAC picture block's body: picture type, MIME type, an empty description, 1×1 pixels, the bytes. */
const pictureBlock = (type: number, data: number[]) => [
  ...u32(type),
  ...u32('image/png'.length),
  ...ascii('image/png'),
  ...u32(0),
  ...u32(1),
  ...u32(1),
  ...u32(24),
  ...u32(0),
  ...u32(data.length),
  ...data,
];

/** A FLAC file's metadata: its stream information (44.1 kHz stereo, 16 bits) and its pictures' blocks. */
function flacWith(...pictures: number[][]): Uint8Array {
  // Sample rate, channels and sample size share bits: 44100 is 0x0ac44 in 20 bits, then 001
  // (channels less one) and 01111 (bits less one), which packs to 0a c4 42 f0.
  const streamInfo = [
    0x10,
    0x00,
    0x10,
    0x00,
    0,
    0,
    0,
    0,
    0,
    0,
    0x0a,
    0xc4,
    0x42,
    0xf0,
    0,
    0,
    0,
    0,
    ...new Array(16).fill(0),
  ];
  // The top bit of the first byte marks the last metadata block, so a final picture block (type 6)
  // starts with 0x86; three bytes of length follow.
  const block = (type: number, last: boolean, body: number[]) => [
    (last ? 0x80 : 0) | type,
    (body.length >>> 16) & 0xff,
    (body.length >>> 8) & 0xff,
    body.length & 0xff,
    ...body,
  ];
  return new Uint8Array([
    ...ascii('fLaC'),
    ...block(0, false, streamInfo),
    ...pictures.flatMap((picture, i) => block(6, i === pictures.length - 1, picture)),
  ]);
}

const read = (bytes: Uint8Array) => () => Promise.resolve(bytes);

// Call counts carry over between tests unless cleared, and the checks below count from zero.
beforeEach(() => mockParseBuffer.mockClear());

test.each([
  ['an MP3 with a cover', 'file_4208894380003.mp3', 'image/jpeg', [0xff, 0xd8]],
  ['an MP3 without one', 'file_5178145337456.mp3', undefined, undefined],
])('%s is read without the general tag reader', async (_case, file, format, firstBytes) => {
  const bytes = sample(file);
  const stored = jest.fn(async () => 'blob:picture');
  const platform: ArtworkPlatform = {
    readAssetBytes: async (_module, length) => bytes.subarray(0, length),
    readAssetTail: async (_module, length) => bytes.subarray(bytes.length - length),
    assetUri: async () => 'cover.jpg',
    storePicture: stored,
  };
  const find = createArtworkFinder({
    platform,
    assetModule: () => 1,
    readOtherFormatPicture,
    builtPicture: () => undefined,
  });
  await find({ id: `asset:///${file}`, title: 'Song', album: '', artist: '', playable: true });
  // The mock is declared without parameters, so reaching the third argument needs a cast; when
  // nothing was stored this is undefined.
  const picture = (
    stored.mock.calls as unknown as [string, string, { format: string; data: Uint8Array }][]
  )[0]?.[2];
  expect(picture?.format).toBe(format);
  if (firstBytes) expect(Array.from(picture!.data.slice(0, 2))).toEqual(firstBytes);
  expect(mockParseBuffer).not.toHaveBeenCalled();
});

test('another format (FLAC) goes to the general tag reader and gives its picture', async () => {
  const picture = await readOtherFormatPicture(read(flacWith(pictureBlock(3, PNG_BYTES))), 'cover.flac');
  expect(mockParseBuffer).toHaveBeenCalledTimes(1);
  expect(picture?.format).toBe('image/png');
  expect(Array.from(picture!.data)).toEqual(PNG_BYTES);
});

test.each([
  [
    'a back cover before the front cover: the front cover',
    [pictureBlock(4, BACK), pictureBlock(3, PNG_BYTES)],
    PNG_BYTES,
  ],
  [
    'no front cover, and a first picture that is no image: the first image',
    [pictureBlock(0, ascii('not a picture')), pictureBlock(4, BACK)],
    BACK,
  ],
])('its pictures are chosen as in MP3 files: %s', async (_case, pictures, chosen) => {
  // Only type and bytes are passed on to the choice, so the text is left out although its block
  // says image/png, and the back cover becomes the first picture.
  const picture = await readOtherFormatPicture(read(flacWith(...pictures)), 'cover.flac');
  expect(Array.from(picture!.data)).toEqual(chosen);
});
