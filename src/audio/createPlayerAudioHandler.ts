import { systemClock } from '#/lib';
import { platformName } from '#/platform';
import { createAudioEngine, prepareEngine } from './engine/createAudioEngine';
import { deviceOffline } from './deviceOffline';
import { createMediaSession } from './mediaSession/createMediaSession';
import { PlayerAudioHandler } from './PlayerAudioHandler';
import { buildSources } from './sources/buildSources';
import type { AudioHandlerFactory, MediaItemRecord } from './types';

/** The real handler: this platform's engine and media session, and sources built for this platform. */
export const createPlayerAudioHandler: AudioHandlerFactory = (initialIndex, initialQueue, config) => {
  const engine = createAudioEngine();
  return new PlayerAudioHandler({
    engine,
    mediaSession: createMediaSession(config, engine),
    buildSources: (items) => buildSources(items, platformName),
    initialIndex,
    initialQueue,
    clock: systemClock,
    deviceOffline,
  });
};

/** Gets `queue` ready to start at `index` on the real handler's engine (its start item loads ahead, where it can). */
export function preparePlayback(queue: readonly MediaItemRecord[], index: number): void {
  prepareEngine(buildSources(queue, platformName), index);
}
