import type { TextPreferences } from '../storedText';

/** Preferences held in a map, for tests; `failing` makes every read and write reject. */
export function memoryPreferences(initial: Record<string, string> = {}, failing = false) {
  const values = new Map(Object.entries(initial));
  const preferences: TextPreferences = {
    getItem: async (key) => {
      if (failing) throw new Error('storage unavailable');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (failing) throw new Error('storage unavailable');
      values.set(key, value);
    },
  };
  return { preferences, values };
}
