/*
 * Drives `AudioService` through whole listening sessions and checks two things: the calls that
 * reach a fake engine, and the session record that the service publishes. The first tests pass
 * their own handler factory; later ones mostly use `createTestService`, whose `box` gets its
 * engine and handler once the service builds them. Playback and time move separately:
 * `engine.advance` moves the position, the clocks move the timers. Recovery and storage writes
 * finish on promises, so tests call `settle` before they look at the results.
 */
import type { Track } from '#/config';
import { memoryPreferences } from '#/lib/testing';
import { AudioService } from './AudioService';
import { audioServiceConfig } from './serviceConfig';
import { createSessionStore } from './session/sessionStore';
import { storedSessionText } from './session/storedSession';
import { createTestHandler, testMediaItem } from './testing/createTestHandler';
import { createTestService, TEST_SESSION_KEY } from './testing/createTestService';
import { PLAYER_MESSAGES } from './texts';
import type { AudioHandlerFactory } from './types';

const config = audioServiceConfig('com.example.player');
/**
 * A clock that stands at 0 and never runs a callback, for tests in which no timer may matter.
 */
const clockFree = { clock: { now: () => 0, setTimeout: () => 0, clearTimeout: () => undefined } };
const noPlaylists = { playlistOf: () => undefined };

const track = (title: string): Track => ({
  title,
  artist: `${title} artist`,
  sourceType: 'AudioSourceType.assets',
  assetPath: `downloaded_assets/list/${title}.mp3`,
});
const PLAYLIST = ['a', 'b', 'c', 'd'].map(track);
const QUEUE = PLAYLIST.map((entry) => ({
  id: `asset:///${entry.assetPath}`,
  title: entry.title,
  album: '',
  artist: entry.artist,
  playable: true,
}));
const playlists = { '/a': PLAYLIST };

