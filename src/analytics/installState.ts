import { logError } from '../app/log';
import { INSTALL_KEYS } from './constants';

/** The text preferences the reporter keeps its counts in (AsyncStorage in the app, a map in tests). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface InstallFacts {
  /** Launches of this install, this one included. */
  readonly launches: number;
  /** Whether any ping of this install has been answered yet. */
  readonly pingAnswered: boolean;
}

/** What the ping's "l" and "f" are computed from, kept across launches. */
export interface InstallState {
  /** Counts this launch on the first call and gives the same facts on every later call. Never rejects. */
  load(): Promise<InstallFacts>;
  /** Remembers that a ping was answered. Never rejects. */
  markPingAnswered(): Promise<void>;
}

const count = (text: string | null): number =>
  text !== null && /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : 0;

/** Over text preferences: unreadable values count as a first launch, failed writes are logged. */
export function createInstallState(storage: TextStorage): InstallState {
  let loaded: Promise<InstallFacts> | undefined;

  const read = async (key: string): Promise<string | null> => {
    try {
      return await storage.getItem(key);
    } catch (error) {
      logError(`Preference ${key} could not be read`, error);
      return null;
    }
  };
  const write = async (key: string, value: string): Promise<void> => {
    try {
      await storage.setItem(key, value);
    } catch (error) {
      logError(`Preference ${key} could not be stored`, error);
    }
  };

  const countLaunch = async (): Promise<InstallFacts> => {
    const [launches, answered] = await Promise.all([
      read(INSTALL_KEYS.launches),
      read(INSTALL_KEYS.pingAnswered),
    ]);
    const facts = { launches: count(launches) + 1, pingAnswered: answered === 'true' };
    await write(INSTALL_KEYS.launches, String(facts.launches));
    return facts;
  };

  return {
    load: () => (loaded ??= countLaunch()),
    markPingAnswered: () => write(INSTALL_KEYS.pingAnswered, 'true'),
  };
}
