/*
 * Renders the player body over a test session and presses a fake back button to check which open
 * layer takes the press. A press that closes something answers true; with nothing left to close it
 * answers false. Each test starts from `playingScreen`, with two tracks loaded and the three
 * optional controls switched on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackButton } from '#/ui/testing';
import { AudioPlayerBody } from './AudioPlayerBody';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';

let backButton: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  backButton = fakeBackButton();
});
afterEach(() => {
  // Restored here rather than in the test, so that fake timers do not leak into the next test when
  // an expectation fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function playingScreen() {
  const { session } = testService();
  const controller = await openController(session, '/a', [testTrack('a1'), testTrack('a2')]);
  await controller.play();
  await renderWithPlayer(
    <AudioPlayerBody options={{ showPlaylistPanel: true, showSpeedControl: true, showSleepTimer: true }} />,
    controller,
  );
}

/** Lets the playlist panel finish opening or closing (200 ms). */
async function settlePanel() {
  // The 100 ms beyond the animation's length leave room for its last frame, whose callback moves
  // the phase on to open or closed.
  await act(async () => jest.advanceTimersByTime(300));
}

const panelToggle = () => screen.getByLabelText('Playlist');

test('the back button closes the speed menu, then the playlist panel, then leaves the press to navigation', async () => {
  await playingScreen();
  jest.useFakeTimers();
  await fireEvent.press(panelToggle());
  await settlePanel();
  expect(screen.getByTestId('player-playlist-row-1')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: /^Change playback speed/ }));
  expect(screen.getAllByRole('menuitemradio')).toHaveLength(8);

  expect(await backButton.press()).toBe(true);
  expect(screen.queryAllByRole('menuitemradio')).toHaveLength(0);
  // One press closes one layer, so the panel must still be open after the menu has gone.
  expect(panelToggle()).toBeExpanded();

  expect(await backButton.press()).toBe(true);
  // The press only starts the closing animation, so the rows are looked for after it has run.
  await settlePanel();
  expect(panelToggle()).not.toBeExpanded();
  expect(screen.queryByTestId('player-playlist-row-1')).toBeNull();

  expect(await backButton.press()).toBe(false);
});

test('the back button closes the sleep timer sheet and nothing else', async () => {
  await playingScreen();
  await fireEvent.press(screen.getByTestId('player-sleep-timer'));
  expect(screen.getByTestId('player-sleep-timer-sheet')).toBeOnTheScreen();

  expect(await backButton.press()).toBe(true);
  // The sheet slides away before it goes.
  await waitFor(() => expect(screen.queryByTestId('player-sleep-timer-sheet')).toBeNull());
  expect(await backButton.press()).toBe(false);
});

test('a closed playlist panel holds no rows to reach', async () => {
  await playingScreen();
  expect(screen.queryByTestId('player-playlist-row-0')).toBeNull();
  expect(panelToggle()).not.toBeExpanded();
});
