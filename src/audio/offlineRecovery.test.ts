/*
 * Runs the audio service, handler and engine together over a fake playlist to see what happens
 * when tracks fail to load offline. A failure travels from the playlist's media element through
 * the engine and handler to the service, which drops the track and publishes a new snapshot. That
 * recovery is asynchronous, so each simulated failure is followed by a wait before the next step.
 * The last suite tests the standby playlist alone, using the same failure check.
 */
import type { AudioPlaylist } from 'expo-audio';

import { createManualClock } from '#/lib/testing';
import { AudioService } from './AudioService';
import { ExpoAudioEngine } from './engine/ExpoAudioEngine';
import { mediaElementFailed } from './engine/mediaElementFailed';
import { StandbyPlaylist } from './engine/StandbyPlaylist';
import { noMediaSession } from './mediaSession/types';
import { PlayerAudioHandler } from './PlayerAudioHandler';
import { audioServiceConfig } from './serviceConfig';
import { buildSources } from './sources/buildSources';
import { testMediaItem } from './testing/createTestHandler';
import { FakePlaylist } from './testing/FakePlaylist';
import { PLAYER_MESSAGES } from './texts';

const QUEUE = ['a', 'b', 'c', 'd'].map(testMediaItem);

/** Lets the service's recovery, which runs on promises, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The service over a real handler and the browser's engine, on a playlist whose media elements can fail to load
 * (as they do for a file neither the network nor the worker can give), with the device offline until told.
 */
function offlineBrowser() {
  // An object rather than a plain flag, so that a test can change `offline` after setup and the
  // handler's `deviceOffline` callback reads the new value.
  const network = { offline: true };
  const playlist = new FakePlaylist();
  const engine = new ExpoAudioEngine(
    playlist as unknown as AudioPlaylist,
    (source) => ({ uri: source.uri }),
    {
      stopWhileLoadingFails: true,
      loadFailed: mediaElementFailed,
    },
  );
  const service = new AudioService({
    config: audioServiceConfig('com.example.player'),
    createHandler: (initialIndex, initialQueue) =>
      new PlayerAudioHandler({
        engine,
        mediaSession: noMediaSession,
        buildSources: (items) => buildSources(items, 'web'),
        initialIndex,
        initialQueue,
        clock: createManualClock(),
        deviceOffline: () => network.offline,
      }),
    clock: createManualClock(),
    playlistOf: () => undefined,
  });
  return { network, playlist, service };
}

/** Offline, the track at index 2 fails; the recovery drops it and goes back to the first track, whose load fails too. */
async function failOffline() {
  const browser = offlineBrowser();
  const { playlist, service } = browser;
  await service.start('/a', 2, QUEUE);
  // The first failure hits `c`, the starting track at index 2. The wait after it lets the recovery
  // move to `a`, so that the second failure hits that track and not `c` again.
  playlist.failLoad();
  await settle();
  playlist.failLoad();
  await settle();
  return browser;
}

describe('a track that cannot be fetched offline', () => {
  it('gives one offline notice, and the first track, which cannot load either, shows idle rather than loading', async () => {
    const { service } = await failOffline();
    // Two loads failed, yet `a` stays in the queue and the serial is 1: the failure of the track
    // the recovery fell back to neither drops it nor raises a second notice.
    expect(service.snapshot()).toMatchObject({
      queue: [{ title: 'a' }, { title: 'b' }, { title: 'd' }],
      item: { title: 'a' },
      playing: false,
      processingState: 'idle',
      lastError: { ...PLAYER_MESSAGES.offlineTrackError, serial: 1 },
    });
  });

  // Both cases start from the queue a, b, d with `a` failed. Online, `a` plays, the queue stays
  // and the serial remains 1. Offline, `a` is dropped, `b` becomes current and fails without being
  // dropped, leaving b, d and serial 2.
  it.each([
    {
      network: 'back online, the track loads afresh and plays',
      offline: false,
      outcome: async (playlist: FakePlaylist) => playlist.status({ isLoaded: true, playing: true }),
      expected: {
        queue: QUEUE.filter((_, at) => at !== 2),
        playing: true,
        processingState: 'ready',
        serial: 1,
      },
    },
    {
      network: 'still offline, the new try fails with the notice and the recovery',
      offline: true,
      // The next first track cannot load either.
      outcome: async (playlist: FakePlaylist) => {
        playlist.failLoad();
        await settle();
        playlist.failLoad();
      },
      expected: { queue: [QUEUE[1], QUEUE[3]], playing: false, processingState: 'idle', serial: 2 },
    },
  ])('a Play then tries it again: $network', async ({ offline, outcome, expected }) => {
    const { network, playlist, service } = await failOffline();
    network.offline = offline;

    await service.resume();
    // Checked before the outcome is simulated: the new try must have cleared the old load error
    // and already be asking to play, whichever way the load then ends.
    expect(playlist._currentMedia?.error).toBeNull();
    expect(playlist.playing).toBe(true);
    await outcome(playlist);
    await settle();

    const { queue, playing, processingState, serial } = expected;
    // In both cases the current item is the first one left in the queue: `a` online, `b` offline.
    expect(service.snapshot()).toMatchObject({ queue, item: queue[0], playing, processingState });
    expect(service.snapshot().lastError?.serial).toBe(serial);
  });
});

describe('a standby playlist whose item failed to load', () => {
  it('is made again by the next preparation and never handed over', () => {
    const made: FakePlaylist[] = [];
    // The factory records each playlist it makes, so the length of `made` shows whether a
    // preparation reused the standby or built another.
    const standby = new StandbyPlaylist(() => {
      made.push(new FakePlaylist());
      return made.at(-1) as unknown as AudioPlaylist;
    }, mediaElementFailed);
    const sources = [{ uri: '/a.mp3' }, { uri: '/b.mp3' }];
    standby.prepare(sources, 0);
    made[0]!.failLoad();

    // Sources and index are the same as before, so the failed load is the only reason for making a
    // second playlist.
    standby.prepare(sources, 0);
    expect(made).toHaveLength(2);
    made[1]!.failLoad();
    // The request matches what was prepared, but the failed item makes `take` return undefined,
    // and the playlist is destroyed instead of being kept for a later take.
    expect(standby.take(sources, 0)).toBeUndefined();
    expect(made[1]!.calls).toContain('destroy');
  });
});
