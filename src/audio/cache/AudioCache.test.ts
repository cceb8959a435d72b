/*
 * Runs `AudioCache` over a folder kept in a map, so saving, eviction and failed downloads can be
 * followed without files or network. `resolve` answers at once and saves in the background, so the
 * tests await `settled` before they look at what was stored.
 */
import { onLog, silenceDiagnostics } from '#/lib';
import { AudioCache, cacheFileName, type CacheEntry, type CacheStore } from './AudioCache';

function memoryStore(initial: CacheEntry[] = [], sizeOf: (url: string) => number = () => 40) {
  const entries = new Map(initial.map((entry) => [entry.name, entry]));
  const store: CacheStore & { names(): string[] } = {
    list: () => [...entries.values()],
    uriOf: (name) => `file:///cache/audio-cache/${name}`,
    download: async (url, name) => {
      // Throwing before the entry is set keeps the store's rule that a file is saved completely or
      // not at all.
      if (url.includes('fail')) throw new Error('HTTP 500');
      // With `lastUsed` at 0, eviction order can come only from the times the cache records
      // itself.
      entries.set(name, { name, size: sizeOf(url), lastUsed: 0 });
      return sizeOf(url);
    },
    remove: (name) => void entries.delete(name),
    names: () => [...entries.keys()].sort(),
  };
  return store;
}

beforeAll(silenceDiagnostics);

describe('cacheFileName', () => {
  // The query is cut off before the extension is read and lower-cased; "passwd" has no dot, so
  // only the hash remains.
  it.each([
    ['https://h/a/song.MP3?x=1', /^[0-9a-f]{32}\.mp3$/],
    ['https://h/../../etc/passwd', /^[0-9a-f]{32}$/],
    ['https://h/stream', /^[0-9a-f]{32}$/],
  ])('names %s safely', (url, pattern) => expect(cacheFileName(url)).toMatch(pattern));

  it('gives different URLs different names', () => {
    expect(cacheFileName('https://h/a.mp3')).not.toBe(cacheFileName('https://h/b.mp3'));
  });
});

describe('AudioCache', () => {
  it('plays from the network while saving, then from the saved file', async () => {
    const cache = new AudioCache(memoryStore(), 1_000);
    expect(cache.resolve('https://h/a.mp3')).toBe('https://h/a.mp3');
    await cache.settled();
    expect(cache.resolve('https://h/a.mp3')).toBe(
      `file:///cache/audio-cache/${cacheFileName('https://h/a.mp3')}`,
    );
  });

  it('evicts the least recently used files beyond the limit, never the new one', async () => {
    let clock = 0;
    const store = memoryStore();
    // The clock gives file 1 time 1, file 2 time 2, file 1 again 3 and file 3 time 4. Three files
    // of 40 make 120, over 100, so file 2 goes and 80 remain.
    const cache = new AudioCache(store, 100, () => (clock += 1));
    for (const url of ['https://h/1.mp3', 'https://h/2.mp3']) {
      cache.resolve(url);
      await cache.settled();
    }
    cache.resolve('https://h/1.mp3');
    cache.resolve('https://h/3.mp3');
    await cache.settled();
    expect(store.names()).toEqual(
      [cacheFileName('https://h/1.mp3'), cacheFileName('https://h/3.mp3')].sort(),
    );
  });

  it('keeps playing from the network when saving fails', async () => {
    const store = memoryStore();
    const cache = new AudioCache(store, 100);
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    expect(cache.resolve('https://h/fail.mp3')).toBe('https://h/fail.mp3');
    await cache.settled();
    stop();
    expect(lines).toEqual(['Audio cache: HTTP 500']);
    expect(store.names()).toEqual([]);
    // The failed download was dropped from the pending ones, so this call starts another attempt.
    expect(cache.resolve('https://h/fail.mp3')).toBe('https://h/fail.mp3');
  });
});
