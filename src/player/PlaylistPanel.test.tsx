/*
 * Exercises the playlist panel's opening and closing as a user meets them: through the toggle
 * button, the back button, the busy state and the presence of rows. The panel and the transport
 * row are mounted under one panel state, so a press in the row moves the panel, and the tests then
 * step a fake clock through the animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackButton } from '#/ui/testing';
import { PlaylistPanel } from './PlaylistPanel';
import { createPlaylistPanelState, PlaylistPanelProvider } from './playlistPanelState';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';
import { TransportRow } from './TransportRow';
import { TIMINGS } from './timings';

let backButton: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  backButton = fakeBackButton();
});
afterEach(() => {
  // The set-up turns fake timers on in each test; left on, they would also govern the next test's
  // awaited set-up.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function panelWithToggle() {
  const { session } = testService();
  const controller = await openController(session, '/a', [testTrack('a1'), testTrack('a2')]);
  await renderWithPlayer(
    <PlaylistPanelProvider value={createPlaylistPanelState()}>
      <PlaylistPanel />
      <TransportRow showPlaylistToggle />
    </PlaylistPanelProvider>,
    controller,
  );
  // Comes last, so opening the controller and rendering are awaited on real timers and only the
  // animation runs on the fake clock.
  jest.useFakeTimers();
}

/** Moves the clock by `ms`, letting the panel's animation run. */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const panel = () => screen.getByTestId('player-playlist-panel');
const toggle = () => screen.getByLabelText('Playlist');

test('the panel is busy while it opens and while it closes, and at rest once open or closed', async () => {
  await panelWithToggle();
  expect(panel()).not.toBeBusy();

  await fireEvent.press(toggle());
  expect(panel()).toBeBusy();
  expect(toggle()).toBeExpanded();
  await advance(TIMINGS.panelMs / 2);
  expect(panel()).toBeBusy();
  // With the half already elapsed this makes 1.5 times the panel's duration, comfortably past the
  // end of the opening.
  await advance(TIMINGS.panelMs);
  expect(panel()).not.toBeBusy();
  expect(screen.getByTestId('player-playlist-row-1')).toBeOnTheScreen();

  await fireEvent.press(toggle());
  expect(panel()).toBeBusy();
  expect(toggle()).not.toBeExpanded();
  await advance(TIMINGS.panelMs * 1.5);
  expect(panel()).not.toBeBusy();
  expect(screen.queryByTestId('player-playlist-row-1')).toBeNull();
});

test('closed while still opening, the panel stays busy until it has closed', async () => {
  await panelWithToggle();
  await fireEvent.press(toggle());
  await advance(TIMINGS.panelMs / 2);

  // The panel can be dismissed in every phase but closed, so the back button works half way
  // through opening.
  expect(await backButton.press()).toBe(true);
  expect(panel()).toBeBusy();
  await advance(TIMINGS.panelMs * 1.5);

  expect(panel()).not.toBeBusy();
  expect(toggle()).not.toBeExpanded();
  expect(screen.queryByTestId('player-playlist-row-0')).toBeNull();
});
