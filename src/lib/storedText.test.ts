import { silenceDiagnostics } from './log';
import { guardedTextPreferences, storedWholeNumber } from './storedText';

beforeAll(silenceDiagnostics);

test.each([
  ['7', 7],
  [' 12 ', 12],
  ['0', 0],
  [null, undefined],
  ['', undefined],
  ['-3', undefined],
  ['1.5', undefined],
  ['four', undefined],
  ['1234567890123456', undefined],
])('the stored text %j reads as %j', (text, expected) => {
  expect(storedWholeNumber(text)).toBe(expected);
});

test('failing preferences read as unset and writes resolve', async () => {
  const guarded = guardedTextPreferences({
    getItem: () => Promise.reject(new Error('locked')),
    setItem: () => Promise.reject(new Error('full')),
  });
  await expect(guarded.read('key')).resolves.toBeNull();
  await expect(guarded.write('key', 'value')).resolves.toBeUndefined();
});
