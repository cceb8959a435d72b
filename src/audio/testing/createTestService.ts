import type { Track } from '#/config';
import { createManualClock, memoryPreferences, type ManualClock } from '#/lib/testing';
import { AudioService, type AppStateSource } from '../AudioService';
import { audioServiceConfig } from '../serviceConfig';
import { createSessionStore, type SessionPreferences } from '../session/sessionStore';
import { createTestHandler } from './createTestHandler';
import type { FakeAudioEngine } from './FakeAudioEngine';
import type { PlayerAudioHandler } from '../PlayerAudioHandler';
import type { MediaItemRecord } from '../types';

/** The key the test service keeps its session under. */
export const TEST_SESSION_KEY = 'audioSession';

export interface TestServiceOptions {
  /** The player screens' playlists by route id. */
  readonly playlists?: Readonly<Record<string, readonly Track[]>>;
  /** Stored values to start with, by key. */
  readonly stored?: Record<string, string>;
  /** Makes every read, write and removal of the preferences fail. */
  readonly failingStorage?: boolean;
}

/** An app-state source whose changes the test sends with `change(state)`. */
export function testAppState() {
  const listeners: ((state: string) => void)[] = [];
  const appState: AppStateSource = {
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  return { appState, change: (state: string) => listeners.forEach((listener) => listener(state)) };
}

/**
 * The app's audio service over real handlers on the fake engine, a manual clock (the sleep timer, the session's
 * writes) and preferences in a map (`values`). `box` holds the latest handler with its engine and clock, and
 * every queue the service was asked to get ready (`prepared`).
 */
export function createTestService(options: TestServiceOptions = {}) {
  const box: {
    handler?: PlayerAudioHandler;
    engine?: FakeAudioEngine;
    clock?: ManualClock;
    prepared: { titles: string[]; index: number }[];
  } = { prepared: [] };
  const clock = createManualClock();
  const { preferences: base, values } = memoryPreferences(options.stored, options.failingStorage);
  const preferences: SessionPreferences = {
    ...base,
    removeItem: async (key) => {
      if (options.failingStorage) throw new Error('storage unavailable');
      values.delete(key);
    },
  };
  const app = testAppState();
  const playlists = options.playlists ?? {};
  const service = new AudioService({
    config: audioServiceConfig('com.example.player'),
    createHandler(initialIndex, queue) {
      Object.assign(box, createTestHandler(queue, { initialIndex }));
      return box.handler!;
    },
    prepare(queue: readonly MediaItemRecord[], index: number) {
      box.prepared.push({ titles: queue.map((item) => item.title), index });
    },
    clock,
    playlistOf: (routeId) => playlists[routeId],
    sessionStore: createSessionStore(preferences, TEST_SESSION_KEY),
    appState: app.appState,
  });
  return { service, box, clock, values, changeAppState: app.change };
}
