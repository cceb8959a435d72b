/*
 * Runs the artwork finder over an in-memory file and checks both the URI it gives and the bytes it
 * asked for. The builders assemble ID3v2 and APEv2 tags byte by byte, `joined` sets them beside
 * filler audio, and `platformOver` serves the result while noting its reads in order. `finder`
 * wires that platform to the code under test, with defaults that a test can override. The reads
 * are compared as exact lists, so one needless read fails a test even when the picture is right.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { onLog } from '#/lib';
import type { ArtworkPlatform } from './artworkPlatform.types';
import { createArtworkFinder, isRemoteItem } from './findArtwork';
import type { ReadOtherFormatPicture } from './readOtherFormatPicture.types';
import { MAX_TAG_BYTES } from './tags/index.js';

const PICTURES = path.join(__dirname, '../../../tools/fixtures/tags/pictures');
const FRONT = new Uint8Array(readFileSync(path.join(PICTURES, 'front.png')));
const OTHER = new Uint8Array(readFileSync(path.join(PICTURES, 'other.png')));
/**
 * These repeat the finder's own `HEAD_BYTES` and `TAIL_BYTES`, which are not exported, so a change
 * there has to be made here too.
 */
const HEAD = 64 * 1024;
const TAIL = 64 * 1024;

const item = (id: string) => ({ id, title: 'Song', album: '', artist: '', playable: true });
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
/**
 * ID3v2 sizes keep seven bits in each byte, leaving the top bit clear: 990 becomes 0, 0, 7, 94.
 */
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const u32le = (n: number) => u32(n).reverse();

/** An ID3v2.3 tag of `length` bytes in all: one APIC frame of `type` holding `picture`, then padding. */
function id3Tag(length: number, type: number, picture = FRONT): Uint8Array {
  // In order: Latin-1 encoding, the zero-terminated MIME type, the picture type, an empty
  // description (its terminator alone), then the data.
  const apic = [0, ...ascii('image/png'), 0, type, 0, ...picture];
  const tag = new Uint8Array(length);
  // The size field leaves out the ten-byte tag header, hence `length - 10`.
  tag.set([...ascii('ID3'), 3, 0, 0, ...synchsafe(length - 10), ...ascii('APIC'), ...u32(apic.length), 0, 0]);
  // The content starts at 20, after ten bytes of tag header and ten of frame header. `set` throws
  // when the picture does not fit, so `length` must leave room for it.
  tag.set(apic, 20);
  return tag;
}

