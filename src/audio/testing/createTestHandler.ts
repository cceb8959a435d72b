import { createManualClock, type ManualClock } from '#/lib/testing';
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
  /** The handler's clock (its stall limit); a fresh manual clock unless told. */
  readonly clock?: ManualClock;
  /** Whether the device has no network (never, unless told). */
  readonly deviceOffline?: () => boolean;
}

/**
 * A real `PlayerAudioHandler` over a `FakeAudioEngine` (manual clock, no player), for tests of the handler and its
 * clients. Await `handler.ready` before driving it. The engine's time moves with `engine.advance`, the handler's
 * clock with `clock.advance`: moving the clock alone while playing is a stall.
 */
export function createTestHandler(
  items: readonly MediaItemRecord[],
  options: TestHandlerOptions = {},
): { handler: PlayerAudioHandler; engine: FakeAudioEngine; clock: ManualClock } {
  const engine = new FakeAudioEngine(options);
  const clock = options.clock ?? createManualClock();
  const handler = new PlayerAudioHandler({
    engine,
    mediaSession: options.mediaSession ?? noMediaSession,
    buildSources: options.buildSources ?? ((list) => buildSources(list, options.platform ?? 'web')),
    initialIndex: options.initialIndex ?? 0,
    initialQueue: items,
    clock,
    deviceOffline: options.deviceOffline,
  });
  return { handler, engine, clock };
}

/** A media item as the repository makes them, named `title`. */
export function testMediaItem(title: string): MediaItemRecord {
  return { id: `asset:///assets/${title}.mp3`, title, album: '', artist: `${title} artist`, playable: true };
}
