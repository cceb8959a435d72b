import { guardedTextPreferences, log, logError, type TextPreferences } from '#/lib';
import { parseStoredSession, storedSessionText } from './storedSession';
import type { StoredSession } from './types';

/** Text preferences that can also forget a key (AsyncStorage). */
export interface SessionPreferences extends TextPreferences {
  removeItem(key: string): Promise<void>;
}

/** The stored session under one key. No operation rejects: a failing storage is logged and reads as empty. */
export interface SessionStore {
  /** The stored session; a value that is not one is removed and reads as none. */
  read(): Promise<StoredSession | undefined>;
  write(session: StoredSession): Promise<void>;
  remove(): Promise<void>;
}

export function createSessionStore(preferences: SessionPreferences, key: string): SessionStore {
  const guarded = guardedTextPreferences(preferences);
  const remove = async () => {
    try {
      await preferences.removeItem(key);
    } catch (error) {
      logError(`Preference ${key} could not be removed`, error);
    }
  };
  return {
    async read() {
      const text = await guarded.read(key);
      if (text === null) return undefined;
      const session = parseStoredSession(text);
      if (session === undefined) {
        log(`Preference ${key} is not a stored session; removed`);
        await remove();
      }
      return session;
    },
    write: (session) => guarded.write(key, storedSessionText(session)),
    remove,
  };
}
