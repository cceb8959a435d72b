import { fireEvent, screen } from '@testing-library/react-native';

import { SeekBar } from './SeekBar';
import { renderWithPlayer, testController, testService } from './testing/playerTestRig';

async function seekBarAt(position: number, duration: number) {
  const controller = testController(testService().session, '/a', []);
  const seek = jest.spyOn(controller, 'seek').mockResolvedValue(undefined);
  controller.store.setState({ isActive: true, position, duration });
  await renderWithPlayer(<SeekBar />, controller);
  return { controller, seek, slider: screen.getByLabelText('Seek') };
}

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

test('dragging moves the thumb without seeking; the release seeks to the whole millisecond', async () => {
  const { slider, seek } = await seekBarAt(1000, 60_000);

  await fireEvent(slider, 'valueChange', 30_000.4);
  expect(screen.getByLabelText('Seek').props.value).toBe(30_000.4);
  expect(seek).not.toHaveBeenCalled();

  await fireEvent(slider, 'slidingComplete', 30_000.6);
  expect(seek).toHaveBeenCalledWith(30_001);
});
