import {
  audioServiceConfig,
  createPlayerAudioHandler,
  getAudioHandler,
  startAudioService,
} from '#/audio/audioService';
import { AudioSession } from './audioSession';

/** The app's audio session over the real background audio service. */
export const defaultAudioSession = new AudioSession({
  current: getAudioHandler,
  start: (initialIndex, initialQueue) =>
    startAudioService({
      factory: createPlayerAudioHandler,
      config: audioServiceConfig(),
      initialIndex,
      initialQueue,
    }),
});
