/*
 * Checks the launch count and the answered-ping flag over in-memory preferences. The map behind
 * them is seeded as an earlier launch would have left it and inspected afterwards, while a fresh
 * createInstallState over the same storage plays the next launch. The last two tests make reads or
 * writes reject and expect defaults instead of a rejection.
 */
import { silenceDiagnostics, type TextPreferences } from '#/lib';
import { INSTALL_KEYS } from './protocol';
import { createInstallState } from './installState';

beforeAll(silenceDiagnostics);

function mapStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const storage: TextPreferences = {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
  };
  return { map, storage };
}

test.each([
  ['a first launch', {}, { launches: 1, pingAnswered: false }],
  [
    'a later launch',
    { [INSTALL_KEYS.launches]: '4', [INSTALL_KEYS.pingAnswered]: 'true' },
    { launches: 5, pingAnswered: true },
  ],
  ['a corrupt count', { [INSTALL_KEYS.launches]: 'four' }, { launches: 1, pingAnswered: false }],
])('%s is counted once per process', async (_name, entries, expected) => {
  const { map, storage } = mapStorage(entries);
  const state = createInstallState(storage);
  expect(await state.load()).toEqual(expected);
  // The second call gets the promise kept by the first, so a stored 4 becomes 5 and not 6.
  expect(await state.load()).toEqual(expected);
  expect(map.get(INSTALL_KEYS.launches)).toBe(String(expected.launches));
});

test('an answered ping is remembered for the next launch', async () => {
  const { storage } = mapStorage();
  // Two separate states share only the storage, so the flag can reach the second one only by
  // having been written.
  await createInstallState(storage).markPingAnswered();
  expect((await createInstallState(storage).load()).pingAnswered).toBe(true);
});

test('failing preferences count as a first launch and never reject', async () => {
  const failing: TextPreferences = {
    getItem: () => Promise.reject(new Error('locked')),
    setItem: () => Promise.reject(new Error('full')),
  };
  const state = createInstallState(failing);
  await expect(state.load()).resolves.toEqual({ launches: 1, pingAnswered: false });
  await expect(state.markPingAnswered()).resolves.toBeUndefined();
});

test('a count that could not be read is not overwritten, though this launch counts as the first', async () => {
  const values = new Map<string, string>([[INSTALL_KEYS.launches, '41']]);
  // Only reading fails here; writing would succeed. That way a stored 41 shows that no write was
  // tried, not that one failed.
  const state = createInstallState({
    getItem: () => Promise.reject(new Error('locked')),
    setItem: async (key, value) => void values.set(key, value),
  });
  expect(await state.load()).toEqual({ launches: 1, pingAnswered: false });
  expect(values.get(INSTALL_KEYS.launches)).toBe('41');
});
