import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';

/** The platform's key-value preferences, as the app uses them: boolean flags that survive a restart. */
export interface Preferences {
  getFlag(key: string): Promise<boolean>;
  setFlag(key: string, value: boolean): Promise<void>;
}

/** Over AsyncStorage. A failed read is logged and the key counts as unset; a failed write is logged. */
export const asyncStoragePreferences: Preferences = {
  async getFlag(key) {
    try {
      return (await AsyncStorage.getItem(key)) === 'true';
    } catch (error) {
      logError(`Preference ${key} could not be read`, error);
      return false;
    }
  },
  async setFlag(key, value) {
    try {
      await AsyncStorage.setItem(key, String(value));
    } catch (error) {
      logError(`Preference ${key} could not be stored`, error);
    }
  },
};
