import type { ConcatenatingSource } from './types';
import type { ExpoAudioEngine } from './ExpoAudioEngine';

/** Builds this platform's engine. */
export type CreateAudioEngine = () => ExpoAudioEngine;

/** Gets `source` ready to start at `index`, so that an engine told to play it starts at once. */
export type PrepareEngine = (source: ConcatenatingSource, index: number) => void;
