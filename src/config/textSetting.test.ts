/*
 * Checks which settings count as unset: missing, blank or exactly "null" once trimmed, while
 * longer texts containing that word survive.
 */
import { textSetting } from './textSetting';

describe('textSetting', () => {
  it.each([
    ['null', undefined],
    [' null ', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [null, undefined],
    ['drawer', 'drawer'],
    ['Null island', 'Null island'],
    ['nullable', 'nullable'],
  ])('%p → %p', (value, expected) => {
    expect(textSetting(value)).toBe(expected);
  });
});