/** Lets the service's recovery and the session's writes, which run on promises, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioService', () => {
  it('builds the handler once; a later start plays the new playlist on the same handler', async () => {
    const factory = jest.fn<ReturnType<AudioHandlerFactory>, Parameters<AudioHandlerFactory>>(
      (index, queue) => createTestHandler(queue, { initialIndex: index }).handler,
    );
    const service = new AudioService({ config, createHandler: factory, ...clockFree, ...noPlaylists });
    const first = await service.claim('/a', 1, ['a', 'b'].map(testMediaItem));
    const second = await service.claim('/b', 0, [testMediaItem('c')]);
    expect(second).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // Index 1 belongs to the first claim. The second claim, at index 0, reaches the existing
    // handler as a new queue and not as another factory call.
    expect(factory).toHaveBeenCalledWith(1, expect.any(Array), config);
    expect(first.queue.value.map((item) => item.title)).toEqual(['c']);
    expect(service.current()).toBe(first);
    expect(service.snapshot()).toMatchObject({ routeId: '/b', item: { title: 'c' }, index: 0 });
  });

  it('builds a new handler after "dispose", and the session ends with the old one', async () => {
    const factory: AudioHandlerFactory = (index, queue) =>
      createTestHandler(queue, { initialIndex: index }).handler;
    const service = new AudioService({ config, createHandler: factory, ...clockFree, ...noPlaylists });
    const first = await service.claim('/a', 0, [testMediaItem('a')]);
    // Disposal goes straight to the handler, not through the service, which has to notice it and
    // drop both the handler and its session.
    await first.customAction('dispose');
    expect(service.current()).toBeUndefined();
    expect(service.snapshot()).toMatchObject({ routeId: undefined, item: undefined, queue: [] });
    const second = await service.claim('/a', 0, [testMediaItem('a')]);
    expect(second).not.toBe(first);
    expect(service.snapshot().routeId).toBe('/a');
  });

  it('gives the handler back to the screen that held it when a start fails', async () => {
    const service = new AudioService({
      config,
      createHandler: (index, queue) => createTestHandler(queue, { initialIndex: index }).handler,
      ...clockFree,
      ...noPlaylists,
    });
    const handler = await service.claim('/a', 0, [testMediaItem('a')]);
    // Fails one call only. A claim on a running handler replaces its queue through `updateQueue`,
    // so the claim for "/b" breaks after the handler already exists, and ownership has to stay
    // with "/a".
    jest.spyOn(handler, 'updateQueue').mockRejectedValueOnce(new Error('no audio output'));
    await expect(service.claim('/b', 0, [testMediaItem('b')])).rejects.toThrow('no audio output');
    expect(service.snapshot().routeId).toBe('/a');
  });
});

describe('the session record', () => {
  it('follows what plays: item, position, duration, playing, speed and repeat mode', async () => {
    const { service, box } = createTestService();
    await service.start('/a', 1, QUEUE);
    box.engine!.advance(2_000);
    await service.setRepeatMode('one');

    expect(service.snapshot()).toMatchObject({
      routeId: '/a',
      item: { title: 'b' },
      index: 1,
      position: 2_000,
      duration: 60_000,
      playing: true,
      processingState: 'ready',
      speed: 1,
      repeatMode: 'one',
    });
  });

  it('tells its listeners each change once, with the record before it', async () => {
    const { service, box } = createTestService();
    await service.start('/a', 0, QUEUE);
    const changes: [number, number][] = [];
    const stop = service.session.subscribe((state, previous) =>
      changes.push([previous.position, state.position]),
    );

    box.engine!.advance(250);
    await service.pause();
    box.engine!.advance(250);
    stop();
    box.engine!.advance(250);

    // The first 250 ms give [0, 250]; the pause publishes a record with an unchanged position,
    // hence [250, 250]. Advancing the paused engine adds nothing, and after `stop()` the listener
    // is gone.
    expect(changes).toEqual([
      [0, 250],
      [250, 250],
    ]);
    expect(service.snapshot().playing).toBe(false);
  });

  it('starts each playlist at normal speed, and a chosen speed holds for every later item', async () => {
    const { service, box } = createTestService();
    await service.start('/a', 0, QUEUE);
    await service.setSpeed(2);
    await service.skipToNext();
    expect(service.snapshot()).toMatchObject({ item: { title: 'b' }, speed: 2 });
    expect(box.engine!.speed).toBe(2);

    // A new playlist resets the speed on the engine as well as in the record, while the skip above
    // kept 2 in both.
    await service.start('/b', 0, QUEUE.slice(2));

    expect(service.snapshot()).toMatchObject({ routeId: '/b', item: { title: 'c' }, speed: 1 });
    expect(box.engine!.speed).toBe(1);
  });

  it('resumes a handler that went idle by loading the queue again at the current item', async () => {
    const { service, box } = createTestService();
    await service.start('/a', 2, QUEUE);
    await box.handler!.stop();

    await service.resume();

    // `setSource(4, 2)` reads as four items, starting at index 2: the stopped handler loads the
    // whole queue again but stays on "c".
    expect(box.engine!.calls.slice(-2)).toEqual(['setSource(4, 2)', 'play']);
    expect(service.snapshot()).toMatchObject({ item: { title: 'c' }, playing: true });
  });
});

describe('the tap path', () => {
  /** Each record the session publishes, with the engine calls made by then. */
  function watchPublications(service: AudioService, calls: () => readonly string[]) {
    const seen: string[][] = [];
    // Copies the calls at the moment of each publication, since the engine's list keeps growing.
    // `calls` is a function because the engine may not exist yet when the watch starts.
    service.state.subscribe(() => seen.push([...calls()]));
    // Drops anything that subscribing itself delivered, so that `seen` counts later publications
    // only.
    seen.length = 0;
    return seen;
  }

  it.each([
    ['the first start (it builds the handler)', async () => undefined],
    ['a start on the running handler', (service: AudioService) => service.start('/b', 1, QUEUE.slice(1))],
  ])(
    "%s: queue, speed and play reach the engine in the caller's task, before any listener hears of it",
    async (_case, before) => {
      const { service, box } = createTestService();
      await before(service);
      const seen = watchPublications(service, () => box.engine?.calls ?? []);
      const callsBefore = box.engine?.calls.length ?? 0;

      // Deliberately not awaited: the checks that follow run in the same task as the call, so they
      // pass only if the engine was reached synchronously. Browsers can refuse playback that is
      // not tied to a user gesture, which makes an extra await before `play` risky on the web.
      const started = service.start('/a', 2, QUEUE);

      expect(box.engine!.calls.slice(callsBefore)).toEqual(['setSource(4, 2)', 'setSpeed(1)', 'play']);
      expect(seen).toHaveLength(1);
      // By the single publication all three engine calls had been made, so no listener can run
      // between the tap and `play`.
      expect(seen[0]!.slice(callsBefore)).toEqual(['setSource(4, 2)', 'setSpeed(1)', 'play']);
      await started;
      expect(service.snapshot()).toMatchObject({
        routeId: '/a',
        item: { title: 'c' },
        playing: true,
        speed: 1,
      });
    },
  );

  it("resuming a handler that went idle reloads and plays in the caller's task, then publishes once", async () => {
    const { service, box } = createTestService();
    await service.start('/a', 1, QUEUE);
    await box.handler!.stop();
    const seen = watchPublications(service, () => box.engine!.calls);
    const callsBefore = box.engine!.calls.length;

    const resumed = service.resume();

    expect(box.engine!.calls.slice(callsBefore)).toEqual(['setSource(4, 1)', 'play']);
    // One publication, made when exactly two more calls, the reload and the play, had reached the
    // engine.
    expect(seen.map((calls) => calls.length)).toEqual([callsBefore + 2]);
    await resumed;
    expect(service.snapshot()).toMatchObject({ item: { title: 'b' }, playing: true });
  });

  it('gets a playlist ready only while the session does not hold it', async () => {
    const { service, box } = createTestService();
    service.prepare('/a', 1, QUEUE);
    await service.start('/a', 1, QUEUE);
    // Ignored although the index differs, because the session already holds "/a". The empty queue
    // for "/c" prepares nothing either, which leaves two entries.
    service.prepare('/a', 2, QUEUE);
    service.prepare('/b', 0, QUEUE.slice(3));
    service.prepare('/c', 0, []);

    expect(box.prepared).toEqual([
      { titles: ['a', 'b', 'c', 'd'], index: 1 },
      { titles: ['d'], index: 0 },
    ]);
  });
});

