import { guardedTextPreferences, type TextPreferences } from '#/lib';

/** The platform's key-value preferences, as the first-launch checks use them: flags that survive a restart. */
export interface Preferences {
  getFlag(key: string): Promise<boolean>;
  setFlag(key: string, value: boolean): Promise<void>;
}

/** Flags stored as "true" / "false" text. A failed read is logged and the key counts as unset; a failed write is logged. */
export function createFlagPreferences(storage: TextPreferences): Preferences {
  const stored = guardedTextPreferences(storage);
  return {
    getFlag: async (key) => (await stored.read(key)) === 'true',
    setFlag: (key, value) => stored.write(key, String(value)),
  };
}
