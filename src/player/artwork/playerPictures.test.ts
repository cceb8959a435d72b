/*
 * Checks the lookup from a track's id or path to its pictures against a mocked registry, then
 * checks the real registry against the shipped playlists.
 */
import { buildAppDescriptor } from '#/config';
import { playerPictures } from './playerPictures';

// A small registry: track a has pictures made for it, track b none.
jest.mock('./playerPictureRegistry', () => ({
  PLAYER_PICTURES: {
    'list/a.mp3': [
      { width: 240, module: 15 },
      { width: 300, module: 16 },
    ],
  },
}));
const A =
  jest.requireMock<typeof import('./playerPictureRegistry')>('./playerPictureRegistry').PLAYER_PICTURES[
    'list/a.mp3'
  ];

it.each([
  ['a track by its path', 'list/a.mp3', A],
  ['the same by its item id, with white space', ' asset:///list/a.mp3\n', A],
  ['a track none was made for', 'asset:///list/b.mp3', []],
  ['a registry key only after the prefix', 'asset://list/a.mp3', []],
])('%s', (_case, track, pictures) => {
  expect(playerPictures(track)).toEqual(pictures);
});

it('has pictures, narrowest first, for every track of the shipped content', () => {
  // Loads the real registry past the mock above.
  const { PLAYER_PICTURES } =
    jest.requireActual<typeof import('./playerPictureRegistry')>('./playerPictureRegistry');
  const app = buildAppDescriptor();
  const tracks = app.screens.flatMap((entry) =>
    entry.descriptor.kind === 'audioPlayer' ? entry.descriptor.playlist.map((track) => track.assetPath) : [],
  );
  // Without a track the loop would check nothing and pass.
  expect(tracks.length).toBeGreaterThan(0);
  for (const track of tracks) {
    const widths = (PLAYER_PICTURES[track] ?? []).map((picture) => picture.width);
    // An empty list equals its sorted copy, so the order check alone would let a track without
    // pictures pass.
    expect(widths.length).toBeGreaterThan(0);
    // The copy keeps sort, which works in place, from reordering the list under test.
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
  }
});
