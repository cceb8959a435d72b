import { Directory, File, Paths } from 'expo-file-system';

import type { CacheEntry, CacheStore } from './AudioCache';

const PARTIAL_SUFFIX = '.part';

/**
 * The cache folder `<app cache directory>/<folder>` through expo-file-system. Downloads go to "<name>.part" and are
 * renamed when complete, so a broken transfer never leaves a file that looks saved.
 */
export function fileCacheStore(folder: string): CacheStore {
  const directory = new Directory(Paths.cache, folder);
  const ensure = () => {
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  };
  return {
    list(): CacheEntry[] {
      ensure();
      return directory
        .list()
        .filter((item): item is File => item instanceof File && !item.name.endsWith(PARTIAL_SUFFIX))
        .map((file) => ({ name: file.name, size: file.size ?? 0, lastUsed: file.modificationTime ?? 0 }));
    },
    uriOf: (name) => new File(directory, name).uri,
    async download(url, name) {
      ensure();
      const partial = new File(directory, name + PARTIAL_SUFFIX);
      if (partial.exists) partial.delete();
      try {
        const saved = await File.downloadFileAsync(url, partial);
        saved.rename(name);
        return saved.size ?? 0;
      } catch (error) {
        if (partial.exists) partial.delete();
        throw error;
      }
    },
    remove(name) {
      const file = new File(directory, name);
      if (file.exists) file.delete();
    },
  };
}
