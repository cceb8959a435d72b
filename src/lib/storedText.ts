import { logError } from './log';

/** Text preferences as AsyncStorage offers them; tests pass a map. */
export interface TextPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Reads and writes that never reject. */
export interface GuardedTextPreferences {
  /** The stored text, or null when the key is unset or could not be read (logged). */
  read(key: string): Promise<string | null>;
  /** Stores the text; a failed write is logged. */
  write(key: string, value: string): Promise<void>;
}

export function guardedTextPreferences(preferences: TextPreferences): GuardedTextPreferences {
  return {
    async read(key) {
      try {
        return await preferences.getItem(key);
      } catch (error) {
        logError(`Preference ${key} could not be read`, error);
        return null;
      }
    },
    async write(key, value) {
      try {
        await preferences.setItem(key, value);
      } catch (error) {
        logError(`Preference ${key} could not be stored`, error);
      }
    },
  };
}

/** A stored whole number in decimal text (surrounding blanks allowed), or undefined for anything else. */
export const storedWholeNumber = (text: string | null): number | undefined =>
  text !== null && /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined;
