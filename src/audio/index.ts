/**
 * The audio subsystem's face: the one `AudioService` of the listening session and its state record, the track
 * loading, the failure kinds and the messages. The app loads it on first use (its own chunk on web), so nothing
 * here is in what the first screen waits for.
 */
export { AudioService, NORMAL_SPEED, type AppStateSource, type AudioServiceOptions } from './AudioService';
export { createAudioService, type AudioServiceSetup } from './createAudioService';
export { PlaybackFailure } from './errors';
export { audioServiceConfig } from './serviceConfig';
export type { SessionPreferences, SessionStore } from './session/sessionStore';
export type {
  SessionError,
  SessionSource,
  SessionState,
  SleepTimerState,
  StoredSession,
} from './session/types';
export { SEEK_STEP_MS } from './timings';
export {
  loadTracks,
  type LoadTracksOptions,
  type LoadTracksOutcome,
  type MediaItemSource,
} from './tracks/loadTracks';
export * from './types';
