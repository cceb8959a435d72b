import { audioPlayers, type AppDescriptor } from '#/config';
import { systemClock } from '#/lib';
import { AudioService, type AppStateSource } from './AudioService';
import { createPlayerAudioHandler, preparePlayback } from './createPlayerAudioHandler';
import { audioServiceConfig } from './serviceConfig';
import { createSessionStore, type SessionPreferences } from './session/sessionStore';

export interface AudioServiceSetup {
  readonly descriptor: AppDescriptor;
  /** Where the session is kept between launches, under `sessionKey`. */
  readonly preferences: SessionPreferences;
  readonly sessionKey: string;
  readonly appState: AppStateSource;
}

/**
 * The app's audio service over the real handler, its notification channel named by the application id, its
 * session kept in the preferences and its sleep timer on the system clock.
 */
export function createAudioService(setup: AudioServiceSetup): AudioService {
  const playlists = new Map(
    audioPlayers(setup.descriptor).map((screen) => [screen.routeId, screen.playlist]),
  );
  return new AudioService({
    config: audioServiceConfig(setup.descriptor.applicationId),
    createHandler: createPlayerAudioHandler,
    prepare: preparePlayback,
    clock: systemClock,
    playlistOf: (routeId) => playlists.get(routeId),
    sessionStore: createSessionStore(setup.preferences, setup.sessionKey),
    appState: setup.appState,
  });
}