/** An APEv2 tag (items and footer) whose "Cover Art (Front)" item holds a PNG picture of `size` bytes. */
function apeTag(size: number): { tag: Uint8Array; picture: Uint8Array } {
  // Only the start is a real PNG; the zeros after it bring the picture to the size a case needs.
  const picture = new Uint8Array(size);
  picture.set(FRONT);
  const value = [...ascii('cover.png'), 0, ...picture];
  // An APEv2 item is its value's length, its flags, its key and a zero byte; `1 << 1` marks the
  // value as binary rather than text.
  const item = [...u32le(value.length), ...u32le(1 << 1), ...ascii('Cover Art (Front)'), 0];
  // The size in the footer covers the items and the 32-byte footer itself, so it equals the length
  // of the whole array returned here.
  const tagSize = item.length + value.length + 32;
  const footer = [
    ...ascii('APETAGEX'),
    ...u32le(2000),
    ...u32le(tagSize),
    ...u32le(1),
    ...u32le(0),
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  return { tag: Uint8Array.from([...item, ...value, ...footer]), picture };
}

/**
 * 0x55 is the letter U, which occurs in none of the signatures ID3, APETAGEX and TAG, so the
 * filler cannot pass for a tag.
 */
const audio = (length: number) => new Uint8Array(length).fill(0x55);
const joined = (...parts: Uint8Array[]) => {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  // The accumulator is the offset of the next part: the comma expression writes the part, then
  // yields the offset just past it. The final sum is not used.
  parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
  return bytes;
};

/** A platform over one file's bytes that records what is read of it; `sendsWhole` ignores every range. */
function platformOver(file: Uint8Array, sendsWhole = false) {
  const reads: string[] = [];
  const platform: ArtworkPlatform = {
    readAssetBytes: jest.fn(async (_module: number, length?: number) => {
      reads.push(length === undefined ? 'whole' : `start ${length}`);
      return sendsWhole || length === undefined ? file : file.subarray(0, length);
    }),
    readAssetTail: jest.fn(async (_module: number, length: number) => {
      reads.push(`end ${length}`);
      return file.subarray(Math.max(0, file.length - length));
    }),
    assetUri: jest.fn(async (module: number) => `file:///bundle/cover-${module}.jpg`),
    storePicture: jest.fn(async (_id: string, title: string) => `file:///cache/image${title}.jpg`),
  };
  return { platform, reads };
}

function finder(
  platform: ArtworkPlatform,
  readOtherFormatPicture: ReadOtherFormatPicture = async () => undefined,
  builtPicture: (id: string) => number | undefined = () => undefined,
) {
  return createArtworkFinder({
    platform,
    // Ids containing "missing" act as unbundled; the others share module 7, whose number the
    // platform's reads ignore.
    assetModule: (id) => (id.includes('missing') ? undefined : 7),
    readOtherFormatPicture,
    builtPicture,
  });
}

test.each([
  ['https://example.com/a.mp3', true],
  ['http://example.com/a.mp3', true],
  ['asset:///assets/a.mp3', false],
])('%s is remote: %s', (id, remote) => {
  expect(isRemoteItem(item(id))).toBe(remote);
});

describe('what is read of a file, and the picture it gives', () => {
  // The tag takes 26 + 100,010 + 32 = 100,068 bytes, more than the 65,536 first read from the end,
  // which forces a second, longer read.
  const ape = apeTag(100_000);
  // A row holds its name, the file, whether ranges are ignored, the expected reads, and the stored
  // picture's type and bytes, or undefined for none. Type 3 is the front cover, which ends the
  // search; type 0 does not, so the end is read as well, unless the first read was already the
  // whole file. That is so for the 3,000-byte file, since a read of other than 65,536 bytes counts
  // as complete.
  test.each([
    [
      'a tag with a front cover inside the first read: that read alone',
      joined(id3Tag(1000, 3), audio(500_000)),
      false,
      [`start ${HEAD}`],
      [3, FRONT],
    ],
    [
      'a tag longer than the first read: then the tag whole',
      joined(id3Tag(100_000, 3), audio(500_000)),
      false,
      [`start ${HEAD}`, 'start 100000'],
      [3, FRONT],
    ],
    [
      'a tag without a front cover: then the end, for an APEv2 tag',
      joined(id3Tag(1000, 0, OTHER), audio(500_000)),
      false,
      [`start ${HEAD}`, `end ${TAIL}`],
      [0, OTHER],
    ],
    [
      'an APEv2 tag longer than the end first read: then it whole',
      joined(audio(500_000), ape.tag),
      false,
      [`start ${HEAD}`, `end ${TAIL}`, `end ${ape.tag.length}`],
      [3, ape.picture],
    ],
    [
      'a file shorter than the first read: that read',
      joined(id3Tag(1000, 0, OTHER), audio(2000)),
      false,
      [`start ${HEAD}`],
      [0, OTHER],
    ],
    [
      'a server that always sends the whole file: one read',
      joined(id3Tag(1000, 0, OTHER), audio(500_000)),
      true,
      [`start ${HEAD}`],
      [0, OTHER],
    ],
    [
      'an MP3 without tags: its first bytes and its end, never the whole file',
      audio(500_000),
      false,
      [`start ${HEAD}`, `end ${TAIL}`],
      undefined,
    ],
  ] as [string, Uint8Array, boolean, string[], [number, Uint8Array] | undefined][])(
    '%s',
    async (_case, file, sendsWhole, reads, shown) => {
      const { platform, reads: made } = platformOver(file, sendsWhole);
      const uri = await finder(platform)(item('asset:///assets/song.mp3'));

      expect(made).toEqual(reads);
      if (shown === undefined) {
        expect(uri).toBeUndefined();
        expect(platform.storePicture).not.toHaveBeenCalled();
      } else {
        expect(uri).toBe('file:///cache/imageSong.jpg');
        const [type, data] = shown;
        // The third argument of `storePicture` is the picture; comparing its data shows which of
        // the file's tags supplied it.
        expect(jest.mocked(platform.storePicture).mock.calls[0]![2]).toEqual({
          type,
          format: 'image/png',
          data,
        });
      }
    },
  );

  test('a tag larger than the reading limit is not read, and the log says so', async () => {
    // The header claims `MAX_TAG_BYTES` without counting its own ten bytes, so the tag as a whole
    // is just over the limit.
    const header = Uint8Array.from([...ascii('ID3'), 3, 0, 0, ...synchsafe(MAX_TAG_BYTES)]);
    const { platform, reads } = platformOver(joined(header, audio(200_000)));
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));

    await expect(finder(platform)(item('asset:///assets/song.mp3'))).resolves.toBeUndefined();
    stop();

    // No longer read from the start follows the first one, but the end is still tried, as no front
    // cover was found.
    expect(reads).toEqual([`start ${HEAD}`, `end ${TAIL}`]);
    expect(lines).toEqual([
      expect.stringMatching(/^Artwork: song\.mp3: ID3v2\.3: the ID3v2 tag of 16\.0 MB was not read/),
    ]);
  });

  test('another kind of file goes whole to the reader of other formats', async () => {
    const file = audio(300_000);
    const { platform, reads } = platformOver(file);
    // The reader is handed a function instead of bytes, so the file is fetched only when it calls
    // `read`. It gives a picture only if the full 300,000 bytes arrive.
    const other = jest.fn<ReturnType<ReadOtherFormatPicture>, Parameters<ReadOtherFormatPicture>>(
      async (read) =>
        (await read()).length === file.length ? { type: 3, format: 'image/png', data: FRONT } : undefined,
    );

    await expect(finder(platform, other)(item('asset:///assets/song.flac'))).resolves.toBe(
      'file:///cache/imageSong.jpg',
    );
    expect(other).toHaveBeenCalledWith(expect.any(Function), 'song.flac');
    expect(reads).toEqual(['whole']);
  });

  test("the tag's picture stays when the end of the file cannot be read", async () => {
    // The picture must not be a front cover: with type 3 the finder would never reach the failing
    // read at the end.
    const { platform } = platformOver(joined(id3Tag(1000, 0, OTHER), audio(500_000)));
    jest.mocked(platform.readAssetTail).mockRejectedValue(new Error('Asset request failed with status 416'));
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));

    await expect(finder(platform)(item('asset:///assets/song.mp3'))).resolves.toBe(
      'file:///cache/imageSong.jpg',
    );
    stop();

    expect(jest.mocked(platform.storePicture).mock.calls[0]![2]).toMatchObject({ type: 0, data: OTHER });
    expect(lines).toEqual(['Artwork: song.mp3: Asset request failed with status 416']);
  });
});

