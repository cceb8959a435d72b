import { createContext, useContext } from 'react';

import type { AudioService } from './AudioService';

/**
 * The app's one audio service, loaded on first use: its code (the engine, the media session, rxjs) is a chunk of
 * its own on web, so it stays out of what the first screen waits for.
 */
export interface AudioServiceLoader {
  /** Loads and builds the service on the first call; every later call resolves to that same service. */
  load(): Promise<AudioService>;
  /** The service once it has been loaded, without loading it. */
  loaded(): AudioService | undefined;
}

export function createAudioServiceLoader(applicationId: string): AudioServiceLoader {
  let loading: Promise<AudioService> | undefined;
  let service: AudioService | undefined;
  return {
    load() {
      loading ??= import('./createAudioService').then(
        ({ createAudioService }) => (service = createAudioService(applicationId)),
        (error: unknown) => {
          // A chunk that failed to arrive may arrive on the next try.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => service,
  };
}

const AudioServiceContext = createContext<AudioServiceLoader | null>(null);

/** Makes the app's audio service available to the screens under it. */
export const AudioServiceProvider = AudioServiceContext.Provider;

export function useAudioService(): AudioServiceLoader {
  const loader = useContext(AudioServiceContext);
  if (!loader) throw new Error('useAudioService needs an AudioServiceProvider');
  return loader;
}
