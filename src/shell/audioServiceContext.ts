import { createContext, useContext } from 'react';

import type { AudioService } from '#/audio';
import type { Lazy } from '#/lib';

const AudioServiceContext = createContext<Lazy<AudioService> | null>(null);

/** Makes the app's one audio service, loaded on first use, available to the screens under it. */
export const AudioServiceProvider = AudioServiceContext.Provider;

export function useAudioService(): Lazy<AudioService> {
  const audio = useContext(AudioServiceContext);
  if (!audio) throw new Error('useAudioService needs an AudioServiceProvider');
  return audio;
}
