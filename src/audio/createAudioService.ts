import { AudioService } from './AudioService';
import { createPlayerAudioHandler } from './createPlayerAudioHandler';
import { audioServiceConfig } from './serviceConfig';

/** The app's audio service over the real handler, its notification channel named by the application id. */
export function createAudioService(applicationId: string): AudioService {
  return new AudioService({
    config: audioServiceConfig(applicationId),
    createHandler: createPlayerAudioHandler,
  });
}