describe('recovery from playback failures', () => {
  it('drops each failing item with one "Track Error" apiece, and goes on paused at the first item', async () => {
    const { service, box } = createTestService();
    await service.start('/a', 1, QUEUE);

    box.engine!.fail('cannot decode');
    await settle();
    // Item "b" at index 1 failed. Recovery removes it and returns to index 0 without playing,
    // rather than going on with "c".
    expect(service.snapshot()).toMatchObject({
      queue: [{ title: 'a' }, { title: 'c' }, { title: 'd' }],
      item: { title: 'a' },
      playing: false,
      lastError: { ...PLAYER_MESSAGES.trackError, serial: 1 },
    });

    // Moves from "a" to "c", so the second failure removes "c" and leaves "a" and "d". The error's
    // serial rises to 2, which tells two failures with the same text apart.
    await service.skipToNext();
    await service.resume();
    box.engine!.fail('cannot decode');
    await settle();

    expect(service.snapshot()).toMatchObject({
      queue: [{ title: 'a' }, { title: 'd' }],
      lastError: { serial: 2, message: 'An error has occurred while trying to play audio track' },
    });
  });

  it('treats a track that makes no progress for 15 s while asked to play as failed', async () => {
    const { service, box } = createTestService();
    await service.start('/a', 1, QUEUE);
    box.clock!.advance(14_000);
    // Half a second of progress restarts the 15 s limit. Without it the track would fail 1,000 ms
    // into the next step; with it, 14,999 ms is still one millisecond short, and the last
    // `advance(1)` crosses the limit.
    box.engine!.advance(500);
    box.clock!.advance(14_999);
    await settle();
    expect(service.snapshot().lastError).toBeUndefined();

    box.clock!.advance(1);
    await settle();

    expect(service.snapshot()).toMatchObject({
      queue: [{ title: 'a' }, { title: 'c' }, { title: 'd' }],
      item: { title: 'a' },
      playing: false,
      lastError: { title: 'Track Error', serial: 1 },
    });
  });
});

