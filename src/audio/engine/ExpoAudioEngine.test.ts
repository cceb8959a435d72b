/*
 * Drives `ExpoAudioEngine` over a fake playlist whose statuses and automatic moves the tests
 * trigger by hand. What the engine makes of them is read back from its state, its error stream and
 * the calls the playlist recorded. The second group adds a standby playlist and checks when the
 * engine takes it over and who destroys what. Many cases depend on whether `play` came before the
 * status, because the same status is a reported failure only while playback is wanted.
 */
import type { AudioPlaylist } from 'expo-audio';

import { testMediaItem } from '../testing/createTestHandler';
import { FakePlaylist } from '../testing/FakePlaylist';
import type { PlaybackFailure } from '../errors';
import { buildSources } from '../sources/buildSources';
import { resolveSource } from './resolveSource';
import { ExpoAudioEngine, type ExpoAudioEngineOptions } from './ExpoAudioEngine';
import { mediaElementFailed } from './mediaElementFailed';
import { StandbyPlaylist } from './StandbyPlaylist';

const items = ['a', 'b', 'c'].map(testMediaItem);

async function setUp(options: ExpoAudioEngineOptions = {}) {
  const playlist = new FakePlaylist();
  const engine = new ExpoAudioEngine(
    playlist as unknown as AudioPlaylist,
    (source) => ({ uri: source.uri }),
    options,
  );
  await engine.setSource(buildSources(items, 'web'), 0);
  // Subscribed after `setSource`, so the list holds only failures the test itself causes.
  const failures: PlaybackFailure[] = [];
  engine.errors.subscribe((failure) => failures.push(failure));
  return { playlist, engine, failures };
}

