/*
 * Drives the audio handler against a test engine and a hand-moved clock, so playback, stalls and
 * failures happen only when a test calls for them. A test sends commands to the handler, then
 * reads the engine's call log and the handler's published queue, current item and state. Most
 * tests begin with `started`, which waits for initialisation; those about the moments before it
 * create the handler directly. Engine time and the stall clock move separately: `engine.advance`
 * makes playback progress, while `clock.advance` lets time pass without any.
 */
import { createTestHandler, testMediaItem } from './testing/createTestHandler';
import { PLAYER_MESSAGES as MESSAGES } from './texts';
import { PlaybackFailure } from './errors';
import type { PlayerMessage } from './types';

/**
 * Shared by the tests, which works because the handler replaces a changed item with a copy instead
 * of writing to it.
 */
const items = ['a', 'b', 'c', 'd'].map(testMediaItem);

/**
 * Subscribes only after `ready`, so `messages` misses anything told during initialisation. A test
 * about failing first sources has to create its own handler and subscribe at once.
 */
async function started(initialIndex = 0, durationMs = 60_000) {
  const setup = createTestHandler(items, { initialIndex, durationOf: () => durationMs });
  await setup.handler.ready;
  const messages: PlayerMessage[] = [];
  setup.handler.errors.subscribe((message) => messages.push(message));
  return { ...setup, messages };
}

