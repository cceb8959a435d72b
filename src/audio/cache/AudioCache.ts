import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { logError } from '#/lib';

/** One saved file of the cache. */
export interface CacheEntry {
  readonly name: string;
  readonly size: number;
  /** When it was saved or last played, ms since the epoch. */
  readonly lastUsed: number;
}

/** The folder the cache keeps its files in. */
export interface CacheStore {
  list(): CacheEntry[];
  /** URI of a saved file. */
  uriOf(name: string): string;
  /** Saves the URL's content under `name` (complete or not at all); resolves to its size. */
  download(url: string, name: string): Promise<number>;
  remove(name: string): void;
}

/**
 * Network audio saved for later plays, with least-recently-used eviction once the folder holds more than
 * `maxBytes`. A file is named by the SHA-256 of its URL (32 hex digits) plus the URL's file extension when it has a
 * short alphanumeric one, so no part of the URL ever becomes a path on its own.
 */
export class AudioCache {
  private readonly lastUsed = new Map<string, number>();
  private readonly downloads = new Map<string, Promise<void>>();

  constructor(
    private readonly store: CacheStore,
    private readonly maxBytes: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The saved copy's URI when there is one; otherwise the URL itself, while a copy is saved in the background. */
  resolve(url: string): string {
    const name = cacheFileName(url);
    if (this.store.list().some((entry) => entry.name === name)) {
      this.lastUsed.set(name, this.now());
      return this.store.uriOf(name);
    }
    if (!this.downloads.has(name)) this.downloads.set(name, this.save(url, name));
    return url;
  }

  /** Resolves when every download started so far has ended. */
  async settled(): Promise<void> {
    await Promise.all(this.downloads.values());
  }

  private async save(url: string, name: string): Promise<void> {
    try {
      await this.store.download(url, name);
      this.lastUsed.set(name, this.now());
      this.evict(name);
    } catch (error) {
      logError('Audio cache', error);
    } finally {
      this.downloads.delete(name);
    }
  }

  private evict(keep: string): void {
    const entries = this.store
      .list()
      .map((entry) => ({ ...entry, lastUsed: this.lastUsed.get(entry.name) ?? entry.lastUsed }))
      .sort((a, b) => a.lastUsed - b.lastUsed);
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    for (const entry of entries) {
      if (total <= this.maxBytes) break;
      if (entry.name === keep) continue;
      this.store.remove(entry.name);
      this.lastUsed.delete(entry.name);
      total -= entry.size;
    }
  }
}

/** The cache file name of a URL. */
export function cacheFileName(url: string): string {
  const hash = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 32);
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
  return extension === undefined ? hash : `${hash}.${extension.toLowerCase()}`;
}
