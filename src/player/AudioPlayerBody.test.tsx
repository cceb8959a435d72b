/*
 * Checks that a moving playback position re-renders the seek bar alone. Each widget module is
 * replaced by a counting wrapper around the real component, so the body still draws as usual while
 * the mocks record its renders. The test starts playback, renders the body, clears the counts of
 * that first render and then moves the fake engine's time twice.
 */
import { act, screen } from '@testing-library/react-native';

import { AudioPlayerBody } from './AudioPlayerBody';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';

/** Each widget, wrapped so that its renders are counted. */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: jest.fn((props: object) => actual[name](props)) };
}
// These calls are hoisted above the imports, and their factories may use an outer function only if
// its name starts with `mock`, so mockCounted has to keep that prefix.
jest.mock('./SeekBar', () => mockCounted('./SeekBar', 'SeekBar'));
jest.mock('./NowPlaying', () => mockCounted('./NowPlaying', 'NowPlaying'));
jest.mock('./TransportRow', () => mockCounted('./TransportRow', 'TransportRow'));
jest.mock('./PlayPauseButton', () => mockCounted('./PlayPauseButton', 'PlayPauseButton'));
jest.mock('./PlaylistPanel', () => mockCounted('./PlaylistPanel', 'PlaylistPanel'));
jest.mock('./BackgroundImage', () => mockCounted('./BackgroundImage', 'BackgroundImage'));
jest.mock('./SpeedMenu', () => mockCounted('./SpeedMenu', 'SpeedMenu'));
jest.mock('./SleepTimerButton', () => mockCounted('./SleepTimerButton', 'SleepTimerButton'));

const widgets = () =>
  Object.fromEntries(
    [
      'SeekBar',
      'NowPlaying',
      'TransportRow',
      'PlayPauseButton',
      'PlaylistPanel',
      'BackgroundImage',
      'SpeedMenu',
      'SleepTimerButton',
    ].map((name) => [name, jest.requireMock(`./${name}`)[name] as jest.Mock]),
  );

test('while playing, a position update renders the seek bar and nothing else', async () => {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1'), testTrack('a2')]);
  await controller.play();
  await renderWithPlayer(
    <AudioPlayerBody options={{ showPlaylistPanel: true, showSpeedControl: true, showSleepTimer: true }} />,
    controller,
  );
  const rendered = widgets();
  Object.values(rendered).forEach((widget) => widget.mockClear());

  // 250 ms still reads 00:00, and 1000 ms more make 1250 ms, which reads 00:01. Each step renders
  // the seek bar once, hence the 2 expected below.
  await act(async () => box.engine!.advance(250));

  expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
  await act(async () => box.engine!.advance(1000));
  expect(screen.getByTestId('player-position')).toHaveTextContent('00:01');
  const counts = Object.fromEntries(
    Object.entries(rendered).map(([name, widget]) => [name, widget.mock.calls.length]),
  );
  expect(counts).toEqual({
    SeekBar: 2,
    NowPlaying: 0,
    TransportRow: 0,
    PlayPauseButton: 0,
    PlaylistPanel: 0,
    BackgroundImage: 0,
    SpeedMenu: 0,
    SleepTimerButton: 0,
  });
});
