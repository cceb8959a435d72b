/*
 * Checks which calls the session makes on the library's playlist as playback state and the current
 * item change. Most tests let a test handler drive the session through play, pause, skip, stop and
 * dispose; some call `update` with a fixed state to reach a case directly. The session remembers
 * the item and options it last showed, so call counts matter as much as arguments: a full
 * activation, a metadata-only update and a clear are separate outcomes. A fresh playlist and
 * session in each test keep those counts apart.
 */
import { onLog, silenceDiagnostics } from '#/lib';
import { INITIAL_PLAYBACK_STATE } from '../playbackState';
import { audioServiceConfig } from '../serviceConfig';
import { createTestHandler, testMediaItem } from '../testing/createTestHandler';
import type { PlaybackStateRecord } from '../types';
import { LockScreenSession } from './LockScreenSession';

/** The lock-screen part of the library's playlist; `isActiveForLockScreen` is absent where it is not read (iOS). */
function fakePlaylist() {
  // The cast widens the type so that a test can later assign `true` or `false`; left alone, the
  // flag reads as undefined, which the session does not treat as controls being down.
  return {
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
    isActiveForLockScreen: undefined as boolean | undefined,
  };
}

/**
 * The controls stay those of the paused state although `playing` is true; this does no harm, as
 * the session looks only for the two skip actions among them.
 */
const READY: PlaybackStateRecord = { ...INITIAL_PLAYBACK_STATE, processingState: 'ready', playing: true };
const IDLE: PlaybackStateRecord = { ...INITIAL_PLAYBACK_STATE, processingState: 'idle' };

function newSession() {
  const playlist = fakePlaylist();
  const session = new LockScreenSession(playlist, audioServiceConfig('com.example'));
  return { playlist, session };
}

beforeAll(silenceDiagnostics);

