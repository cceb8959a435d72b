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
  expect(platform.readAssetBytes).toHaveBeenCalledWith(7);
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
