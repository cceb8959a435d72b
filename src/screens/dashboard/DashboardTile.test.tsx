import { render, screen } from '@testing-library/react-native';

import { buildAppDescriptor, tileStyleOn } from '#/config';

import { DashboardTile } from './DashboardTile';

// A small registry: playlist a has a tile picture, playlist b's cover has none.
jest.mock('#/config/assetRegistry', () => ({
  ASSET_MODULES: { 'a/cover.jpg': 12, 'b/cover.jpg': 21 },
  TILE_PICTURES: { 'a/cover.jpg': 13 },
}));

const app = buildAppDescriptor();
const shipped = tileStyleOn(app.screens[0], app.initialRoute)!;

it.each([
  ['the tile picture of a cover that has one', 'a/cover.jpg', 13],
  ['the cover itself when it has none', 'b/cover.jpg', 21],
])('shows %s', async (_case, coverImagePath, shown) => {
  await render(
    <DashboardTile
      style={{ ...shipped, coverImagePath }}
      extent={100}
      columns={2}
      onPress={() => undefined}
      testID="tile"
    />,
  );
  const pictures = screen.container.queryAll((node) => node.type === 'Image');
  expect(pictures.map((picture) => picture.props.source)).toEqual([shown]);
});
