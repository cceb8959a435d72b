/*
 * Tests the asset lookups twice over: against a small mocked registry for the path rules, and
 * against the real one for the shipped dashboard's covers. The mock replaces the registry for the
 * whole file, so the second test has to ask for the actual module.
 */
import { buildAppDescriptor } from './appDescriptor';
import { assetModule, tilePictures } from './assets';
import { tileStyleOn } from './lookups';

// A small registry: playlist a has tile pictures, playlist b's cover has none.
jest.mock('./assetRegistry', () => ({
  ASSET_MODULES: { 'a/track.mp3': 11, 'a/cover.jpg': 12, 'b/cover.jpg': 21 },
  TILE_PICTURES: {
    'a/cover.jpg': [
      { width: 260, module: 13 },
      { width: 390, module: 14 },
    ],
  },
}));
const A_TILES =
  jest.requireMock<typeof import('./assetRegistry')>('./assetRegistry').TILE_PICTURES['a/cover.jpg'];

describe('asset lookups', () => {
  // The last row has two slashes instead of three, so the prefix is not removed and the whole text
  // is looked up as a key.
  it.each([
    ['a track', 'a/track.mp3', 11, [{ module: 11 }]],
    ['a cover with tile pictures', 'a/cover.jpg', 12, A_TILES],
    ['the same, as an asset URI with white space', '  asset:///a/cover.jpg\n', 12, A_TILES],
    ['a cover without tile pictures', 'asset:///b/cover.jpg', 21, [{ module: 21 }]],
    ['a path that is not bundled', 'a/missing.jpg', undefined, []],
    ['a registry key only after the prefix', 'asset://a/cover.jpg', undefined, []],
  ])('%s', (_case, path, asset, tiles) => {
    expect(assetModule(path)).toBe(asset);
    expect(tilePictures(path)).toEqual(tiles);
  });

  it('has a tile picture for the cover of every tile of the shipped dashboard', () => {
    const { TILE_PICTURES } = jest.requireActual<typeof import('./assetRegistry')>('./assetRegistry');
    const app = buildAppDescriptor();
    // Screens without a tile, the dashboard and About, add an empty list and drop out.
    const covers = app.screens.flatMap((entry) => tileStyleOn(entry, app.initialRoute)?.coverImagePath ?? []);
    expect(covers).toHaveLength(
      app.screens.filter((entry) => entry.descriptor.kind === 'audioPlayer').length,
    );
    // Comparing with an empty list makes a failure name the missing covers.
    expect(covers.filter((cover) => !Object.hasOwn(TILE_PICTURES, cover))).toEqual([]);
    for (const cover of covers) {
      const widths = TILE_PICTURES[cover].map((tile) => tile.width);
      // sort works in place, hence the copy.
      expect(widths).toEqual([...widths].sort((a, b) => a - b));
    }
  });
});