describe('ExpoAudioEngine', () => {
  it.each([
    [{ isLoaded: false, isBuffering: false }, 'loading'],
    [{ isLoaded: false, isBuffering: true }, 'buffering'],
    [{ isLoaded: true, isBuffering: false }, 'ready'],
    [{ isLoaded: true, isBuffering: false, didJustFinish: true }, 'completed'],
  ])('maps the status %o to %s', async (status, state) => {
    const { playlist, engine } = await setUp();
    // Play was never asked for, so an unloaded item counts as loading here and not as failed.
    playlist.status(status);
    expect(engine.processingState).toBe(state);
  });

  it('reports a player that gave up while asked to play, once per item', async () => {
    const { playlist, engine, failures } = await setUp();
    await engine.play();
    playlist.status({ playing: false, isLoaded: false, isBuffering: false });
    // The first status already stored the item's uuid as failed, so this one returns early from
    // the failure check.
    playlist.status({ playing: false, isLoaded: false, isBuffering: false });
    expect(failures).toHaveLength(1);
    expect(failures[0]?.kind).toBe('platform');
  });

  it.each([
    ['a browser, whose elements stop only when they cannot play', true, 1],
    ['a phone player, which may stop while it buffers', false, 0],
  ])('on %s, an item that stops while still loading has failed: %s', async (_case, stops, count) => {
    const { playlist, engine, failures } = await setUp({ stopWhileLoadingFails: stops });
    await engine.play();
    // Buffering excuses a stopped item only when `stopWhileLoadingFails` is off. With it on, the
    // item is marked failed, which shows as idle even though the playlist still says it is
    // buffering.
    playlist.status({ playing: false, isLoaded: false, isBuffering: true });
    expect(failures).toHaveLength(count);
    expect(engine.processingState).toBe(stops ? 'idle' : 'buffering');
  });

  it('shows a failed item as idle until it is played again', async () => {
    const { playlist, engine } = await setUp();
    await engine.play();
    playlist.status({ playing: false, isLoaded: false, isBuffering: false });
    expect(engine.processingState).toBe('idle');
    // Playing a failed item fills the playlist again and clears the mark, so the state is once
    // more judged from the playlist.
    await engine.play();
    expect(engine.processingState).toBe('loading');
  });

  // Each case reaches the output settings by its own path: the track change listener, the engine's
  // own skip, and the removal of the current source.
  it.each([
    ['an automatic move', (playlist: FakePlaylist) => playlist.autoAdvance(1)],
    ['a skip', (_playlist: FakePlaylist, engine: ExpoAudioEngine) => engine.seek(0, 2)],
    [
      'removing the current item',
      (_playlist: FakePlaylist, engine: ExpoAudioEngine) => engine.removeSourceAt(0),
    ],
  ])('hands its speed and volume to the player of the new item after %s', async (_case, move) => {
    const { playlist, engine } = await setUp();
    await engine.setSpeed(2);
    await engine.setVolume(0.3);
    // The player of the next item was made before the change, at its own values.
    Object.assign(playlist, { playbackRate: 1, volume: 1 });

    await move(playlist, engine);

    expect({ rate: playlist.playbackRate, volume: playlist.volume }).toEqual({ rate: 2, volume: 0.3 });
    // The engine answers from its own fields, so these values would hold even if the playlist had
    // lost them; the check above covers the playlist.
    expect({ speed: engine.speed, volume: engine.volume }).toEqual({ speed: 2, volume: 0.3 });
  });

  it('does not take a paused, unloaded item for a failure', async () => {
    const { playlist, engine, failures } = await setUp();
    await engine.pause();
    playlist.status({ playing: false, isLoaded: false, isBuffering: false });
    expect(failures).toEqual([]);
  });

  it('marks an item whose load fails while paused idle without a report; its play makes its player afresh', async () => {
    const { playlist, engine, failures } = await setUp({
      stopWhileLoadingFails: true,
      loadFailed: mediaElementFailed,
    });
    await engine.seek(0, 1);
    // Nothing asked for playback, so the item is marked failed but the method returns before it
    // emits an error.
    playlist.failLoad();
    expect({ state: engine.processingState, failures }).toEqual({ state: 'idle', failures: [] });

    await engine.play();

    expect(playlist._currentMedia?.error).toBeNull();
    // Refilling the playlist would lose the place, so the engine notes index 1 before clearing and
    // skips back to it.
    expect({ index: playlist.currentIndex, playing: playlist.playing, failures }).toEqual({
      index: 1,
      playing: true,
      failures: [],
    });
  });

  it('sends an automatic move on to the item the shuffle order names', async () => {
    const { playlist, engine } = await setUp();
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    const order = engine.sequenceState.shuffleIndices;
    playlist.autoAdvance(1);
    // The automatic move leaves index 0, which has to stand first in the order for `order[1]` to
    // follow. With the order 0, 2, 1 the playlist goes to 1 and is sent on to 2.
    expect(engine.currentIndex).toBe(order[1]);
    expect(playlist.currentIndex).toBe(order[1]);
  });

  it('completes on the item that ends the shuffle order instead of moving on', async () => {
    const { playlist, engine } = await setUp();
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    const last = engine.sequenceState.shuffleIndices.at(-1)!;
    await engine.seek(0, last);
    await engine.play();
    // The playlist moves on in its own sequence, for example from 2 round to 0. Nothing follows
    // the last shuffled item while looping is off, so the engine pauses, skips back to it and
    // marks it finished.
    playlist.autoAdvance((last + 1) % 3);
    expect(engine.currentIndex).toBe(last);
    expect(playlist.currentIndex).toBe(last);
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
  });

  it('seeks in milliseconds to an index and tells the new current index', async () => {
    const { playlist, engine } = await setUp();
    await engine.seek(1_500, 2);
    // The skip has to come first because the seek acts on the current item; 1,500 ms become 1.5 s.
    expect(playlist.calls).toEqual(['skipTo(2)', 'seekTo(1.5)']);
    expect(engine.currentIndex).toBe(2);
  });

  it.each([
    ['off', 'none'],
    ['one', 'single'],
    ['all', 'all'],
  ] as const)('loop mode %s sets the playlist loop to %s', async (mode, loop) => {
    const { playlist, engine } = await setUp();
    await engine.setLoopMode(mode);
    expect(playlist.loop).toBe(loop);
  });
});

