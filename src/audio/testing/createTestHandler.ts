import type { ConcatenatingSource } from '../engine/types';
import { FakeAudioEngine, type FakeAudioEngineOptions } from './FakeAudioEngine';
import { noMediaSession, type MediaSessionAdapter } from '../mediaSession/types';
import { PlayerAudioHandler } from '../PlayerAudioHandler';
import { buildSources } from '../sources/buildSources';
import type { MediaItemRecord } from '../types';

export interface TestHandlerOptions extends FakeAudioEngineOptions {
  readonly initialIndex?: number;
  readonly platform?: string;
  readonly mediaSession?: MediaSessionAdapter;
  /** Replaces the build-sources step (to make it fail, for instance). */
  readonly buildSources?: (items: readonly MediaItemRecord[]) => ConcatenatingSource;
}

/**
 * A real `PlayerAudioHandler` over a `FakeAudioEngine` (manual clock, no player), for tests of the handler and its
 * clients. Await `handler.ready` before driving it.
 */
export function createTestHandler(
  items: readonly MediaItemRecord[],
  options: TestHandlerOptions = {},
): { handler: PlayerAudioHandler; engine: FakeAudioEngine } {
  const engine = new FakeAudioEngine(options);
  const handler = new PlayerAudioHandler({
    engine,
    mediaSession: options.mediaSession ?? noMediaSession,
    buildSources: options.buildSources ?? ((list) => buildSources(list, options.platform ?? 'web')),
    initialIndex: options.initialIndex ?? 0,
    initialQueue: items,
  });
  return { handler, engine };
}

/** A media item as the repository makes them, named `title`. */
export function testMediaItem(title: string): MediaItemRecord {
  return { id: `asset:///assets/${title}.mp3`, title, album: '', artist: `${title} artist`, playable: true };
}
