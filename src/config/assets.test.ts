import { buildAppDescriptor } from './appDescriptor';
import { assetModule, playerPictures, tilePictures } from './assets';
import { tileStyleOn } from './lookups';

// A small registry: playlist a has tile pictures and its track player pictures, playlist b's cover has none.
jest.mock('./assetRegistry', () => ({
  ASSET_MODULES: { 'a/track.mp3': 11, 'a/cover.jpg': 12, 'b/cover.jpg': 21 },
  TILE_PICTURES: {
    'a/cover.jpg': [
      { width: 260, module: 13 },
      { width: 390, module: 14 },
    ],
  },
  PLAYER_PICTURES: { 'a/track.mp3': [{ width: 240, module: 15 }] },
}));
const registry = jest.requireMock<typeof import('./assetRegistry')>('./assetRegistry');
const A_TILES = registry.TILE_PICTURES['a/cover.jpg'];
const A_TRACK = registry.PLAYER_PICTURES['a/track.mp3'];

describe('asset lookups', () => {
  it.each([
    ['a track', 'a/track.mp3', 11, [{ module: 11 }], A_TRACK],
    ['the same, as an asset URI with white space', ' asset:///a/track.mp3\n', 11, [{ module: 11 }], A_TRACK],
    ['a cover with tile pictures', 'a/cover.jpg', 12, A_TILES, []],
    ['the same, as an asset URI with white space', '  asset:///a/cover.jpg\n', 12, A_TILES, []],
    ['a cover without tile pictures', 'asset:///b/cover.jpg', 21, [{ module: 21 }], []],
    ['a path that is not bundled', 'a/missing.jpg', undefined, [], []],
    ['a registry key only after the prefix', 'asset://a/cover.jpg', undefined, [], []],
  ])('%s', (_case, path, asset, tiles, player) => {
    expect(assetModule(path)).toBe(asset);
    expect(tilePictures(path)).toEqual(tiles);
    expect(playerPictures(path)).toEqual(player);
  });

  it('has a tile picture for the cover of every tile of the shipped dashboard', () => {
    const { TILE_PICTURES } = jest.requireActual<typeof import('./assetRegistry')>('./assetRegistry');
    const app = buildAppDescriptor();
    const covers = app.screens.flatMap((entry) => tileStyleOn(entry, app.initialRoute)?.coverImagePath ?? []);
    expect(covers).toHaveLength(
      app.screens.filter((entry) => entry.descriptor.kind === 'audioPlayer').length,
    );
    expect(covers.filter((cover) => !Object.hasOwn(TILE_PICTURES, cover))).toEqual([]);
    for (const cover of covers) {
      const widths = TILE_PICTURES[cover].map((tile) => tile.width);
      expect(widths).toEqual([...widths].sort((a, b) => a - b));
    }
  });

  it('has player pictures for every track of the shipped content', () => {
    const { PLAYER_PICTURES } = jest.requireActual<typeof import('./assetRegistry')>('./assetRegistry');
    const app = buildAppDescriptor();
    const tracks = app.screens.flatMap((entry) =>
      entry.descriptor.kind === 'audioPlayer'
        ? entry.descriptor.playlist.map((track) => track.assetPath)
        : [],
    );
    expect(tracks.length).toBeGreaterThan(0);
    expect(tracks.filter((track) => !(PLAYER_PICTURES[track]?.length > 0))).toEqual([]);
  });
});
