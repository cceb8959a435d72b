import { log, logError } from './log';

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
  /**
   * Stores a value computed from what `read` gave for this key (a counter plus one, a default for a missing
   * date). Skipped, with a log line, while the key's last read failed: that null stood for a value that could
   * not be read, and writing over it would lose what is stored.
   */
  writeDerived(key: string, value: string): Promise<void>;
}

/**
 * Preferences whose reads and writes never reject. It remembers which keys could not be read, so that
 * `writeDerived` leaves them as they are; create one per consumer and launch.
 */
export function guardedTextPreferences(preferences: TextPreferences): GuardedTextPreferences {
  const unreadable = new Set<string>();
  const write = async (key: string, value: string) => {
    try {
      await preferences.setItem(key, value);
    } catch (error) {
      logError(`Preference ${key} could not be stored`, error);
    }
  };
  return {
    async read(key) {
      try {
        const text = await preferences.getItem(key);
        unreadable.delete(key);
        return text;
      } catch (error) {
        unreadable.add(key);
        logError(`Preference ${key} could not be read`, error);
        return null;
      }
    },
    write,
    async writeDerived(key, value) {
      if (unreadable.has(key)) {
        log(`Preference ${key} is left as it is: it could not be read`);
        return;
      }
      await write(key, value);
    },
  };
}

/** A stored whole number in decimal text (surrounding blanks allowed), or undefined for anything else. */
export const storedWholeNumber = (text: string | null): number | undefined =>
  text !== null && /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined;
