import { createArtworkFinder, isRemoteItem } from './findArtwork';
import type { ArtworkPlatform } from './artworkPlatform.types';
import type { EmbeddedPicture } from './types';

const item = (id: string) => ({ id, title: 'Song', album: '', artist: '', playable: true });
const PICTURE: EmbeddedPicture = { format: 'image/jpeg', data: new Uint8Array([0xff, 0xd8]) };

function finder(picture: EmbeddedPicture | undefined) {
  const platform: ArtworkPlatform = {
    readAssetBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
    storePicture: jest.fn(async (_id, title) => `file:///cache/image${title}.jpg`),
  };
  const readPicture = jest.fn(async () => picture);
  const find = createArtworkFinder({
    platform,
    assetModule: (id) => (id === 'asset:///assets/song.mp3' ? 7 : undefined),
    readPicture,
  });
  return { find, platform, readPicture };
}

test.each([
  ['https://example.com/a.mp3', true],
  ['http://example.com/a.mp3', true],
  ['asset:///assets/a.mp3', false],
])('%s is remote: %s', (id, remote) => {
  expect(isRemoteItem(item(id))).toBe(remote);
});

test("a bundled track's picture is read from its bytes and stored", async () => {
  const { find, platform, readPicture } = finder(PICTURE);
  await expect(find(item('asset:///assets/song.mp3'))).resolves.toBe('file:///cache/imageSong.jpg');
  expect(platform.readAssetBytes).toHaveBeenCalledWith(7, 64 * 1024);
  expect(readPicture).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), 'song.mp3');
  expect(platform.storePicture).toHaveBeenCalledWith('asset:///assets/song.mp3', 'Song', PICTURE);
});

test.each([
  ['a track without a picture', 'asset:///assets/song.mp3', undefined],
  ['an id that is no bundled asset', 'asset:///assets/missing.mp3', PICTURE],
])('%s has no artwork and stores nothing', async (_case, id, picture) => {
  const { find, platform } = finder(picture);
  await expect(find(item(id))).resolves.toBeUndefined();
  expect(platform.storePicture).not.toHaveBeenCalled();
});

describe('what is read of the file', () => {
  const HEAD = 64 * 1024;
  const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
  /** A file of `length` bytes that starts with an ID3v2.3 tag of `tagSize` bytes after its header, or none. */
  const file = (length: number, tagSize?: number) => {
    const bytes = new Uint8Array(length).fill(7);
    if (tagSize !== undefined) bytes.set([0x49, 0x44, 0x33, 3, 0, 0, ...synchsafe(tagSize)]);
    return bytes;
  };

  test.each([
    ['an ID3 tag inside the first read: the tag alone', file(500_000, 990), false, [HEAD], 1000],
    [
      'an ID3 tag longer than the first read: then the tag whole',
      file(500_000, 99_990),
      false,
      [HEAD, 100_000],
      100_000,
    ],
    ['no tag, a file shorter than the first read: that read', file(3000), false, [HEAD], 3000],
    ['no tag, a longer file: then the whole file', file(500_000), false, [HEAD, undefined], 500_000],
    ['a server that always sends the whole file: one read', file(500_000), true, [HEAD], 500_000],
  ])('%s', async (_case, bytes, sendsWhole, reads, readLength) => {
    const platform: ArtworkPlatform = {
      readAssetBytes: jest.fn(async (_module: number, length?: number) =>
        sendsWhole || length === undefined ? bytes : bytes.subarray(0, length),
      ),
      storePicture: jest.fn(async () => 'blob:picture'),
    };
    const readPicture = jest.fn(async (_bytes: Uint8Array) => PICTURE);
    const find = createArtworkFinder({ platform, assetModule: () => 7, readPicture });

    await expect(find(item('asset:///assets/song.mp3'))).resolves.toBe('blob:picture');
    expect(jest.mocked(platform.readAssetBytes).mock.calls.map(([, length]) => length)).toEqual(reads);
    expect(readPicture.mock.calls[0]![0]).toHaveLength(readLength);
  });
});
