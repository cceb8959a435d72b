import { createContext, useContext, useSyncExternalStore } from 'react';

import type { AudioService } from '#/audio';
import { createLazy, type Lazy } from '#/lib';

/** The app's one audio service, made on first use, that also tells when it has been made (without making it). */
export interface AudioServiceSource extends Lazy<AudioService> {
  /** Calls `listener` once the service has loaded. Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** A source over `create`, which loads the audio code and builds the service; a failed load is tried again. */
export function createAudioServiceSource(create: () => Promise<AudioService>): AudioServiceSource {
  const lazy = createLazy(create);
  const listeners = new Set<() => void>();
  let watched: Promise<AudioService> | undefined;
  return {
    load() {
      // The same promise each time while it is pending or settled, so React's `use` can wait on it.
      const loading = lazy.load();
      if (loading !== watched) {
        watched = loading;
        loading.then(
          () => listeners.forEach((listener) => listener()),
          () => undefined,
        );
      }
      return loading;
    },
    loaded: () => lazy.loaded(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const AudioServiceContext = createContext<AudioServiceSource | null>(null);

/** Makes the app's one audio service, loaded on first use, available to the screens under it. */
export const AudioServiceProvider = AudioServiceContext.Provider;

export function useAudioService(): AudioServiceSource {
  const audio = useContext(AudioServiceContext);
  if (!audio) throw new Error('useAudioService needs an AudioServiceProvider');
  return audio;
}

const NOTHING_LOADED: Pick<AudioServiceSource, 'subscribe' | 'loaded'> = {
  subscribe: () => () => undefined,
  loaded: () => undefined,
};

/**
 * The audio service once something has loaded it; undefined before (this never loads it), and under no provider
 * at all (a screen drawn on its own).
 */
export function useLoadedAudioService(): AudioService | undefined {
  const audio = useContext(AudioServiceContext) ?? NOTHING_LOADED;
  return useSyncExternalStore(audio.subscribe, audio.loaded, audio.loaded);
}
