/*
 * Checks both directions of the seek bar: position and duration become thumb, labels and ARIA
 * values, while drags and keys become seeks. Most tests write the controller's store directly and
 * watch a spy on its seek method, so no playlist has to be loaded. The Space test instead plays a
 * track through the test session, because its result is read from the engine.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { THEME_COLORS } from '#/config';
import { appTheme } from '#/ui';
import { SeekBar } from './SeekBar';
import {
  openController,
  renderWithPlayer,
  testController,
  testService,
  testTrack,
} from './testing/playerTestRig';

/**
 * Renders an active bar at the given position and duration in milliseconds. The mocked seek
 * resolves without touching the store, so the position stays put and a test sees just the bar's
 * own reaction.
 */
async function seekBarAt(position: number, duration: number) {
  const controller = testController(testService().session, '/a', []);
  const seek = jest.spyOn(controller, 'seek').mockResolvedValue(undefined);
  controller.store.setState({ isActive: true, position, duration });
  await renderWithPlayer(<SeekBar />, controller);
  return { controller, seek, slider: screen.getByLabelText('Seek') };
}

// The second row passes an hour: 3,805 s reads 1:03:25, leaving 195 s, or 03:15. In the third the
// position overruns the duration: the thumb stops at 60,000, the left label still shows the real
// 01:05, and the right one shows the 5 s difference without a sign.
test.each([
  [205_000, 300_000, 205_000, '03:25', '01:35'],
  [3_805_000, 4_000_000, 3_805_000, '1:03:25', '03:15'],
  [65_000, 60_000, 60_000, '01:05', '00:05'],
])(
  'position %d of %d puts the thumb at %d with labels %s / %s',
  async (position, duration, thumb, left, right) => {
    const { slider } = await seekBarAt(position, duration);
    expect(slider.props.value).toBe(thumb);
    expect(slider.props.maximumValue).toBe(duration);
    expect(screen.getByTestId('player-position')).toHaveTextContent(left);
    expect(screen.getByTestId('player-remaining')).toHaveTextContent(right);
  },
);

test.each([
  ['active', 'primary', true],
  ['inactive', 'onSurfaceDisabled', false],
] as const)(
  'an %s seek bar draws its thumb and played part in the %s colour',
  async (_case, role, isActive) => {
    const controller = testController(testService().session, '/a', []);
    controller.store.setState({ isActive, position: 0, duration: isActive ? 60_000 : 0 });
    await renderWithPlayer(<SeekBar />, controller);
    const colour = appTheme(THEME_COLORS, 'light').colors[role];

    expect(screen.getByLabelText('Seek')).toHaveProp('thumbTintColor', colour);
    expect(screen.getByLabelText('Seek')).toHaveProp('minimumTrackTintColor', colour);
  },
);

// The release value ends in .6 so that rounding, which gives 30,001, can be told from cutting off
// the fraction, which would give 30,000.
test('dragging moves the thumb without seeking; the release seeks to the whole millisecond', async () => {
  const { slider, seek } = await seekBarAt(1000, 60_000);

  await fireEvent(slider, 'valueChange', 30_000.4);
  expect(screen.getByLabelText('Seek').props.value).toBe(30_000.4);
  expect(seek).not.toHaveBeenCalled();

  await fireEvent(slider, 'slidingComplete', 30_000.6);
  expect(seek).toHaveBeenCalledWith(30_001);
});

describe('as a slider', () => {
  it('says where playback is as "1:05 of 3:20" and takes keyboard focus', async () => {
    const { slider } = await seekBarAt(65_000, 200_000);
    expect(slider).toHaveProp('aria-valuetext', '1:05 of 3:20');
    expect(slider).toHaveProp('aria-valuenow', 65_000);
    expect(slider).toHaveProp('aria-valuemax', 200_000);
    expect(slider).toHaveProp('focusable', true);
  });

  // All start from 65,000 of 200,000 ms: arrows move by 10,000, PageDown goes back 60,000, and
  // Home and End go to the two limits.
  it.each([
    ['ArrowRight', 75_000],
    ['ArrowUp', 75_000],
    ['ArrowLeft', 55_000],
    ['PageDown', 5_000],
    ['Home', 0],
    ['End', 200_000],
  ])('%s seeks to %d ms', async (key, target) => {
    const { slider, seek } = await seekBarAt(65_000, 200_000);
    const preventDefault = jest.fn();
    await fireEvent(slider, 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(seek).toHaveBeenCalledWith(target);
    expect(preventDefault).toHaveBeenCalled();
  });

  // Cancelling the default action of Tab would trap keyboard focus on the slider.
  it('leaves Tab to move focus on', async () => {
    const { slider, seek } = await seekBarAt(65_000, 200_000);
    const preventDefault = jest.fn();
    await fireEvent(slider, 'keyDown', { nativeEvent: { key: 'Tab' }, preventDefault });
    expect(seek).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});

test('Space on the seek bar pauses the playing playlist and plays it again', async () => {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1')]);
  await controller.play();
  await renderWithPlayer(<SeekBar />, controller);
  // Looks the slider up on every press, so the second press reaches the handler of the latest
  // render.
  const space = () =>
    fireEvent(screen.getByLabelText('Seek'), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault() {} });

  await space();
  expect(box.engine!.playing).toBe(false);
  await space();
  expect(box.engine!.playing).toBe(true);
});

test('an inactive seek bar is no tab stop and ignores the seeking keys', async () => {
  const controller = testController(testService().session, '/a', []);
  const seek = jest.spyOn(controller, 'seek');
  // The duration stays above zero, so it is the inactive state and not an empty range that keeps
  // the key from seeking.
  controller.store.setState({ isActive: false, duration: 200_000 });
  await renderWithPlayer(<SeekBar />, controller);
  const slider = screen.getByLabelText('Seek');
  expect(slider).toHaveProp('focusable', false);
  await fireEvent(slider, 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault() {} });
  expect(seek).not.toHaveBeenCalled();
});
