import { act, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { BackgroundImage } from './BackgroundImage';
import type { ArtworkFinder } from './artwork/findArtwork';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';

// Two bundled tracks: the first has pictures made at configure time (240, 480 and 960 px wide), the second none.
jest.mock('#/config/assetRegistry', () => ({
  ASSET_MODULES: { 'downloaded_assets/list/One.mp3': 1, 'downloaded_assets/list/Two.mp3': 2 },
  TILE_PICTURES: {},
}));
jest.mock('./artwork/playerPictureRegistry', () => ({
  PLAYER_PICTURES: {
    'downloaded_assets/list/One.mp3': [
      { width: 240, module: 31 },
      { width: 480, module: 32 },
      { width: 960, module: 33 },
    ],
  },
}));

const TRACKS = [testTrack('One'), testTrack('Two')];
// A 300 dp wide stage holds the box (the test window's width over 1.3 is wider): 300 dp, 204 dp of picture
// inside 48 dp of padding.
const AREA = { width: 300, height: 800 };

beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

/** A screen whose playlist plays its `index`th track, with an artwork step that answers only when told. */
async function playing(index: number) {
  const found: ((uri: string) => void)[] = [];
  const findArtwork: ArtworkFinder = () => new Promise((resolve) => found.push(resolve));
  const { session } = testService();
  const controller = await openController(session, '/a', TRACKS, { findArtwork });
  controller.selectIndex(index);
  await controller.play();
  await renderWithPlayer(<BackgroundImage area={AREA} />, controller);
  return { found };
}

test('a picture made at configure time shows from the first render, at the size that fills the box, unfaded', async () => {
  await playing(0);

  // The artwork step has not answered: the picture is there nonetheless, with no loading indicator.
  expect(screen.queryByTestId('player-artwork-loading')).toBeNull();
  const picture = screen.getByLabelText('Artwork');
  expect(screen.getByTestId('player-artwork')).toContainElement(picture);
  // 204 dp at 2x needs 408 px: the 480 px file, neither the narrowest nor the widest.
  expect(picture.props.source).toBe(32);
  expect(StyleSheet.flatten(picture.props.style).opacity ?? 1).toBe(1);
});

test('a picture the artwork step finds later shows its loading indicator, then fades in', async () => {
  const { found } = await playing(1);

  expect(screen.getByTestId('player-artwork-loading')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Artwork')).toBeNull();

  await act(async () => found.at(-1)!('file:///cache/two.jpg'));

  const picture = await screen.findByLabelText('Artwork');
  expect(picture.props.source).toEqual({ uri: 'file:///cache/two.jpg' });
  expect(StyleSheet.flatten(picture.props.style).opacity).toBe(0);
});
