import { createStore, update, type UseStore } from 'idb-keyval';

import { logError } from './log';

/** The IndexedDB store that holds the latest text of the keys updated across tabs. */
const DATABASE = 'app-preferences';
const STORE = 'latest';

let store: UseStore | null | undefined;

/** The store, or null where there is no IndexedDB (native, tests) or it failed once (then it is not asked again). */
function sharedStore(): UseStore | null {
  if (store === undefined) store = typeof indexedDB === 'undefined' ? null : createStore(DATABASE, STORE);
  return store;
}

/**
 * Stores what `next` makes of the latest text of `key` as one step across every tab of the app: the latest
 * text is kept in IndexedDB, whose read-write transactions on one key run one after another in all the tabs
 * of an origin and always see each other's results. localStorage, which the preferences live in on the web,
 * does not: another tab's write can reach this tab's copy late, even inside a Web Lock, so a count taken by
 * two tabs at once would lose one. `stored` (the preference as read here) is the start where IndexedDB holds
 * nothing yet. Resolves to the new text, or undefined where there is no such store (then the caller's own
 * read-modify-write is the step).
 */
export async function updateAcrossTabs(
  key: string,
  stored: string | null,
  next: (text: string | null) => string,
): Promise<string | undefined> {
  const shared = sharedStore();
  if (!shared) return undefined;
  let result: string | undefined;
  try {
    await update<string>(key, (held) => (result = next(held ?? stored)), shared);
    return result;
  } catch (error) {
    store = null;
    logError(`Preference ${key} could not be updated across tabs`, error);
    return undefined;
  }
}