/** A seeded generator so shuffle orders repeat from run to run. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // Keeps the state below 2147483648, so the quotient lies in [0, 1) as with `Math.random`. Seed
    // 7 gives state 1282168116 first, hence about 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('initialisation', () => {
  it('sets all sources at the initial index and publishes queue, current item and state', async () => {
    const { handler, engine } = await started(2);
    // The log entry holds the number of sources and the initial index.
    expect(engine.calls[0]).toBe('setSource(4, 2)');
    expect(handler.queue.value.map((item) => item.title)).toEqual(['a', 'b', 'c', 'd']);
    expect(handler.mediaItem.value?.title).toBe('c');
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      queueIndex: 2,
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
    });
    // The handler remembers changed artwork by source uuid, so two sources with the same uuid
    // would show each other's artwork.
    expect(new Set(engine.sources.map((source) => source.uuid)).size).toBe(4);
  });

  it.each([
    ['play', ['setSource(4, 1)', 'play'], { playing: true, queueIndex: 1 }],
    ['setSpeed', ['setSource(4, 1)', 'setSpeed(2)'], { speed: 2, queueIndex: 1 }],
    ['updateQueue', ['setSource(4, 1)', 'setSource(2, 0)'], { queueIndex: 0 }],
  ] as const)(
    'a %s sent at once after creation sets the initial sources first, within the same task, and only once',
    async (command, calls, state) => {
      // Nothing is awaited between creation and the command, so the initialisation queued as a
      // microtask has not run when the command arrives.
      const { handler, engine } = createTestHandler(items, { initialIndex: 1 });
      const commands = {
        play: () => handler.play(),
        setSpeed: () => handler.setSpeed(2),
        updateQueue: () => handler.updateQueue(items.slice(2)),
      };

      const sent = commands[command]();

      // Read before the first await: the command itself must have started the initialisation
      // synchronously, or its own engine call would come before `setSource(4, 1)` or stand alone.
      expect(engine.calls).toEqual(calls);
      await sent;
      await handler.ready;
      // The queued microtask has run by now and found the initialisation already started, so no
      // second `setSource(4, 1)` appears.
      expect(engine.calls).toEqual(calls);
      expect(handler.playbackState.value).toMatchObject(state);
    },
  );

  it('sets no sources when disposed before its initialisation ran', async () => {
    const { handler, engine } = createTestHandler(items);
    // Marks the handler as disposed synchronously, ahead of the queued microtask, which then
    // resolves `ready` without touching the engine.
    await handler.dispose();
    await handler.ready;
    expect(engine.calls).toEqual(['dispose']);
  });

  it('tells a listener that subscribed right after creation that the first sources could not be built', async () => {
    const { handler } = createTestHandler([testMediaItem('x')], {
      buildSources: () => {
        throw new Error('no source');
      },
    });
    const messages: PlayerMessage[] = [];
    handler.errors.subscribe((message) => messages.push(message));
    // Resolves even though building threw: the handler catches the error and turns it into a
    // message. The queue survives because it was published at creation, before the sources were
    // built.
    await handler.ready;
    expect(messages).toEqual([MESSAGES.playerError]);
    expect(handler.queue.value.map((item) => item.title)).toEqual(['x']);
  });

  it('publishes "Player Error" and keeps the queue when the sources cannot be set', async () => {
    const { handler, engine, messages } = await started();
    // Installed after `started`, so the single rejection hits the `updateQueue` call and not the
    // initial sources. The new queue is published only once its sources are set, hence the old
    // items remain.
    jest.spyOn(engine, 'setSource').mockRejectedValueOnce(new Error('decoder gone'));
    await handler.updateQueue([testMediaItem('x')]);
    expect(messages).toEqual([MESSAGES.playerError]);
    expect(handler.queue.value).toEqual(items);
  });
});

describe('playback state', () => {
  it('shows Pause while playing and Play while not, between Previous and Stop, Next', async () => {
    const { handler } = await started();
    // A function, so that each call reads the state published last.
    const labels = () => handler.playbackState.value.controls.map((control) => control.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.playbackState.value.playing).toBe(true);
  });

  it.each([
    ['none', 'none'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s plays as loop mode and shows %s', async (mode, shown) => {
    const { handler } = await started();
    await handler.setRepeatMode(mode);
    // The handler passes only the engine to the state it publishes, not the requested mode, so
    // "group" comes back as "all".
    expect(handler.playbackState.value.repeatMode).toBe(shown);
  });

  it('stop pauses, rewinds, stops and publishes idle', async () => {
    const { handler, engine } = await started();
    await handler.play();
    engine.advance(5_000);
    await handler.stop();
    // "pause" is logged only because the engine was playing; a stop while paused goes straight to
    // the seek.
    expect(engine.calls.slice(-3)).toEqual(['pause', 'seek(0)', 'stop']);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('publishes speed and the advancing position', async () => {
    const { handler, engine } = await started();
    await handler.setSpeed(2);
    await handler.play();
    engine.advance(3_000);
    // 3,000 ms at speed 2 moves the position by 6,000 ms.
    expect(handler.playbackState.value).toMatchObject({ speed: 2, updatePosition: 6_000 });
    expect(handler.currentPositions()).toEqual({ position: 6_000, duration: 60_000, playing: true });
  });
});

describe('edge cases', () => {
  it('skip to next at the last item does nothing', async () => {
    const { handler, engine } = await started(3);
    // With no next index the handler sends no seek at all, so the length of the log must stay the
    // same.
    const before = engine.calls.length;
    await handler.skipToNext();
    expect(engine.calls.length).toBe(before);
    expect(handler.mediaItem.value?.title).toBe('d');
  });

  it('skip to previous and next move one item', async () => {
    const { handler } = await started(1);
    await handler.skipToNext();
    expect(handler.mediaItem.value?.title).toBe('c');
    // Two steps back from "c" at index 2 pass "b" and end at "a", index 0.
    await handler.skipToPrevious();
    await handler.skipToPrevious();
    expect(handler.mediaItem.value?.title).toBe('a');
  });

  // The valid positions are 0 to 3, so 4 is the first one past the end, and 1.5 fails the integer
  // check. Such a skip resolves quietly, whereas removing a bad position rejects.
  it.each([-1, 4, 1.5])('skip to queue item %s does nothing', async (index) => {
    const { handler, engine } = await started(1);
    const before = [...engine.calls];
    await handler.skipToQueueItem(index);
    expect(engine.calls).toEqual(before);
    expect(handler.mediaItem.value?.title).toBe('b');
  });

  it.each([
    { name: 'rewind at 4 s', from: 4_000, command: 'rewind', expected: 0 },
    { name: 'rewind at 25 s', from: 25_000, command: 'rewind', expected: 15_000 },
    { name: 'fast forward 5 s before the end', from: 55_000, command: 'fastForward', expected: 60_000 },
    { name: 'fast forward at 20 s', from: 20_000, command: 'fastForward', expected: 30_000 },
  ] as const)('$name seeks to $expected ms', async ({ from, command, expected }) => {
    const { handler, engine } = await started();
    await handler.seek(from);
    // The step is 10 s and the target is kept within 0 and the duration: 4,000 - 10,000 becomes 0,
    // and 55,000 + 10,000 becomes 60,000.
    await handler[command]();
    expect(engine.calls.at(-1)).toBe(`seek(${expected})`);
    expect(engine.position).toBe(expected);
  });

  it('two playback errors without a recovery give one "Track Error"', async () => {
    const { engine, messages } = await started();
    engine.fail();
    // The first failure uses up the message, which stays silent until a recovery; the failure
    // itself would still reach `playbackFailures`.
    engine.fail();
    expect(messages).toEqual([MESSAGES.trackError]);
  });

  it.each([
    { network: 'has a network', offline: false, expected: MESSAGES.trackError },
    { network: 'is offline', offline: true, expected: MESSAGES.offlineTrackError },
  ])(
    'a track that fails while the device $network tells "$expected.message"',
    async ({ offline, expected }) => {
      let deviceOffline = false;
      const { handler, engine } = createTestHandler(items, { deviceOffline: () => deviceOffline });
      await handler.ready;
      const messages: PlayerMessage[] = [];
      handler.errors.subscribe((message) => messages.push(message));
      // The network is asked about when the track fails, not when the handler is made.
      deviceOffline = offline;
      engine.fail();
      expect(messages).toEqual([expected]);
    },
  );

  it('"loadBackgroundImage" with no current index changes nothing', async () => {
    const { handler, engine } = createTestHandler([]);
    await handler.ready;
    expect(engine.currentIndex).toBeUndefined();
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/image.jpg' });
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('"loadBackgroundImage" sets the artwork of the current item in queue and current item', async () => {
    const { handler } = await started(1);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/imageb.jpg' });
    expect(handler.mediaItem.value).toEqual({ ...items[1], artUri: 'file:///tmp/imageb.jpg' });
    expect(handler.queue.value[1]?.artUri).toBe('file:///tmp/imageb.jpg');
    // Leaving and coming back makes the handler look the item up again from its source, whose tag
    // still has the old artwork. The remembered copy must win over that tag.
    await handler.skipToNext();
    await handler.skipToPrevious();
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/imageb.jpg');
  });

  it('shuffle on maps queue positions through the shuffle order', async () => {
    // The seed fixes the shuffle order, so a failing run can be repeated.
    const { handler, engine } = createTestHandler(items, { random: seeded(7) });
    await handler.ready;
    await handler.setShuffleMode('all');
    const order = engine.sequenceState.shuffleIndices;
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    // The queue is published in play order. Were the order [2, 0, 3, 1], the queue would read c,
    // a, d, b, and position 0 would seek to sequence index 2.
    expect(handler.queue.value).toEqual(order.map((index) => items[index]));
    for (const position of [3, 1, 2, 0]) {
      await handler.skipToQueueItem(position);
      expect(engine.currentIndex).toBe(order[position]);
      // Compares identity: queue and current item must hold the same record, not two equal ones.
      expect(handler.mediaItem.value).toBe(handler.queue.value[position]);
    }
    await handler.setShuffleMode('none');
    expect(handler.queue.value).toEqual(items);
  });
});

describe('queue edits', () => {
  it('add and remove keep the sources and the queue in step', async () => {
    const { handler, engine } = await started();
    await handler.addQueueItem(testMediaItem('e'));
    // Position 1 is "b"; "e" was appended at the end, so a, c, d, e remain.
    await handler.removeQueueItemAt(1);
    const titles = ['a', 'c', 'd', 'e'];
    expect(handler.queue.value.map((item) => item.title)).toEqual(titles);
    expect(engine.sources.map((source) => source.tag.title)).toEqual(titles);
  });

  it('removing a position outside the queue rejects and changes nothing', async () => {
    const { handler } = await started();
    // The position is checked before the engine is asked to remove anything, so both queue and
    // sources stay whole.
    await expect(handler.removeQueueItemAt(9)).rejects.toThrow(RangeError);
    expect(handler.queue.value).toEqual(items);
  });
});

describe('error recovery', () => {
  it('drops the failing item, pauses, goes to the first item and reports the next error again', async () => {
    const { handler, engine, messages } = await started(2);
    await handler.play();
    const failure = engine.fail('cannot decode');
    // Recovery removes the engine's current item, here "c" at index 2, then pauses and seeks to
    // queue position 0. It also re-arms the message, which the second `fail` below relies on.
    await handler.customAction('handleError', { error: failure });
    expect(handler.queue.value.map((item) => item.title)).toEqual(['a', 'b', 'd']);
    expect(engine.sources.map((source) => source.tag.title)).toEqual(['a', 'b', 'd']);
    expect(engine.playing).toBe(false);
    expect(handler.mediaItem.value?.title).toBe('a');
    engine.fail();
    expect(messages).toEqual([MESSAGES.trackError, MESSAGES.trackError]);
  });

  // Only a playback failure may cost an item; anything else passed as the error returns before the
  // removal.
  it.each([new Error('not a playback failure'), 'text', undefined])('ignores %p', async (error) => {
    const { handler, engine } = await started(2);
    await handler.customAction('handleError', { error });
    expect(engine.sources).toHaveLength(4);
  });

  it('accepts the failures that the engine and the platform raise', async () => {
    const { handler } = await started(0);
    // The engine has not failed here: the kind of error alone is enough, and the current item "a"
    // is dropped.
    await handler.customAction('handleError', { error: new PlaybackFailure('interrupted', 'interrupted') });
    expect(handler.queue.value.map((item) => item.title)).toEqual(['b', 'c', 'd']);
  });
});

describe('stalls', () => {
  // Starts at "b", the title the stall message quotes, and subscribes to failures before playing
  // so that none is missed.
  async function playing() {
    const setup = await started(1);
    const failures: PlaybackFailure[] = [];
    setup.handler.playbackFailures.subscribe((failure) => failures.push(failure));
    await setup.handler.play();
    return { ...setup, failures };
  }

  it('tells a stall of 15 s as one "Track Error" and one interrupted-load failure, after the message', async () => {
    const { clock, messages, failures, handler } = await playing();
    const order: string[] = [];
    handler.errors.subscribe(() => order.push('message'));
    handler.playbackFailures.subscribe(() => order.push('failure'));
    // One millisecond short of the 15,000 ms limit; the next single step reaches it.
    clock.advance(14_999);
    expect(failures).toEqual([]);

    clock.advance(1);
    // A further minute without progress must not report the same stall again.
    clock.advance(60_000);

    expect(messages).toEqual([MESSAGES.trackError]);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({ kind: 'interrupted', message: '"b" neither loaded nor played' });
    expect(order).toEqual(['message', 'failure']);
  });

  it.each([
    ['progress', ({ engine }: Awaited<ReturnType<typeof playing>>) => engine.advance(500)],
    ['a pause', ({ handler }: Awaited<ReturnType<typeof playing>>) => handler.pause()],
    ['a stop', ({ handler }: Awaited<ReturnType<typeof playing>>) => handler.stop()],
  ])('waits again after %s', async (_case, act) => {
    const setup = await playing();
    // Two waits of 10 s add up to 20 s, over the limit, so the test passes only if the act between
    // them ends the first wait. Progress restarts the count; pause and stop call playback off.
    setup.clock.advance(10_000);
    await act(setup);
    setup.clock.advance(10_000);
    expect(setup.failures).toEqual([]);
  });

  it('does not wait on a queue that played to its end', async () => {
    const { engine, clock, failures } = await playing();
    // "b", "c" and "d" at 60 s each: exactly enough to play the rest of the queue to its end.
    engine.advance(60_000 * 3);
    expect(engine.processingState).toBe('completed');
    clock.advance(60_000);
    expect(failures).toEqual([]);
  });

  it('passes engine failures on after the message, so a recovery can re-arm it', async () => {
    const { engine, handler, failures, messages } = await playing();
    engine.fail('cannot decode');
    // Without this recovery the second failure would still arrive in `failures`, but `messages`
    // would hold one entry.
    await handler.recover(failures[0]);
    engine.fail('cannot decode');
    expect(failures.map((failure) => failure.message)).toEqual(['cannot decode', 'cannot decode']);
    expect(messages).toEqual([MESSAGES.trackError, MESSAGES.trackError]);
  });
});

describe('volume', () => {
  it('sets the engine volume, and ignores it once disposed', async () => {
    const { handler, engine } = await started();
    await handler.setVolume(0.4);
    expect(engine.volume).toBe(0.4);
    await handler.dispose();
    // Resolves without reaching the engine, as commands do once the handler is disposed, so the
    // volume stays at 0.4.
    await handler.setVolume(1);
    expect(engine.volume).toBe(0.4);
  });
});

describe('dispose', () => {
  it('releases the engine, stops following it and publishes idle', async () => {
    const release = jest.fn();
    // Passes its own session so that the release can be observed.
    const { handler, engine } = createTestHandler(items, {
      mediaSession: { attach: jest.fn(), update: jest.fn(), release },
    });
    await handler.ready;
    await handler.play();
    await handler.customAction('dispose');
    expect(engine.disposed).toBe(true);
    expect(release).toHaveBeenCalled();
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    // Sent after disposal and ignored, which leaves the earlier `play` as the single one in the
    // log.
    await handler.play();
    expect(engine.calls.filter((call) => call === 'play')).toHaveLength(1);
  });
});
