/**
 * The pages the service worker took over when it became active: pages that started without it (the first
 * visit) and so fetched their first audio bytes from the network themselves. The record is kept in the cache
 * storage, since the browser stops an idle worker and starts it again with nothing in memory.
 */
const STATE_CACHE = 'service-worker-state';
const RECORD = '/__taken-over-pages';

let known;

/** Records the ids of the pages taken over now, in place of those of an earlier activation. */
export async function rememberTakenOverPages(ids) {
  known = Promise.resolve(new Set(ids));
  const cache = await caches.open(STATE_CACHE);
  await cache.put(
    RECORD,
    new Response(JSON.stringify(ids), { headers: { 'Content-Type': 'application/json' } }),
  );
}

/** Resolves to the set of the ids of the pages taken over (empty when there is no record). */
export function takenOverPages() {
  known ??= caches
    .open(STATE_CACHE)
    .then((cache) => cache.match(RECORD))
    .then((record) => (record ? record.json() : []))
    .then((ids) => new Set(ids))
    .catch(() => new Set());
  return known;
}