describe('the sleep timer', () => {
  it('keeps its own deadline: it pauses at it, fading out over the last 10 s, then restores the volume', async () => {
    const { service, box, clock } = createTestService();
    await service.start('/a', 0, QUEUE);
    service.startSleepTimer(30_000);
    expect(service.snapshot().sleepTimer).toEqual({ kind: 'countdown', remainingSeconds: 30 });

    clock.advance(25_000);
    // At 25 s, 5 s remain of the 10 s fade, so the volume is 5 / 10 = 0.5.
    expect(box.engine!.volume).toBeCloseTo(0.5);
    expect(box.engine!.playing).toBe(true);
    clock.advance(5_000);
    await settle();

    expect(box.engine!.playing).toBe(false);
    expect(box.engine!.volume).toBe(1);
    // The order matters: restoring the volume before the pause would let the faded track sound at
    // full volume for a moment.
    expect(box.engine!.calls.slice(-2)).toEqual(['pause', 'setVolume(1)']);
    expect(service.snapshot().sleepTimer).toBeUndefined();
  });

  it('pauses on the app coming back when its timers were held up in the background', async () => {
    const { service, box, clock, changeAppState } = createTestService();
    await service.start('/a', 0, QUEUE);
    // Timers that never run, as when the phone holds the app's timers while it is locked.
    jest.spyOn(clock, 'setTimeout').mockImplementation(() => 0);
    service.startSleepTimer(60_000);
    changeAppState('background');

    // The clock's time still moves although its timers do not run, so the 60 s deadline passes
    // unnoticed. Only the change to "active" makes the service compare the deadline with the time.
    clock.advance(120_000);
    expect(box.engine!.playing).toBe(true);
    changeAppState('active');
    await settle();

    expect(box.engine!.playing).toBe(false);
  });
});

