/**
 * Hooks for the browser tests, bundled only into the browser-test build (EXPO_PUBLIC_AUDIO_TEST_HOOKS=1) and
 * installed by the entry point: `window.__audioTest` starts the app's audio service on a configured playlist or
 * on a test playlist whose second track cannot be decoded, sends the handler commands, reads back what it
 * published, and counts the subscribers of its streams.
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

interface AudioTestHooks {
  start(playlist: 'configured' | 'broken', index?: number): Promise<string[]>;
  command(name: string, ...args: unknown[]): Promise<void>;
  recoverLastFailure(): Promise<boolean>;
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
    async start(playlist, index = 0) {
      const queue = playlist === 'configured' ? await configuredPlaylist() : await brokenPlaylist();
      const service = await audio.load();
      const started = await service.claim(TEST_ROUTE, index, queue);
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
    async recoverLastFailure() {
      const failure = failures.at(-1);
      if (handler === undefined || failure === undefined) return false;
      await handler.recover(failure);
      return true;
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
      };
    },
  };
}

async function configuredPlaylist(): Promise<MediaItemRecord[]> {
  const [screen] = audioPlayers(getAppDescriptor());
  const outcome = await loadTracks(screen?.playlist ?? []);
  return outcome.status === TracksStatus.tracksLoaded ? [...outcome.playlist] : [];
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
