/*
 * Checks which picture a dashboard tile ends up showing for a given width and pixel density. The
 * asset registry is replaced by a small one, the density is mocked for each case, and the result
 * is read from the `source` of the rendered image.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { buildAppDescriptor, tileStyleOn } from '#/config';

import { DashboardTile } from './DashboardTile';

// A small registry: playlist a has tile pictures 260, 390 and 520 px wide, playlist b's cover has none.
jest.mock('#/config/assetRegistry', () => ({
  ASSET_MODULES: { 'a/cover.jpg': 12, 'b/cover.jpg': 21 },
  TILE_PICTURES: {
    'a/cover.jpg': [
      { width: 260, module: 13 },
      { width: 390, module: 14 },
      { width: 520, module: 15 },
    ],
  },
}));

afterEach(() => jest.restoreAllMocks());

const app = buildAppDescriptor();
const shipped = tileStyleOn(app.screens[0], app.initialRoute)!;

// The pixels needed are the picture's width times the density: 120 * 2 = 240 takes the 260
// picture, 120 * 3 = 360 the 390 one, 130 * 3 = 390 fits that one exactly, and 260 * 3 = 780 is
// more than the widest, so the 520 one serves.
it.each([
  ['the narrowest tile picture that fills a small tile', 'a/cover.jpg', 120, 2, 13],
  ['a wider one for the same tile on a denser screen', 'a/cover.jpg', 120, 3, 14],
  ['the one just wide enough', 'a/cover.jpg', 130, 3, 14],
  ['the widest for a tile wider than all', 'a/cover.jpg', 260, 3, 15],
  ['the cover itself when it has none', 'b/cover.jpg', 120, 2, 21],
])('shows %s', async (_case, coverImagePath, cellWidth, density, shown) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
  // 5 dp of padding each side: the picture is 10 dp narrower than the cell.
  const padding = { top: 5, right: 5, bottom: 5, left: 5 };
  await render(
    <DashboardTile
      style={{ ...shipped, coverImagePath, padding }}
      extent={100}
      columns={2}
      cellWidth={cellWidth + 10}
      onPress={() => undefined}
      testID="tile"
    />,
  );
  // Comparing the whole list also checks that exactly one image is drawn.
  const pictures = screen.container.queryAll((node) => node.type === 'Image');
  expect(pictures.map((picture) => picture.props.source)).toEqual([shown]);
});
