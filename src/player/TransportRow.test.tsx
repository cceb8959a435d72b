/*
 * Checks the row of playback controls by pressing its buttons and looking at two sides: what the
 * buttons show and what the engine was told. The shared helper opens a two-track playlist, starts
 * it, lets a test change the session and only then draws the row, so a test can also begin from a
 * state set elsewhere. The repeat toggle is covered most closely, in its mode, its glyph and its
 * highlight in both themes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { THEME_COLORS } from '#/config';
import { appTheme, withOpacity } from '#/ui';

import { createPlaylistPanelState, PlaylistPanelProvider } from './playlistPanelState';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';
import { PLAYER_TEST_IDS } from './testIds';
import { TransportRow } from './TransportRow';

async function activeRow(
  before: (session: ReturnType<typeof testService>['session']) => Promise<void> = async () => undefined,
  scheme: 'light' | 'dark' = 'light',
) {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1'), testTrack('a2')]);
  await controller.play();
  // Runs after playback has started but before the first render, so the row's first drawing
  // already shows whatever this changes in the session.
  await before(session);
  // With showPlaylistToggle set, the row also draws the toggle that uses the playlist panel's
  // state, hence the provider around it.
  await renderWithPlayer(
    <PlaylistPanelProvider value={createPlaylistPanelState()}>
      <TransportRow showPlaylistToggle />
    </PlaylistPanelProvider>,
    controller,
    scheme,
  );
  return box.engine!;
}

// With two tracks, one press of Next goes from the first item to the last, which swaps the two
// disabled states.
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
  // Other engine calls are filtered out, leaving the loop modes in order. The toggle's own modes
  // "one" and "none" reach the engine as "one" and "off".
  expect(engine.calls.filter((call) => call.startsWith('setLoopMode'))).toEqual([
    'setLoopMode(one)',
    'setLoopMode(off)',
  ]);
});

test('the repeat toggle draws the one repeat glyph, faint while off and in the accent colour while on', async () => {
  await activeRow();
  const { colors } = appTheme(THEME_COLORS, 'light');
  // An icon is drawn as a character of the icon font, so it is found as text by its code point. It
  // is looked up anew each time to read the colour of the latest render.
  const repeatGlyph = () =>
    within(screen.getByLabelText('Repeat')).getByText(
      String.fromCodePoint(Number(MaterialIcons.glyphMap.repeat)),
    );

  expect(repeatGlyph()).toHaveStyle({ color: withOpacity(colors.onSurface, 0.7) });
  await fireEvent.press(screen.getByLabelText('Repeat'));

  expect(screen.getByLabelText('Repeat')).toBeChecked();
  expect(repeatGlyph()).toHaveStyle({ color: colors.primary });
});

test.each(['light', 'dark'] as const)(
  'in the %s theme the repeat toggle stands on the tonal highlight while on and on nothing while off',
  async (scheme) => {
    await activeRow(undefined, scheme);
    const { colors } = appTheme(THEME_COLORS, scheme);
    // Paper puts the background on a container around the button and names it with the button's
    // test ID plus "-container".
    const box = () => screen.getByTestId(`${PLAYER_TEST_IDS.repeat}-container`);

    expect(box()).not.toHaveStyle({ backgroundColor: colors.secondaryContainer });
    await fireEvent.press(screen.getByLabelText('Repeat'));
    expect(box()).toHaveStyle({ backgroundColor: colors.secondaryContainer });
    await fireEvent.press(screen.getByLabelText('Repeat'));

    expect(box()).not.toHaveStyle({ backgroundColor: colors.secondaryContainer });
  },
);

test('the repeat toggle shows the mode the handler repeats in, and the first tap turns it off', async () => {
  // Set before this screen was drawn, as by an earlier visit to it.
  const engine = await activeRow((session) => session.setRepeatMode('one'));
  // Were the toggle to start from a state of its own, it would show off here and the first tap
  // would turn repeating on instead.
  expect(screen.getByLabelText('Repeat')).toBeChecked();

  await fireEvent.press(screen.getByLabelText('Repeat'));

  expect(screen.getByLabelText('Repeat')).not.toBeChecked();
  expect(engine.loopMode).toBe('off');
});

// One button serves both ways: its label names what the next press does, so it is found as "Pause"
// while playing and as "Play" once paused.
test('the play button pauses the playing playlist and resumes it', async () => {
  const engine = await activeRow();

  await fireEvent.press(screen.getByLabelText('Pause'));
  expect(engine.playing).toBe(false);
  await fireEvent.press(screen.getByLabelText('Play'));

  expect(engine.playing).toBe(true);
});
