/*
 * Drives the sleep timer from its button through the sheet to the session, checking both what the
 * button shows and whether the engine still plays. Each test starts a one-track playlist on a test
 * session, draws the button over it and then moves time by hand, so a countdown ends at a known
 * millisecond. The order of taps matters, because the same button opens the sheet while no timer
 * runs and cancels a running one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SleepTimerButton } from './SleepTimerButton';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';

/** The button over a playing playlist; time moves with `clock.advance` (the session's clock). */
async function playingTimer() {
  const { session, box, clock } = testService();
  const controller = await openController(session, '/a', [testTrack('a1')]);
  // Playing makes this playlist the active one. The button is disabled while the state is not
  // active, so this has to happen before a test can open the sheet.
  await controller.play();
  await renderWithPlayer(<SleepTimerButton />, controller);
  // A tick changes the state the button is drawn from, so the clock moves inside act and the new
  // text is rendered before the next expectation.
  const advance = (ms: number) => act(async () => clock.advance(ms));
  return { engine: box.engine!, session, advance };
}

/**
 * Only presses the button: with a timer running, the same call cancels it and no sheet appears.
 */
const open = () => fireEvent.press(screen.getByTestId('player-sleep-timer'));

test('"Ok" with zero chosen starts the timer: playback pauses on the first tick, a second later', async () => {
  const { engine, advance } = await playingTimer();
  await open();
  expect(screen.getByRole('button', { name: 'Ok' })).toBeEnabled();

  await fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByTestId('player-sleep-timer')).toHaveTextContent('0 min : 0 sec', { exact: false });
  // Zero chosen gives a countdown of 0 ms, yet playback stops only on the one-second tick: it
  // still plays at 999 ms and is paused at 1000 ms.
  await advance(999);
  expect(engine.playing).toBe(true);
  await advance(1);

  expect(engine.playing).toBe(false);
  expect(screen.getByTestId('player-sleep-timer')).toHaveTextContent('Sleep timer', { exact: false });
});

test('90 typed minutes count down from 1 hours : 30 min : 0 sec, a second at a time', async () => {
  const { advance } = await playingTimer();
  await open();
  const minutes = screen.getByLabelText('Sleep timer minutes');
  await fireEvent.changeText(minutes, '90');
  // Leaving the field carries the overflow: 90 minutes become 1 hour and 30 minutes, so the hours
  // field changes as well.
  await fireEvent(minutes, 'blur');
  expect(screen.getByLabelText('Sleep timer hours')).toHaveDisplayValue('01');
  expect(minutes).toHaveDisplayValue('30');
  await fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('1 hours : 30 min : 0 sec')).toBeOnTheScreen();

  // 90 minutes are 5400 seconds; one tick leaves 5399, which is 1 hour, 29 minutes and 59 seconds.
  await advance(1000);

  expect(screen.getByText('1 hours : 29 min : 59 sec')).toBeOnTheScreen();
  expect(screen.getByLabelText('Sleep timer, 1 hours : 29 min : 59 sec left')).toBeOnTheScreen();
});

test.each([
  ['15 min', '15 min : 0 sec', 'Sleep timer, 15 min : 0 sec left'],
  ['30 min', '30 min : 0 sec', 'Sleep timer, 30 min : 0 sec left'],
  ['45 min', '45 min : 0 sec', 'Sleep timer, 45 min : 0 sec left'],
  ['60 min', '1 hours : 0 min : 0 sec', 'Sleep timer, 1 hours : 0 min : 0 sec left'],
  // The test track is 60 s long and has just started.
  ['End of track', 'End of track', 'Sleep timer, end of this track, 1 min : 0 sec left'],
])('the preset "%s" starts the timer at once, showing %s', async (preset, shown, name) => {
  const { session } = await playingTimer();
  await open();

  await fireEvent.press(screen.getByTestId(`player-sleep-preset-${preset}`));

  expect(screen.getByTestId('player-sleep-timer')).toHaveTextContent(shown, { exact: false });
  expect(screen.getByLabelText(name)).toBeOnTheScreen();
  expect(session.snapshot().sleepTimer).toBeDefined();
  // The sheet may take a moment to leave the tree after the choice, so its absence is waited for.
  await waitFor(() => expect(screen.queryByText('Ok')).not.toBeOnTheScreen());
});

test.each([
  ['15 min', '15 min : 0 sec'],
  ['End of track', 'End of track'],
])(
  'a tap on the running "%s" timer cancels it: playback goes on, no sheet opens, and the button reads "Sleep timer"',
  async (preset, running) => {
    const { engine, session, advance } = await playingTimer();
    await open();
    await fireEvent.press(screen.getByTestId(`player-sleep-preset-${preset}`));
    await waitFor(() => expect(screen.queryByText('Ok')).not.toBeOnTheScreen());
    expect(screen.getByTestId('player-sleep-timer')).toHaveTextContent(running, { exact: false });

    await open();
    // Twenty minutes is longer than the 15-minute preset, so a countdown that had survived the tap
    // would have paused the engine by now.
    await advance(20 * 60_000);

    expect(screen.queryByText('Ok')).not.toBeOnTheScreen();
    expect(screen.getByTestId('player-sleep-timer')).toHaveTextContent('Sleep timer', { exact: false });
    expect(screen.getByLabelText('Sleep timer')).toBeOnTheScreen();
    expect(session.snapshot().sleepTimer).toBeUndefined();
    expect(engine.playing).toBe(true);

    // With no timer running, the next tap opens the sheet again.
    await open();
    expect(screen.getByText('Ok')).toBeOnTheScreen();
  },
);

test('"Cancel" closes the picker without starting a timer', async () => {
  const { engine, advance } = await playingTimer();
  await open();
  await fireEvent.press(screen.getByText('Cancel'));
  // Even a timer of zero would pause on its first tick, so five seconds are enough to show that
  // none was started.
  await advance(5000);

  await waitFor(() => expect(screen.queryByText('Ok')).not.toBeOnTheScreen());
  expect(engine.playing).toBe(true);
  expect(screen.getByTestId('player-sleep-timer')).toHaveTextContent('Sleep timer', { exact: false });
});

test('a timer outlives its screen and pauses playback when it ends', async () => {
  const { engine, advance } = await playingTimer();
  await open();
  // One press chooses 1 second, which "Ok" passes on as 1000 ms, the same amount the clock is
  // advanced below.
  await fireEvent.press(screen.getByLabelText('Increase seconds'));
  await fireEvent.press(screen.getByText('Ok'));

  // Removes the button and its sheet before the countdown ends, so only the session is left to
  // pause the engine.
  await screen.unmount();
  await advance(1000);

  expect(engine.playing).toBe(false);
});
