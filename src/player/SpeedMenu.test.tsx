/*
 * Checks the speed button and its menu against a real controller on a test session: the names read
 * out, the order of the items, the checked one and the speed that reaches the engine. The helpers
 * draw the menu over a one-track playlist, playing or not, and open it by pressing the button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SpeedMenu } from './SpeedMenu';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';

/**
 * Without play() the playlist stays inactive. The engine is handed out as a function, so
 * box.engine is read only when a test asks for it.
 */
async function speedMenuOver(playing: boolean) {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1')]);
  if (playing) await controller.play();
  await renderWithPlayer(<SpeedMenu />, controller);
  return { engine: () => box.engine! };
}

async function openMenu() {
  // The button's name ends with the current speed, so only its fixed beginning is matched; this
  // works after a speed change too.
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

test('the menu lists the speeds in order, the last one "2x", and checks the current one', async () => {
  await speedMenuOver(true);
  await openMenu();

  const labels = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'];
  const items = screen.getAllByRole('menuitemradio');
  expect(items).toHaveLength(labels.length);
  labels.forEach((label, index) => expect(within(items[index]!).getByText(label)).toBeOnTheScreen());
  expect(items.map((item) => item.props.testID)).toEqual(labels.map((label) => `player-speed-${label}`));
  expect(checkedItems().map((item) => item.props.testID)).toEqual(['player-speed-1.0x']);
});

// The item label and the button's face can differ for the same speed: 2 is listed as "2x" but
// shown on the button as "2.0x".
test.each([
  ['2x', 2, '2.0x'],
  ['0.25x', 0.25, '0.25x'],
  ['1.5x', 1.5, '1.5x'],
  ['1.0x', 1, '1.0x'],
])('choosing "%s" plays at %s, the button reads %s and the menu checks it', async (label, speed, face) => {
  const { engine } = await speedMenuOver(true);
  await openMenu();
  await fireEvent.press(screen.getByTestId(`player-speed-${label}`));

  expect(engine().speed).toBe(speed);
  expect(screen.getByRole('button', { name: `Change playback speed, ${face}` })).toHaveTextContent(face);
  // Choosing an item closes the menu, so it is opened again to see which item is checked now.
  await openMenu();
  expect(checkedItems().map((item) => item.props.testID)).toEqual([`player-speed-${label}`]);
});

// The button itself stays enabled on an inactive screen, so the menu opens and it is the items
// that must be disabled.
test('while another playlist plays, the speeds cannot be chosen', async () => {
  await speedMenuOver(false);
  await openMenu();
  for (const item of screen.getAllByRole('menuitemradio')) expect(item).toBeDisabled();
});
