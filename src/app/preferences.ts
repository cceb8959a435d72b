import AsyncStorage from '@react-native-async-storage/async-storage';

import { guardedTextPreferences } from '#/lib/storedText';

/** The platform's key-value preferences, as the app uses them: boolean flags that survive a restart. */
export interface Preferences {
  getFlag(key: string): Promise<boolean>;
  setFlag(key: string, value: boolean): Promise<void>;
}

const stored = guardedTextPreferences(AsyncStorage);

/** Over AsyncStorage. A failed read is logged and the key counts as unset; a failed write is logged. */
export const asyncStoragePreferences: Preferences = {
  getFlag: async (key) => (await stored.read(key)) === 'true',
  setFlag: (key, value) => stored.write(key, String(value)),
};
