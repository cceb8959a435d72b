/**
 * Hooks for the browser tests, bundled only into the browser-test build (EXPO_PUBLIC_AUDIO_TEST_HOOKS=1) and
 * installed by the entry point: `window.__audioTest` starts the app's audio service on a configured playlist, on
 * a test playlist whose second track cannot be decoded, or on the configured playlist with a record whose title
 * is not text (to make a screen fail to draw), sends the handler commands, reads back what it published and the
 * session record, and counts the subscribers of its streams. Recovery, the sleep timer and the rest of the
 * session run in the app itself; the hooks only start and watch.
 */
import { Asset } from 'expo-asset';
import { Subject } from 'rxjs';

import { audioPlayers, getAppDescriptor } from '#/config';
import type { Lazy } from '#/lib';
import type { AudioService } from '../AudioService';
import type { PlaybackFailure } from '../errors';
import { loadTracks } from '../tracks/loadTracks';
import { TracksStatus, type AudioHandler, type MediaItemRecord, type PlayerMessage } from '../types';

const BROKEN_FIXTURE: number = require('../../../assets/e2e/broken.mp3');

/** The route the hooks claim the handler for: no screen has it, so every screen shows itself inactive. */
const TEST_ROUTE = '/__audioTest';

const PLAYLISTS: Record<TestPlaylist, () => Promise<MediaItemRecord[]>> = {
  configured: configuredPlaylist,
  broken: brokenPlaylist,
  corrupt: corruptPlaylist,
};

type TestPlaylist = 'configured' | 'broken' | 'corrupt';

interface AudioTestHooks {
  /** Starts `playlist` at `index` for `routeId` (by default a route no screen has). */
  start(playlist: TestPlaylist, index?: number, routeId?: string): Promise<string[]>;
  command(name: string, ...args: unknown[]): Promise<void>;
  snapshot(): unknown;
  /** Subscribers of the running handler's streams, for the benchmark of screens opened and closed. */
  liveSubscriptions(): number;
}

declare global {
  interface Window {
    __audioTest?: AudioTestHooks;
  }
}

export function installAudioTestHooks(audio: Lazy<AudioService>): void {
  if (typeof window === 'undefined') return;
  let handler: AudioHandler | undefined;
  const messages: PlayerMessage[] = [];
  const failures: PlaybackFailure[] = [];

  window.__audioTest = {
    async start(playlist, index = 0, routeId = TEST_ROUTE) {
      const queue = await PLAYLISTS[playlist]();
      const service = await audio.load();
      const started = await service.claim(routeId, index, queue);
      if (started !== handler) {
        handler = started;
        started.errors.subscribe((message) => messages.push(message));
        started.playbackFailures.subscribe((failure) => failures.push(failure));
      }
      await started.ready;
      return queue.map((item) => item.title);
    },
    async command(name, ...args) {
      const target = handler as unknown as
        Record<string, (...values: unknown[]) => Promise<void>> | undefined;
      const run = target?.[name];
      if (typeof run !== 'function') throw new Error(`No command ${name}`);
      await run.apply(handler, args);
    },
    liveSubscriptions() {
      const running = audio.loaded()?.current();
      if (running === undefined) return 0;
      return Object.values(running)
        .filter((value): value is Subject<unknown> => value instanceof Subject)
        .reduce((count, subject) => count + subject.observers.length, 0);
    },
    snapshot() {
      return {
        queue: handler?.queue.value.map((item) => item.title) ?? [],
        current: handler?.mediaItem.value?.title,
        state: handler?.playbackState.value,
        positions: handler?.currentPositions(),
        messages: [...messages],
        failures: failures.length,
        session: audio.loaded()?.snapshot(),
      };
    },
  };
}

async function configuredPlaylist(): Promise<MediaItemRecord[]> {
  const [screen] = audioPlayers(getAppDescriptor());
  const outcome = await loadTracks(screen?.playlist ?? []);
  return outcome.status === TracksStatus.tracksLoaded ? [...outcome.playlist] : [];
}

/** The configured playlist with its third record's title an object, which no text view can draw. */
async function corruptPlaylist(): Promise<MediaItemRecord[]> {
  const queue = await configuredPlaylist();
  return queue.map((item, index) =>
    index === 2 ? { ...item, artist: '', title: { corrupt: true } as unknown as string } : item,
  );
}

async function brokenPlaylist(): Promise<MediaItemRecord[]> {
  const [first] = await configuredPlaylist();
  const broken: MediaItemRecord = {
    id: Asset.fromModule(BROKEN_FIXTURE).uri,
    title: 'Broken fixture',
    album: '',
    artist: 'Test',
    playable: true,
  };
  return first === undefined ? [broken] : [first, broken];
}
