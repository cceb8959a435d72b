import { timeLabel, timeSpanText } from './timeLabel';

describe('timeLabel', () => {
  test.each([
    [205_000, '03:25'],
    [3_805_000, '1:03:25'],
    [0, '00:00'],
    [59_999, '00:59'],
    [36_000_000, '10:00:00'],
    // The remaining time of a position past the duration is negative: only its minutes and seconds are shown.
    [-5_000, '00:05'],
    [-3_805_000, '03:25'],
  ])('%d ms reads %s', (ms, label) => {
    expect(timeLabel(ms)).toBe(label);
  });
});

describe('timeSpanText', () => {
  test.each([
    [205_000, '0:03:25.000000'],
    [3_805_123.456, '1:03:25.123456'],
    [-5_000, '-0:00:05.000000'],
  ])('%d ms is written %s', (ms, text) => {
    expect(timeSpanText(ms)).toBe(text);
  });
});