describe('LockScreenSession', () => {
  it('activates the controls with previous/next and 10 s steps when playback starts, then follows the item', async () => {
    const { playlist, session } = newSession();
    const { handler } = createTestHandler(['a', 'b'].map(testMediaItem), { mediaSession: session });
    await handler.ready;
    // A ready but paused item is not enough: with nothing shown yet, `update` returns early until
    // `playing` is true.
    expect(playlist.setActiveForLockScreen).not.toHaveBeenCalled();
    await handler.play();
    expect(playlist.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    // The steps are the configured millisecond intervals divided by 1000, so 10 here means 10000
    // in the configuration. An empty album or artist is passed as undefined.
    expect(playlist.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'a', artist: 'a artist', albumTitle: undefined, artworkUrl: undefined },
      {
        showPreviousTrack: true,
        showNextTrack: true,
        showSeekBackward: true,
        showSeekForward: true,
        seekBackwardIntervalSeconds: 10,
        seekForwardIntervalSeconds: 10,
      },
    );
    // Skipping while paused shows that the controls outlive a pause. Swapping Pause for Play
    // leaves the options equal, so the new item goes through the metadata call and the activation
    // count stays at 1.
    await handler.pause();
    await handler.skipToNext();
    expect(playlist.updateLockScreenMetadata).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'b' }),
    );
    expect(playlist.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    expect(playlist.clearLockScreenControls).not.toHaveBeenCalled();
    await handler.customAction('dispose');
    expect(playlist.clearLockScreenControls).toHaveBeenCalledTimes(1);
  });

  it('removes the controls when the handler stops, and shows them again when playback resumes', async () => {
    const { playlist, session } = newSession();
    const { handler } = createTestHandler(['a', 'b'].map(testMediaItem), { mediaSession: session });
    await handler.ready;
    await handler.play();
    await handler.stop();
    expect(playlist.clearLockScreenControls).toHaveBeenCalledTimes(1);

    // The stop made the session forget what it showed, so the same item with a playing state
    // counts as a first showing and activates again, instead of being skipped as unchanged.
    session.update(handler.mediaItem.value, READY);
    expect(playlist.setActiveForLockScreen).toHaveBeenCalledTimes(2);
    expect(playlist.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      expect.objectContaining({ title: 'a' }),
      expect.anything(),
    );
    // Disposing clears again only because the controls were shown again; a release with nothing
    // shown makes no library call.
    await handler.customAction('dispose');
    expect(playlist.clearLockScreenControls).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the controls are down (the notification's Stop on Android)", false, 2],
    ['the controls are up', true, 1],
    ['the platform does not say (iOS)', undefined, 1],
  ])('on the next play after a pause, shows the controls again when %s', async (_case, active, shown) => {
    const { playlist, session } = newSession();
    const { handler } = createTestHandler(['a', 'b'].map(testMediaItem), { mediaSession: session });
    await handler.ready;
    await handler.play();
    await handler.pause();
    // Set between pause and play because the session reads the flag only when `playing` turns from
    // false to true. Only an exact `false` makes it forget the shown options, giving a second
    // activation; `true` and undefined keep the count at 1.
    playlist.isActiveForLockScreen = active;

    await handler.play();

    expect(playlist.setActiveForLockScreen).toHaveBeenCalledTimes(shown);
    expect(playlist.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      expect.objectContaining({ title: 'a' }),
      expect.anything(),
    );
    // Controls found to be down are merely forgotten, not cleared, so even the `false` case makes
    // no clear call.
    expect(playlist.clearLockScreenControls).not.toHaveBeenCalled();
  });

  it('offers previous and next only where the published controls have them', () => {
    const { playlist, session } = newSession();
    // Filtering the shared control list down to Play removes both skip actions, which turns both
    // track buttons off while the seek steps stay on.
    const onlyPlay = { ...READY, controls: READY.controls.filter((control) => control.action === 'play') };
    session.update(testMediaItem('a'), onlyPlay);
    expect(playlist.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      expect.anything(),
      expect.objectContaining({ showPreviousTrack: false, showNextTrack: false }),
    );
    // Changed options need the full activation, since the metadata call carries no options; hence
    // the second activation for an item with the same title.
    session.update(testMediaItem('a'), READY);
    expect(playlist.setActiveForLockScreen).toHaveBeenCalledTimes(2);
    expect(playlist.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      expect.anything(),
      expect.objectContaining({ showPreviousTrack: true, showNextTrack: true }),
    );
  });

  test.each([
    ['a file in the cache', 'file:///data/cache/cover.jpg', 'file:///data/cache/cover.jpg'],
    ['a web address', 'https://covers.example/a.png', 'https://covers.example/a.png'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a blob address', 'blob:http://127.0.0.1/1f2e', undefined],
    ['a bare path', '/data/cache/cover.jpg', undefined],
  ])('shows artwork from %s as %s', async (_name, path, shown) => {
    const { playlist, session } = newSession();
    const { handler } = createTestHandler(['a'].map(testMediaItem), { mediaSession: session });
    await handler.ready;
    await handler.play();
    // The handler publishes a new item object with the artwork set, and the session compares items
    // by identity, so metadata is sent even when the address itself is left out.
    await handler.customAction('loadBackgroundImage', { path });
    expect(playlist.updateLockScreenMetadata).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'a', artworkUrl: shown }),
    );
  });

  // Each update ends before activation for a different reason: no item, an idle state, then a
  // paused state with nothing shown. The final release finds nothing to take down, so it stays
  // silent too.
  it('shows nothing before there is an item, while idle, or before playback first starts', () => {
    const { playlist, session } = newSession();
    session.update(undefined, READY);
    session.update(testMediaItem('a'), IDLE);
    session.update(testMediaItem('a'), { ...READY, playing: false });
    session.release();
    expect(playlist.setActiveForLockScreen).not.toHaveBeenCalled();
    expect(playlist.clearLockScreenControls).not.toHaveBeenCalled();
  });

  it('logs a failing library call and keeps the handler working', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const { playlist, session } = newSession();
    // Only activation throws. The session records the item and options before calling the library,
    // so the failed activation is not repeated and the skip goes on to the metadata call.
    playlist.setActiveForLockScreen.mockImplementation(() => {
      throw new Error('service binding failed');
    });
    const { handler, engine } = createTestHandler(['a', 'b'].map(testMediaItem), { mediaSession: session });
    await handler.ready;
    await handler.play();
    await handler.skipToNext();
    stop();
    expect(engine.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.title).toBe('b');
    // The text joins the session's label for the call with the message of the caught error.
    expect(lines).toContain('Lock screen activate: service binding failed');
  });
});
