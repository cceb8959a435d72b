import { log, logError } from './log';
import { updateAcrossTabs } from './updateAcrossTabs';

/** Text preferences as AsyncStorage offers them; tests pass a map. */
export interface TextPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Reads and writes that never reject. */
export interface GuardedTextPreferences {
  /** The stored text, or null when the key is unset or could not be read (logged). */
  read(key: string): Promise<string | null>;
  /** Stores the text; a failed write is logged (once while a key's writes keep failing). */
  write(key: string, value: string): Promise<void>;
  /**
   * Stores a value computed from what `read` gave for this key (a counter plus one, a default for a missing
   * date). Skipped, with a log line, while the key's last read failed: that null stood for a value that could
   * not be read, and writing over it would lose what is stored.
   */
  writeDerived(key: string, value: string): Promise<void>;
  /**
   * Stores the text `next` makes of the stored one (a count plus one) as one step that no other update of the
   * key can come between, in this copy of the app or in another tab of it, and resolves to that text. When the
   * stored text could not be read, `next` gets null, and its text is returned but not stored (as `writeDerived`).
   */
  update(key: string, next: (text: string | null) => string): Promise<string>;
}

/** The updates of each key under way in this copy of the app, so that the next waits for them. */
const updates = new Map<string, Promise<unknown>>();

/** Runs `step` once every earlier update of `key` has ended. */
function inTurn<T>(key: string, step: () => Promise<T>): Promise<T> {
  const running = (updates.get(key) ?? Promise.resolve()).then(step);
  const settled = running.catch(() => undefined);
  updates.set(key, settled);
  void settled.then(() => updates.get(key) === settled && updates.delete(key));
  return running;
}

/**
 * Preferences whose reads and writes never reject. It remembers which keys could not be read, so that
 * `writeDerived` leaves them as they are, and which could not be stored, so that a storage that keeps failing
 * (full, locked) is logged once when a key's writes start to fail and once when they work again, not on every
 * write; create one per consumer and launch.
 */
export function guardedTextPreferences(preferences: TextPreferences): GuardedTextPreferences {
  const unreadable = new Set<string>();
  const unwritable = new Set<string>();
  const write = async (key: string, value: string) => {
    try {
      await preferences.setItem(key, value);
      if (unwritable.delete(key)) log(`Preference ${key} is stored again`);
    } catch (error) {
      if (unwritable.has(key)) return;
      unwritable.add(key);
      logError(`Preference ${key} could not be stored`, error);
    }
  };
  const read = async (key: string) => {
    try {
      const text = await preferences.getItem(key);
      unreadable.delete(key);
      return text;
    } catch (error) {
      unreadable.add(key);
      logError(`Preference ${key} could not be read`, error);
      return null;
    }
  };
  const writeDerived = async (key: string, value: string) => {
    if (unreadable.has(key)) {
      log(`Preference ${key} is left as it is: it could not be read`);
      return;
    }
    await write(key, value);
  };
  return {
    read,
    write,
    writeDerived,
    update: (key, next) =>
      inTurn(key, async () => {
        const stored = await read(key);
        if (unreadable.has(key)) return next(null);
        const text = (await updateAcrossTabs(key, stored, next)) ?? next(stored);
        await write(key, text);
        return text;
      }),
  };
}

/** A stored whole number in decimal text (surrounding blanks allowed), or undefined for anything else. */
export const storedWholeNumber = (text: string | null): number | undefined =>
  text !== null && /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined;

/** The text of a stored count with one more counted (a missing or corrupt count is none so far). */
export const countedOnceMore = (text: string | null): string => String((storedWholeNumber(text) ?? 0) + 1);
