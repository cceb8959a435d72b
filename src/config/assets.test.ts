import { buildAppDescriptor } from './appDescriptor';
import { assetModule, tilePictureModule } from './assets';
import { tileStyleOn } from './lookups';

// A small registry: playlist a has a tile picture, playlist b's cover has none.
jest.mock('./assetRegistry', () => ({
  ASSET_MODULES: { 'a/track.mp3': 11, 'a/cover.jpg': 12, 'b/cover.jpg': 21 },
  TILE_PICTURES: { 'a/cover.jpg': 13 },
}));

describe('asset lookups', () => {
  it.each([
    ['a track', 'a/track.mp3', 11, 11],
    ['a cover with a tile picture', 'a/cover.jpg', 12, 13],
    ['the same, as an asset URI with white space', '  asset:///a/cover.jpg\n', 12, 13],
    ['a cover without a tile picture', 'asset:///b/cover.jpg', 21, 21],
    ['a path that is not bundled', 'a/missing.jpg', undefined, undefined],
    ['a registry key only after the prefix', 'asset://a/cover.jpg', undefined, undefined],
  ])('%s', (_case, path, asset, tile) => {
    expect(assetModule(path)).toBe(asset);
    expect(tilePictureModule(path)).toBe(tile);
  });

  it('has a tile picture for the cover of every tile of the shipped dashboard', () => {
    const { TILE_PICTURES } = jest.requireActual<typeof import('./assetRegistry')>('./assetRegistry');
    const app = buildAppDescriptor();
    const covers = app.screens.flatMap((entry) => tileStyleOn(entry, app.initialRoute)?.coverImagePath ?? []);
    expect(covers).toHaveLength(
      app.screens.filter((entry) => entry.descriptor.kind === 'audioPlayer').length,
    );
    expect(covers.filter((cover) => !Object.hasOwn(TILE_PICTURES, cover))).toEqual([]);
  });
});