describe("a track without a picture of its own, and its playlist's cover", () => {
  test.each([
    ['a track without a picture', 'asset:///assets/song.mp3'],
    ['an id that is no bundled asset', 'asset:///assets/missing.mp3'],
  ])('%s shows the cover, or nothing without one, and stores nothing', async (_case, id) => {
    // Without a tag in these 3,000 bytes the bundled id yields no picture, while the missing id
    // has no module to read; both must fall through to the cover.
    const { platform } = platformOver(audio(3000));

    await expect(finder(platform)(item(id), 12)).resolves.toBe('file:///bundle/cover-12.jpg');
    await expect(finder(platform)(item(id))).resolves.toBeUndefined();
    expect(platform.storePicture).not.toHaveBeenCalled();
  });

  test('a track with a picture made at configure time shows that one, and nothing of it is read', async () => {
    // The file holds a front cover and the call passes cover 12, so getting 21 proves that the
    // built picture wins over both.
    const { platform, reads } = platformOver(joined(id3Tag(1000, 3), audio(3000)));
    const built = (id: string) => (id.endsWith('/song.mp3') ? 21 : undefined);

    await expect(finder(platform, undefined, built)(item('asset:///assets/song.mp3'), 12)).resolves.toBe(
      'file:///bundle/cover-21.jpg',
    );
    expect(reads).toEqual([]);
    expect(platform.storePicture).not.toHaveBeenCalled();
  });

  test('a track with a picture of its own shows that one', async () => {
    const { platform } = platformOver(joined(id3Tag(1000, 3), audio(3000)));

    await expect(finder(platform)(item('asset:///assets/song.mp3'), 12)).resolves.toBe(
      'file:///cache/imageSong.jpg',
    );
    // The cover is resolved only as a last resort, so its URI must not even be requested here.
    expect(platform.assetUri).not.toHaveBeenCalled();
  });
});