describe('keeping the session for the next launch', () => {
  const stored = (value: object) => ({ [TEST_SESSION_KEY]: JSON.stringify({ version: 1, ...value }) });
  // Points at "c" (index 2), 12 s in. It has no duration, so tests that care about the length add
  // their own.
  const valid = { routeId: '/a', itemId: QUEUE[2]!.id, position: 12_000 };

  it.each([
    ['the stored playlist', {}],
    // Earlier builds kept the speed too; it is not read.
    ['a playlist an earlier build stored with speed 1.5', { speed: 1.5 }],
    ['a playlist an earlier build stored with speed 40', { speed: 40 }],
  ])(
    'shows %s paused on its item, at its position and length, at normal speed, and builds no handler',
    async (_case, extra) => {
      const { service, box, values } = createTestService({
        playlists,
        stored: stored({ ...valid, duration: 95_000, ...extra }),
      });
      // The raw text as stored, compared again at the end: showing a restored session and pausing
      // it must not rewrite the record, not even to drop an old speed.
      const kept = values.get(TEST_SESSION_KEY);

      expect(await service.restore()).toBe(true);

      expect(service.snapshot()).toMatchObject({
        routeId: '/a',
        item: { title: 'c' },
        index: 2,
        position: 12_000,
        duration: 95_000,
        speed: 1,
        playing: false,
      });
      expect(service.snapshot().queue.map((item) => item.title)).toEqual(['a', 'b', 'c', 'd']);
      expect(box.handler).toBeUndefined();
      expect(service.current()).toBeUndefined();
      // A pause has nothing to stop while no handler exists, so unlike the other commands it does
      // not build one.
      await service.pause();
      await settle();
      expect(box.handler).toBeUndefined();
      expect(values.get(TEST_SESSION_KEY)).toBe(kept);
    },
  );

  it("the first play builds the handler on the stored item and position, at normal speed, all in the caller's task", async () => {
    const { service, box } = createTestService({ playlists, stored: stored({ ...valid, speed: 1.5 }) });
    await service.restore();

    const resumed = service.resume();
    // Checked before the await, like the tap path above. The seek to the stored position comes
    // before `play`, so the track does not start audibly from 0, and the stored speed of 1.5 is
    // not applied.
    expect(box.engine!.calls).toEqual(['setSource(4, 2)', 'seek(12000)', 'setSpeed(1)', 'play']);
    await resumed;

    expect(service.current()).toBe(box.handler);
    expect(service.snapshot()).toMatchObject({
      routeId: '/a',
      item: { title: 'c' },
      position: 12_000,
      speed: 1,
      playing: true,
    });
  });

  it.each([
    ['a seek', (service: AudioService) => service.seek(30_000), 'seek(30000)'],
    ['a skip to the next item', (service: AudioService) => service.skipToNext(), 'seek(0, 3)'],
    ['a skip to a queue item', (service: AudioService) => service.skipToQueueItem(0), 'seek(0, 0)'],
    ['a new speed', (service: AudioService) => service.setSpeed(2), 'setSpeed(2)'],
    ['a repeat mode', (service: AudioService) => service.setRepeatMode('one'), 'setLoopMode(one)'],
  ])('%s on the restored session builds its handler first, then acts on it', async (_name, command, last) => {
    const { service, box } = createTestService({ playlists, stored: stored(valid) });
    await service.restore();

    await command(service);

    // The first three calls build the handler as it was restored; only the last one is the
    // command's own. Skipping on from index 2 gives `seek(0, 3)`, which replaces the stored
    // position. No `play` appears, so the session stays paused.
    expect(box.engine!.calls).toEqual(['setSource(4, 2)', 'seek(12000)', 'setSpeed(1)', last]);
    expect(box.engine!.playing).toBe(false);
  });

  it('a restored session whose handler cannot be built stays shown, and the next Play builds it', async () => {
    let failures = 1;
    const factory: AudioHandlerFactory = (index, queue) => {
      // Compares before it decrements: the first call sees 1 and throws, the second sees 0 and
      // builds the handler.
      if (failures-- > 0) throw new Error('no audio output');
      return createTestHandler(queue, { initialIndex: index }).handler;
    };
    const { preferences } = memoryPreferences(stored(valid));
    const service = new AudioService({
      config,
      createHandler: factory,
      ...clockFree,
      playlistOf: (routeId) => playlists[routeId as '/a'],
      sessionStore: createSessionStore(
        { ...preferences, removeItem: async () => undefined },
        TEST_SESSION_KEY,
      ),
    });
    await service.restore();

    await expect(service.resume()).rejects.toThrow('no audio output');
    // A failed build must leave the restored record as it was, since the next `resume` builds from
    // the same item and position.
    expect(service.snapshot()).toMatchObject({ routeId: '/a', item: { title: 'c' }, position: 12_000 });
    await service.resume();
    expect(service.snapshot()).toMatchObject({ routeId: '/a', item: { title: 'c' }, playing: true });
  });

  it('keeps the artwork found for the restored item, and the handler starts with it', async () => {
    const { service, box } = createTestService({ playlists, stored: stored(valid) });
    await service.restore();
    // "b" is not the restored item, so its artwork is dropped; the queue below keeps artwork at
    // index 2 only.
    await service.setArtwork(QUEUE[1]!.id, 'file:///other.jpg');
    await service.setArtwork(QUEUE[2]!.id, 'file:///cover-c.jpg');

    expect(service.snapshot().item?.artUri).toBe('file:///cover-c.jpg');
    expect(service.snapshot().queue.map((item) => item.artUri)).toEqual([
      undefined,
      undefined,
      'file:///cover-c.jpg',
      undefined,
    ]);
    await service.resume();
    expect(box.handler!.mediaItem.value).toMatchObject({ title: 'c', artUri: 'file:///cover-c.jpg' });
  });

  it('gets the restored item ready for the screen of its playlist, and no other', async () => {
    const { service, box } = createTestService({ playlists, stored: stored(valid) });
    await service.restore();

    service.prepare('/a', 0, QUEUE);
    service.prepare('/b', 1, QUEUE.slice(2));

    // For "/a" the restored index 2 wins over the 0 that the screen asked for, because Play would
    // resume there. "/b" is not the restored playlist and keeps its own index 1.
    expect(box.prepared).toEqual([
      { titles: ['a', 'b', 'c', 'd'], index: 2 },
      { titles: ['c', 'd'], index: 1 },
    ]);
    expect(box.handler).toBeUndefined();
  });

  it('stores the resumed session as it plays on from the restored position', async () => {
    const { service, box, values } = createTestService({ playlists, stored: stored(valid) });
    // A missing entry parses as null instead of making `JSON.parse` throw.
    const storedNow = () => JSON.parse(values.get(TEST_SESSION_KEY) ?? 'null');
    await service.restore();

    await service.resume();
    box.engine!.advance(1_000);
    await service.pause();
    await settle();

    // 12,000 ms restored plus 1,000 ms played: the stored position counts on from the restored
    // one.
    expect(storedNow()).toMatchObject({ itemId: QUEUE[2]!.id, position: 13_000 });
  });

  it('keeps no speed for the next launch', async () => {
    const { service, values } = createTestService({ playlists });
    await service.start('/a', 0, QUEUE);
    await service.setSpeed(2);
    await service.pause();
    await settle();

    // `toEqual` also fails on extra keys, so this is what proves that the speed of 2 was not
    // written.
    expect(JSON.parse(values.get(TEST_SESSION_KEY)!)).toEqual({
      version: 1,
      routeId: '/a',
      itemId: QUEUE[0]!.id,
      position: 0,
      duration: 60_000,
    });
  });

  it('a playlist started before the restored one plays leaves it behind', async () => {
    const { service, box } = createTestService({ playlists, stored: stored(valid) });
    await service.restore();

    await service.start('/b', 0, [testMediaItem('x')]);
    await service.resume();

    // Neither `setSource(4, 2)` nor `seek(12000)` appears: the restored session is gone, and
    // `resume` merely plays the running "/b" once more.
    expect(box.engine!.calls).toEqual(['setSource(1, 0)', 'setSpeed(1)', 'play', 'play']);
    expect(service.snapshot()).toMatchObject({ routeId: '/b', item: { title: 'x' }, speed: 1 });
  });

  it.each([
    ['text that is not JSON', { [TEST_SESSION_KEY]: '{"version":1,' }],
    ['another version', { [TEST_SESSION_KEY]: JSON.stringify({ ...valid, version: 2 }) }],
    ['a negative position', stored({ ...valid, position: -5 })],
    ['a screen the app does not have', stored({ ...valid, routeId: '/gone' })],
    [
      'a track the playlist no longer has',
      stored({ ...valid, itemId: 'asset:///downloaded_assets/gone.mp3' }),
    ],
  ])('ignores and removes %s, and starts as new', async (_case, values) => {
    const { service, box, values: kept } = createTestService({ playlists, stored: values });

    expect(await service.restore()).toBe(false);

    // A record that cannot be used is deleted, not just skipped, so the next launch does not meet
    // it again.
    expect(kept.has(TEST_SESSION_KEY)).toBe(false);
    expect(box.handler).toBeUndefined();
    expect(service.snapshot().routeId).toBeUndefined();
  });

  it.each([-5, 0, '95000', null])(
    'restores a session whose stored length %p is not one, without a length',
    async (duration) => {
      const { service } = createTestService({ playlists, stored: stored({ ...valid, duration }) });
      expect(await service.restore()).toBe(true);
      // A bad length costs only the length: item and position are still restored. A negative
      // position, by contrast, discards the whole record in the cases above.
      expect(service.snapshot()).toMatchObject({
        item: { title: 'c' },
        position: 12_000,
        duration: undefined,
      });
    },
  );

  it('starts as new when the storage cannot be read', async () => {
    const { service } = createTestService({ playlists, failingStorage: true });
    // The storage failure ends as a plain false; `restore` does not reject.
    expect(await service.restore()).toBe(false);
  });

  it('leaves a playlist started meanwhile alone', async () => {
    const { service } = createTestService({ playlists, stored: stored(valid) });
    await service.start('/b', 0, [testMediaItem('x')]);

    // Restoring gives way to a session that already exists, even though the stored record is
    // valid.
    expect(await service.restore()).toBe(false);
    expect(service.snapshot()).toMatchObject({ routeId: '/b', item: { title: 'x' } });
  });

  it('writes on pause, on a new item, on going to the background and every 5 s while playing', async () => {
    const { service, box, clock, values, changeAppState } = createTestService({ playlists });
    const storedNow = () => JSON.parse(values.get(TEST_SESSION_KEY) ?? 'null');
    await service.start('/a', 0, QUEUE);
    await settle();
    expect(storedNow()).toMatchObject({ itemId: QUEUE[0]!.id, position: 0 });

    for (const step of [1_000, 1_000, 1_000, 1_000]) {
      // Clock and engine move together in steps of one second. The clock goes first, so when the
      // engine reports 5,000 ms the 5 s interval is already full.
      clock.advance(step);
      box.engine!.advance(step);
    }
    await settle();
    // Four seconds in, storage still holds the 0 written when the item started.
    expect(storedNow().position).toBe(0);
    clock.advance(1_000);
    box.engine!.advance(1_000);
    await settle();
    expect(storedNow().position).toBe(5_000);

    // One second after the periodic write, so the 6,000 found below can only come from the pause.
    box.engine!.advance(1_000);
    await service.pause();
    await settle();
    expect(storedNow().position).toBe(6_000);

    await service.skipToNext();
    await settle();
    expect(storedNow()).toMatchObject({ itemId: QUEUE[1]!.id, position: 0 });

    // Playback is paused here, so the periodic write plays no part; going to the background is
    // what stores the new position.
    await service.seek(30_000);
    changeAppState('background');
    await settle();
    expect(storedNow()).toEqual({
      version: 1,
      routeId: '/a',
      itemId: QUEUE[1]!.id,
      position: 30_000,
      duration: 60_000,
    });
  });

  it('keeps nothing of a playlist that is not a player screen of the app', async () => {
    const { service, values } = createTestService({ playlists });
    // `playlists` has no entry for this route, so a later launch could not rebuild the queue from
    // the record.
    await service.start('/elsewhere', 0, QUEUE);
    await service.pause();
    await settle();
    expect(values.size).toBe(0);
  });

  it('reads back what it wrote', async () => {
    const { service, values } = createTestService({ playlists });
    // The text comes from the writer's own function, which ties its format to what `restore`
    // accepts. It is set after the service was built, so storage has to be read at restore time.
    values.set(TEST_SESSION_KEY, storedSessionText(valid));
    expect(await service.restore()).toBe(true);
  });
});

describe('audioServiceConfig', () => {
  it('uses the application id as channel id and 10 s seek steps', () => {
    // Intervals are in milliseconds, so 10_000 is 10 s. The channel id is the argument given to
    // `audioServiceConfig` at the top.
    expect(config).toMatchObject({
      androidNotificationChannelId: 'com.example.player',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      androidResumeOnClick: true,
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
  });
});