describe('a standby playlist', () => {
  const sources = buildSources(items, 'web');

  function withStandby() {
    // Collects the playlists the standby makes, oldest first, so a test can tell a replaced one
    // from its successor.
    const made: FakePlaylist[] = [];
    const standby = new StandbyPlaylist((list) => {
      made.push(new FakePlaylist(list));
      return made.at(-1) as unknown as AudioPlaylist;
    });
    const own = new FakePlaylist();
    const engine = new ExpoAudioEngine(own as unknown as AudioPlaylist, (source) => ({ uri: source.uri }), {
      standby,
    });
    // Has the same shape as the engine's resolver output, since the standby is asked for a match
    // on resolved sources.
    const resolved = sources.children.map((source) => ({ uri: source.uri }));
    return { standby, made, own, engine, resolved };
  }

  it('is played from when it holds the sources at the index the engine is given, and the engine follows it', async () => {
    const { standby, made, own, engine, resolved } = withStandby();
    // Set before the switch, so the adopted playlist has the mode only if the engine hands it
    // over.
    await engine.setLoopMode('all');
    standby.prepare(resolved, 1);
    const [prepared] = made;

    await engine.setSource(sources, 1);
    await engine.play();
    // This status reaches the engine only because adopting a playlist also moves the listeners to
    // it; 0.5 s then reads as 500 ms.
    prepared!.status({ isLoaded: true, playing: true, currentTime: 0.5 });

    expect(own.calls).toEqual(['destroy']);
    // The skip was made during preparation; the engine does not move an adopted playlist, it only
    // plays it.
    expect(prepared!.calls).toEqual(['skipTo(1)', 'play']);
    expect(prepared!.loop).toBe('all');
    expect(engine.currentIndex).toBe(1);
    expect(engine.position).toBe(500);
    expect(engine.processingState).toBe('ready');
  });

  // Index and sources must both match: the first case differs in the index alone, the second has
  // two of the three sources at the right index.
  it.each([
    ['another index', 2, items],
    ['other sources', 1, items.slice(0, 2)],
  ])('is left alone when it holds %s: the engine fills its own playlist', async (_case, index, prepared) => {
    const { standby, made, own, engine } = withStandby();
    standby.prepare(
      buildSources(prepared, 'web').children.map((source) => ({ uri: source.uri })),
      index,
    );

    await engine.setSource(sources, 1);

    expect(own.calls).toEqual(['skipTo(1)']);
    expect(own.trackCount).toBe(3);
    expect(made[0]!.calls).not.toContain('destroy');
  });

  it('is made once for the same sources and index, and a new preparation replaces the old one', () => {
    const { standby, made, resolved } = withStandby();
    standby.prepare(resolved, 0);
    standby.prepare(resolved, 0);
    // The repeated call for index 0 reuses the first playlist; index 2 makes a second one and
    // destroys the first.
    standby.prepare(resolved, 2);

    expect(made).toHaveLength(2);
    expect(made[0]!.calls).toEqual(['destroy']);
    expect(standby.take(resolved, 0)).toBeUndefined();
    expect(standby.take(resolved, 2)).toBe(made[1]);
    // Taking hands the playlist over to the caller, so the standby has nothing left to give a
    // second time.
    expect(standby.take(resolved, 2)).toBeUndefined();
  });
});

describe('resolveSource', () => {
  it('rejects an asset that is not bundled', () => {
    const [source] = buildSources([testMediaItem('missing')], 'web').children;
    // The call is wrapped in a function because the error is thrown synchronously, not through a
    // promise.
    expect(() => resolveSource(source!)).toThrow('Asset not bundled');
  });
});
