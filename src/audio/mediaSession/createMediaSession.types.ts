import type { ExpoAudioEngine } from '../engine/ExpoAudioEngine';
import type { AudioServiceConfig } from '../types';
import type { MediaSessionAdapter } from './types';

/** Builds this platform's media session for the engine. */
export type CreateMediaSession = (config: AudioServiceConfig, engine: ExpoAudioEngine) => MediaSessionAdapter;
