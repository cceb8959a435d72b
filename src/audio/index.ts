/**
 * The audio subsystem's face. The service itself (the handler, the engine, the media session) loads on first
 * use through `AudioServiceLoader`; what this face exports directly is light: types, the track loading, the
 * failure kinds and the messages.
 */
export type { ActivePlaylist, AudioService } from './AudioService';
export {
  AudioServiceProvider,
  createAudioServiceLoader,
  useAudioService,
  type AudioServiceLoader,
} from './audioServiceLoader';
export {
  AudioFormatError,
  ConnectionFailure,
  isPlaybackFailure,
  PlaybackFailure,
  RequestFailure,
} from './errors';
export { audioServiceConfig } from './serviceConfig';
export { PLAYER_MESSAGES } from './texts';
export { SEEK_STEP_MS } from './timings';
export { loadTracks, type LoadTracksOutcome, type MediaItemSource } from './tracks/loadTracks';
export * from './types';
