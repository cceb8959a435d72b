import type { ExpoAudioEngine } from './ExpoAudioEngine';

/** Builds this platform's engine. */
export type CreateAudioEngine = () => ExpoAudioEngine;
