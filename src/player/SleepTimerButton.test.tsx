import { act, fireEvent, screen } from '@testing-library/react-native';

import { SleepTimerButton } from './SleepTimerButton';
import { openController, renderWithPlayer, testService, testTrack } from './testing/playerTestRig';

async function playingTimer() {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1')]);
  await controller.play();
  jest.useFakeTimers();
  await renderWithPlayer(<SleepTimerButton />, controller);
  return box.engine!;
}

afterEach(() => jest.useRealTimers());

test('"Ok" with nothing chosen pauses playback on the first tick, about a second later', async () => {
  const engine = await playingTimer();
  await fireEvent.press(screen.getByText('Sleep timer'));
  await fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('0 min : 0 sec')).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(900));
  expect(engine.playing).toBe(true);
  await act(async () => jest.advanceTimersByTime(100));

  expect(engine.playing).toBe(false);
  expect(screen.getByText('Sleep timer')).toBeOnTheScreen();
});

test('the countdown shows the chosen time and counts down each second', async () => {
  await playingTimer();
  await fireEvent.press(screen.getByText('Sleep timer'));
  await fireEvent.press(screen.getByLabelText('Increase hours'));
  for (let i = 0; i < 30; i += 1) await fireEvent.press(screen.getByLabelText('Increase minutes'));
  await fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('1 hours : 30 min : 0 sec')).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(1000));

  expect(screen.getByText('1 hours : 29 min : 59 sec')).toBeOnTheScreen();
});

test('tapping the running timer cancels it without pausing', async () => {
  const engine = await playingTimer();
  await fireEvent.press(screen.getByText('Sleep timer'));
  await fireEvent.press(screen.getByLabelText('Increase seconds'));
  await fireEvent.press(screen.getByText('Ok'));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('0 min : 0 sec')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('0 min : 0 sec'));
  await act(async () => jest.advanceTimersByTime(5000));

  expect(screen.getByText('Sleep timer')).toBeOnTheScreen();
  expect(engine.playing).toBe(true);
});

test('"Cancel" closes the picker without starting a timer', async () => {
  const engine = await playingTimer();
  await fireEvent.press(screen.getByText('Sleep timer'));
  await fireEvent.press(screen.getByText('Cancel'));
  await act(async () => jest.advanceTimersByTime(5000));

  expect(screen.queryByText('Ok')).not.toBeOnTheScreen();
  expect(engine.playing).toBe(true);
});

test('a timer ends with its screen and pauses nothing afterwards', async () => {
  const engine = await playingTimer();
  await fireEvent.press(screen.getByText('Sleep timer'));
  await fireEvent.press(screen.getByText('Ok'));

  await screen.unmount();
  await act(async () => jest.advanceTimersByTime(5000));

  expect(engine.playing).toBe(true);
});
