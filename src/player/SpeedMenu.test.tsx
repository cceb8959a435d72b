import { fireEvent, screen } from '@testing-library/react-native';

import { SpeedMenu } from './SpeedMenu';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';

async function speedMenuOver(playing: boolean) {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1')]);
  if (playing) await controller.play();
  await renderWithPlayer(<SpeedMenu />, controller);
  return { engine: () => box.engine! };
}

async function openMenu() {
  await fireEvent.press(screen.getByRole('button', { name: /^Change playback speed/ }));
  await screen.findAllByRole('menuitemradio');
}
/** The items a screen reader announces as checked. */
const checkedItems = () =>
  screen.getAllByRole('menuitemradio').filter((item) => item.props.accessibilityState?.checked === true);

test('the button is named by what it does and what it shows', async () => {
  await speedMenuOver(true);
  expect(screen.getByRole('button', { name: 'Change playback speed, 1.0x' })).toHaveTextContent('1.0x');
});

test('the menu lists the speeds as the button writes them and checks the current one', async () => {
  await speedMenuOver(true);
  await openMenu();

  expect(screen.getAllByRole('menuitemradio').map((item) => item.props.testID)).toEqual(
    ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2.0x'].map(
      (label) => `player-speed-${label}`,
    ),
  );
  expect(checkedItems().map((item) => item.props.testID)).toEqual(['player-speed-1.0x']);
});

test('choosing 2.0x plays at twice the speed, and the button and the menu say so', async () => {
  const { engine } = await speedMenuOver(true);
  await openMenu();
  await fireEvent.press(screen.getByTestId('player-speed-2.0x'));

  expect(engine().speed).toBe(2);
  expect(screen.getByRole('button', { name: 'Change playback speed, 2.0x' })).toHaveTextContent('2.0x');
  await openMenu();
  expect(checkedItems().map((item) => item.props.testID)).toEqual(['player-speed-2.0x']);
});

test('while another playlist plays, the speeds cannot be chosen', async () => {
  await speedMenuOver(false);
  await openMenu();
  for (const item of screen.getAllByRole('menuitemradio')) expect(item).toBeDisabled();
});
