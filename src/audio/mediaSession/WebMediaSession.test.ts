/*
 * Checks the browser session through a test handler, with a fake `MediaSession` that records
 * action handlers and position states. One direction goes from handler to session: item, playback
 * state and position. The other goes from a registered action through the handler to the engine's
 * recorded calls. Disposal has to undo both.
 */
import { createTestHandler, testMediaItem } from '../testing/createTestHandler';
import { WebMediaSession } from './WebMediaSession';

type Handler = (details: MediaSessionActionDetails) => void;

/**
 * The map keeps the latest handler for each action, so a removed one stays as a null entry and can
 * be told from one never registered.
 */
function fakeSession() {
  const handlers = new Map<string, Handler | null>();
  const positions: MediaPositionState[] = [];
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: (action: string, handler: Handler | null) => handlers.set(action, handler),
    setPositionState: (state: MediaPositionState) => positions.push(state),
  };
  return { session, handlers, positions };
}

class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

// The session builds its metadata with the global constructor as soon as it has an item, so the
// global must exist before any handler is set up.
beforeAll(() => {
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = FakeMetadata;
});

async function setUp() {
  const fake = fakeSession();
  const items = ['a', 'b', 'c'].map(testMediaItem);
  const { handler, engine } = createTestHandler(items, {
    mediaSession: new WebMediaSession(fake.session as unknown as MediaSession),
  });
  await handler.ready;
  return { ...fake, handler, engine };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('WebMediaSession', () => {
  it('shows the current item and follows the playback state and position', async () => {
    const { session, handler, engine, positions } = await setUp();
    expect((session.metadata as unknown as FakeMetadata).init).toMatchObject({
      title: 'a',
      artist: 'a artist',
    });
    await handler.play();
    engine.advance(2_000);
    expect(session.playbackState).toBe('playing');
    // Position states are in seconds: 2000 ms of advance gives position 2, and the 60000 ms
    // duration gives 60.
    expect(positions.at(-1)).toEqual({ duration: 60, playbackRate: 1, position: 2 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/a.jpg' });
    expect((session.metadata as unknown as FakeMetadata).init.artwork).toEqual([
      { src: 'file:///tmp/a.jpg' },
    ]);
  });

  // Seek times arrive in seconds and reach the engine in milliseconds: 12.5 becomes 12500. From
  // 15000, the 10000 ms steps give 25000 and 5000.
  it.each([
    ['nexttrack', {}, 'seek(0, 1)'],
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['seekto', { seekTime: 12.5 }, 'seek(12500)'],
    ['seekforward', {}, 'seek(25000)'],
    ['seekbackward', {}, 'seek(5000)'],
  ])('routes %s to the handler', async (action, details, call) => {
    const { handlers, handler, engine } = await setUp();
    // From 15 s in, so each seek step lands somewhere of its own; only the action's own calls are kept.
    await handler.seek(15_000);
    engine.calls.length = 0;
    handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);
    // An action handler returns nothing to await, so this lets the handler's pending promises run
    // before the calls are read.
    await flush();
    expect(engine.calls).toContain(call);
  });

  it('removes its handlers and metadata when the handler is disposed', async () => {
    const { session, handlers, handler } = await setUp();
    await handler.customAction('dispose');
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    const actions = [
      'previoustrack',
      'play',
      'pause',
      'stop',
      'nexttrack',
      'seekto',
      'seekforward',
      'seekbackward',
    ];
    // Comparing the whole map catches both an action left registered and one that was never set to
    // null.
    expect(Object.fromEntries(handlers)).toEqual(Object.fromEntries(actions.map((action) => [action, null])));
  });
});
