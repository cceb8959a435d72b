import { countedOnceMore, guardedTextPreferences, storedWholeNumber, type TextPreferences } from '#/lib';
import { INSTALL_KEYS } from './protocol';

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

/**
 * Over text preferences: unreadable values count as a first launch, failed writes are logged. A launch count
 * that could not be read is left as it is rather than overwritten with this launch's 1.
 */
export function createInstallState(storage: TextPreferences): InstallState {
  const { read, write, update } = guardedTextPreferences(storage);
  let loaded: Promise<InstallFacts> | undefined;

  // The count is read and written in one step, so launches of two tabs at once both count.
  const countLaunch = async (): Promise<InstallFacts> => {
    const [launches, answered] = await Promise.all([
      update(INSTALL_KEYS.launches, countedOnceMore),
      read(INSTALL_KEYS.pingAnswered),
    ]);
    return { launches: storedWholeNumber(launches) ?? 1, pingAnswered: answered === 'true' };
  };

  return {
    load: () => (loaded ??= countLaunch()),
    markPingAnswered: () => write(INSTALL_KEYS.pingAnswered, 'true'),
  };
}
