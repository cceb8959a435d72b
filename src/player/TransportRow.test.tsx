import { fireEvent, screen } from '@testing-library/react-native';

import { createPlaylistPanelState, PlaylistPanelProvider } from './playlistPanelState';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';
import { TransportRow } from './TransportRow';

async function activeRow() {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1'), testTrack('a2')]);
  await controller.play();
  await renderWithPlayer(
    <PlaylistPanelProvider value={createPlaylistPanelState()}>
      <TransportRow showPlaylistToggle />
    </PlaylistPanelProvider>,
    controller,
  );
  return box.engine!;
}

test('Previous is disabled on the first item and Next on the last', async () => {
  await activeRow();
  expect(screen.getByLabelText('Previous')).toBeDisabled();
  expect(screen.getByLabelText('Next')).toBeEnabled();

  await fireEvent.press(screen.getByLabelText('Next'));

  expect(screen.getByLabelText('Previous')).toBeEnabled();
  expect(screen.getByLabelText('Next')).toBeDisabled();
});

test('the repeat toggle flips between repeating the current item and not repeating', async () => {
  const engine = await activeRow();

  await fireEvent.press(screen.getByLabelText('Repeat'));
  expect(screen.getByLabelText('Repeat')).toBeChecked();
  await fireEvent.press(screen.getByLabelText('Repeat'));

  expect(screen.getByLabelText('Repeat')).not.toBeChecked();
  expect(engine.calls.filter((call) => call.startsWith('setLoopMode'))).toEqual([
    'setLoopMode(one)',
    'setLoopMode(off)',
  ]);
});

test('the play button pauses the playing playlist and resumes it', async () => {
  const engine = await activeRow();

  await fireEvent.press(screen.getByLabelText('Pause'));
  expect(engine.playing).toBe(false);
  await fireEvent.press(screen.getByLabelText('Play'));

  expect(engine.playing).toBe(true);
});
