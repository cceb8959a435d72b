/*
 * Drives real controllers over a session from the test rig and checks three outcomes: the state in
 * the controller's store, the calls that reached the fake engine, and what the session itself
 * keeps. Several controllers can share one session, which is how the tests cover switching
 * playlists and closing and reopening a screen. `box` exposes the pieces under the session; its
 * handler and engine appear only once something has been played. Time moves when a test advances
 * the engine or the clock.
 */
import { onLog } from '#/lib';
import { PlaybackFailure } from '#/audio';
import { createTestService, TEST_SESSION_KEY } from '#/audio/testing';
import type { ArtworkPlatform } from './artwork/artworkPlatform.types';
import { createArtworkFinder, type ArtworkFinder } from './artwork/findArtwork';
import { HANDLER_START_FAILED } from './texts';
import { ActivePlayerStatus } from './playerState';
import { openController, testService, testTrack } from './testing/playerTestRig';

const PLAYLIST_A = [testTrack('a1'), testTrack('a2'), testTrack('a3')];
const PLAYLIST_B = [testTrack('b1'), testTrack('b2')];

/** Lets the artwork step's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlayerController', () => {
  test('play starts the playlist at the selected index, at speed 1.0 from position 0', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    controller.selectIndex(2);

    await controller.play();

    // The whole log is compared, so the order counts as well: source, then speed, then play.
    // `setSource(3, 2)` stands for three tracks starting at index 2.
    expect(box.engine!.calls).toEqual(['setSource(3, 2)', 'setSpeed(1)', 'play']);
    expect(controller.store.getState()).toMatchObject({
      isActive: true,
      isPlaying: true,
      currentIndex: 2,
      currentItem: expect.objectContaining({ title: 'a3' }),
      position: 0,
      speed: 1,
    });
  });

  test('a row tap on an inactive playlist changes only the selection', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);

    controller.selectIndex(1);

    expect(controller.store.getState()).toMatchObject({
      isActive: false,
      selectedIndex: 1,
      selectedItem: expect.objectContaining({ title: 'a2' }),
      currentItem: undefined,
    });
    // The handler is created by the first play, so its absence shows that the tap started nothing.
    expect(box.handler).toBeUndefined();
  });

  test('an inactive screen gets its selected track ready to play; the active one asks for nothing', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    controller.selectIndex(2);
    await controller.play();
    controller.selectIndex(1);

    // The first entry comes from opening the screen with index 0 selected, the second from
    // selecting index 2. The last `selectIndex` comes after play, when the screen is active, and
    // adds no entry.
    expect(box.prepared).toEqual([
      { titles: ['a1', 'a2', 'a3'], index: 0 },
      { titles: ['a1', 'a2', 'a3'], index: 2 },
    ]);
  });

  test('a screen opened on the session kept by the last launch shows it, gets its item ready, and Play resumes it', async () => {
    // The record names its item by id and holds no index, so index 1 in the state below has to be
    // found by looking the id up in the playlist.
    const kept = {
      version: 1,
      routeId: '/a',
      itemId: 'asset:///downloaded_assets/list/a2.mp3',
      position: 7000,
      speed: 1,
    };
    const { service, box } = createTestService({
      playlists: { '/a': PLAYLIST_A },
      stored: { [TEST_SESSION_KEY]: JSON.stringify(kept) },
    });
    // Must finish before the screen opens, so that the controller finds the restored session from
    // its first read.
    await service.restore();
    const controller = await openController(service, '/a', PLAYLIST_A);

    expect(controller.store.getState()).toMatchObject({
      isActive: true,
      isPlaying: false,
      currentIndex: 1,
      currentItem: expect.objectContaining({ title: 'a2' }),
      position: 7000,
    });
    expect(box.prepared).toEqual([{ titles: ['a1', 'a2', 'a3'], index: 1 }]);
    // The screen is already active here, yet no handler exists: restoring shows the session
    // without starting the audio side.
    expect(box.handler).toBeUndefined();

    await controller.play();
    // Unlike a fresh start there is a seek, placed between loading and playing so that sound
    // begins at 7000 rather than at the start of the track.
    expect(box.engine!.calls).toEqual(['setSource(3, 1)', 'seek(7000)', 'setSpeed(1)', 'play']);
    expect(controller.store.getState()).toMatchObject({ isPlaying: true, currentIndex: 1, position: 7000 });
  });

  test('a row tap on the active playlist skips to that item and plays', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    await controller.play();
    await controller.pause();

    controller.selectIndex(2);
    await controller.skipToQueueIndex(1);

    // `selectIndex(2)` left the selection at 0 because the playlist is active; on an active
    // playlist the skip is what moves `currentIndex`.
    expect(controller.store.getState()).toMatchObject({ selectedIndex: 0, currentIndex: 1, isPlaying: true });
    // Position 0 of item 1, followed by play because the playlist was paused. Only the last two
    // calls are compared, which leaves out those of the first start and the pause.
    expect(box.engine!.calls.slice(-2)).toEqual(['seek(0, 1)', 'play']);
  });

  test('starting another playlist makes it active, resets the speed and leaves the first screen inactive', async () => {
    const { session, box } = testService();
    const first = await openController(session, '/a', PLAYLIST_A);
    await first.play();
    await first.setSpeed(2);
    box.engine!.advance(1000);
    const second = await openController(session, '/b', PLAYLIST_B);
    // The engine stands at a later position for the other playlist, and none of that shows on this
    // screen.
    expect(second.store.getState()).toMatchObject({ isActive: false, position: 0, selectedIndex: 0 });

    await second.play();

    // The speed of 2 belonged to the first playlist; a start of another one goes back to 1.
    expect(box.engine!.speed).toBe(1);
    expect(first.store.getState()).toMatchObject({ isActive: false, queue: [], position: 0 });
    expect(second.store.getState()).toMatchObject({
      isActive: true,
      speed: 1,
      currentItem: expect.objectContaining({ title: 'b1' }),
    });
  });

  test('a screen opened again on the playing playlist shows it active, with its speed and position', async () => {
    const { session, box } = testService();
    const first = await openController(session, '/a', PLAYLIST_A);
    await first.play();
    await first.setSpeed(1.5);
    // The fake engine scales time by speed: 2000 at 1.5 is a position of 3000, the figure expected
    // below.
    box.engine!.advance(2000);
    first.dispose();

    const again = await openController(session, '/a', PLAYLIST_A);

    expect(again.store.getState()).toMatchObject({
      isActive: true,
      isPlaying: true,
      speed: 1.5,
      position: 3000,
    });
  });

  test('set speed passes the value to the handler, and the screen shows the speed the session plays at', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    await controller.play();

    await controller.setSpeed(0.75);
    await controller.skipToNext();

    // The skip to the next item keeps the chosen speed, so it is checked after the skip on both
    // the engine and the screen.
    expect(box.engine!.speed).toBe(0.75);
    expect(controller.store.getState()).toMatchObject({ speed: 0.75, currentIndex: 1 });
  });

  test("the repeat mode is the session's: every screen shows it, also after closing and opening again", async () => {
    const { session, box } = testService();
    const first = await openController(session, '/a', PLAYLIST_A);
    await first.play();
    await first.setRepeatMode('one');
    first.dispose();

    const again = await openController(session, '/a', PLAYLIST_A);
    const other = await openController(session, '/b', PLAYLIST_B);

    expect(box.engine!.loopMode).toBe('one');
    expect(again.store.getState()).toMatchObject({ isActive: true, repeatMode: 'one' });
    expect(other.store.getState()).toMatchObject({ isActive: false, repeatMode: 'one' });
    // Set through one controller and read from the other, which shows that the change travels
    // through the shared session.
    await again.setRepeatMode('none');
    expect(other.store.getState().repeatMode).toBe('none');
  });

  test('a sleep timer set on the screen keeps running after the screen closes', async () => {
    const { session, box, clock } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    await controller.play();
    controller.startSleepTimer(3_000);
    // The timer is given in milliseconds and shown in whole seconds, so 3000 becomes 3.
    expect(controller.store.getState().sleepTimer).toEqual({ kind: 'countdown', remainingSeconds: 3 });

    controller.dispose();
    // The countdown belongs to the session, so disposing of the controller does not cancel it.
    // Advancing the test clock runs it out without a real wait.
    clock.advance(3_000);
    await settle();

    expect(box.engine!.playing).toBe(false);
  });

  test('an inactive screen sets no sleep timer', async () => {
    const { session } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    controller.startSleepTimer(3_000);
    // Asks the session rather than the screen's store, so a timer that was set but merely not
    // shown would fail the test.
    expect(session.snapshot().sleepTimer).toBeUndefined();
  });

  test('positions follow the engine while active, and stop reaching a disposed controller', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    await controller.play();

    box.engine!.advance(1500);
    expect(controller.store.getState()).toMatchObject({ position: 1500, duration: 60_000 });

    controller.dispose();
    box.engine!.advance(1500);
    // The engine has moved on by another 1500, but the disposed controller keeps the last position
    // it received. Playback itself goes on, as the next check shows.
    expect(controller.store.getState().position).toBe(1500);
    expect(box.engine!.playing).toBe(true);
  });

  test('a position tick while playing changes the state once, and an event that moves nothing not at all', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    await controller.play();
    const changes = jest.fn();
    const unsubscribe = controller.store.subscribe(changes);

    // One tick must reach subscribers as a single change; publishing it in several steps would
    // make the count higher and re-render the screen more often.
    box.engine!.advance(250);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(controller.store.getState().position).toBe(250);

    await controller.pause();
    // Drops the calls counted so far, including those the pause caused, so that the next check
    // covers the paused tick alone.
    changes.mockClear();
    box.engine!.advance(250);
    expect(changes).not.toHaveBeenCalled();
    unsubscribe();
  });

  test('play after the handler went idle reloads the playlist at the current item and plays', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    controller.selectIndex(1);
    await controller.play();
    await box.handler!.stop();
    expect(controller.store.getState().processingState).toBe('idle');

    await controller.play();

    // Going idle loses the loaded source, so it is set again, at the current index 1 rather than
    // at the start of the list.
    expect(box.engine!.calls.slice(-2)).toEqual(['setSource(3, 1)', 'play']);
    expect(controller.store.getState()).toMatchObject({ isPlaying: true, currentIndex: 1 });
  });

  test('a failure to start the handler shows the error and asks the handler to recover', async () => {
    const failure = new PlaybackFailure('cannot start', 'platform');
    // A handler has to exist before its methods can be spied on, which is why another playlist is
    // played first.
    const running = testService();
    const playing = await openController(running.session, '/a', PLAYLIST_A);
    await playing.play();
    const handler = running.box.handler!;
    const recover = jest.spyOn(handler, 'recover');
    // Rejects one call only, so a later queue update would run the real method again. `recover` is
    // spied on without a replacement, so it really runs.
    jest.spyOn(handler, 'updateQueue').mockRejectedValueOnce(failure);
    const controller = await openController(running.session, '/b', PLAYLIST_B);

    await controller.play();

    expect(controller.store.getState()).toMatchObject({
      isActive: false,
      activePlayerStatus: ActivePlayerStatus.error,
      error: HANDLER_START_FAILED,
    });
    expect(recover).toHaveBeenCalledWith(failure);
  });

  test("the handler's error messages reach the active screen", async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A);
    await controller.play();

    // Nothing is awaited between the failure and the check: the error has to reach the store
    // synchronously.
    box.engine!.fail();

    expect(controller.store.getState()).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.error,
      error: { title: 'Track Error', message: 'An error has occurred while trying to play audio track' },
    });
  });

  test('a screen opened after an error does not show that old error', async () => {
    const { session, box } = testService();
    const first = await openController(session, '/a', PLAYLIST_A);
    await first.play();
    box.engine!.fail();
    await settle();
    first.dispose();

    const again = await openController(session, '/a', PLAYLIST_A);

    // The playlist is still the active one after the failure; just the error is left behind with
    // the closed screen.
    expect(again.store.getState()).toMatchObject({ isActive: true, error: undefined });
    expect(again.store.getState().activePlayerStatus).not.toBe(ActivePlayerStatus.error);
  });

  test('an empty playlist ends empty with its message, and play does nothing', async () => {
    const { session, box } = testService();
    const controller = await openController(session, '/a', []);

    await controller.play();

    expect(controller.store.getState()).toMatchObject({
      tracksStatus: 'TracksStatus.tracksEmpty',
      error: { title: 'No audio tracks found' },
    });
    // Play gave up before creating a handler, and the message about the missing tracks is still in
    // the state after it.
    expect(box.handler).toBeUndefined();
  });
});

describe('artwork step', () => {
  test('a found picture goes to the handler and the screen', async () => {
    const { session, box } = testService();
    const finder = jest.fn<ReturnType<ArtworkFinder>, Parameters<ArtworkFinder>>(
      async () => 'file:///cache/imagea1.jpg',
    );
    const controller = await openController(session, '/a', PLAYLIST_A, { findArtwork: finder });

    await controller.play();
    // `play` does not wait for the artwork step, so the picture may arrive after it has resolved.
    // Without this wait the checks could run too early.
    await settle();

    // The playlist has no cover of its own to fall back on.
    expect(finder).toHaveBeenCalledWith(expect.objectContaining({ title: 'a1' }), undefined);
    expect(box.handler!.mediaItem.value?.artUri).toBe('file:///cache/imagea1.jpg');
    expect(controller.store.getState()).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.imageChanged,
      backgroundImage: 'file:///cache/imagea1.jpg',
    });
  });

  test.each([
    ['no picture', async () => undefined],
    [
      'a failing read',
      async () => {
        throw new Error('unreadable');
      },
    ],
  ])('%s gives the image error', async (_case, find: ArtworkFinder) => {
    // Finding nothing and throwing end in the same state, and the thrown error does not escape
    // through `play`.
    const { session } = testService();
    const controller = await openController(session, '/a', PLAYLIST_A, { findArtwork: find });

    await controller.play();
    await settle();

    expect(controller.store.getState()).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.imageError,
      backgroundImage: undefined,
    });
  });

  test("a track without a picture of its own shows its playlist's cover, on the screen and in the media session", async () => {
    const { session, box } = testService();
    // The artwork step as the app builds it, over files whose bytes hold no tag at all.
    const platform: ArtworkPlatform = {
      readAssetBytes: async () => new Uint8Array(3000).fill(0x55),
      readAssetTail: async () => new Uint8Array(3000).fill(0x55),
      assetUri: async (module) => `file:///bundle/cover-${module}.jpg`,
      storePicture: async () => 'file:///cache/picture.jpg',
    };
    // The real finder runs here over a fake platform. With no tag in the bytes, no picture from
    // another format and none built beforehand, the playlist's cover is the one source left.
    // `storePicture` answers with a different address, so a picture taken from the file would be
    // told apart from the cover.
    const findArtwork = createArtworkFinder({
      platform,
      assetModule: () => 1,
      readOtherFormatPicture: async () => undefined,
      builtPicture: () => undefined,
    });
    // The 7 is the cover's asset module, which `assetUri` above turns into the `cover-7.jpg`
    // expected below.
    const controller = await openController(session, '/a', PLAYLIST_A, { findArtwork, coverImage: 7 });

    await controller.play();
    await settle();

    expect(box.handler!.mediaItem.value?.artUri).toBe('file:///bundle/cover-7.jpg');
    expect(controller.store.getState()).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.imageChanged,
      backgroundImage: 'file:///bundle/cover-7.jpg',
    });
  });

  test('a network item gives the image error without reading anything', async () => {
    const { session } = testService();
    const finder = jest.fn<ReturnType<ArtworkFinder>, Parameters<ArtworkFinder>>(async () => 'file:///x.jpg');
    const controller = await openController(
      session,
      '/a',
      [testTrack('net', 'https://example.com/net.mp3')],
      { findArtwork: finder },
    );

    await controller.play();
    await settle();

    // The status alone would not prove this, since a finder that ran and found nothing gives the
    // same image error.
    expect(finder).not.toHaveBeenCalled();
    expect(controller.store.getState().activePlayerStatus).toBe(ActivePlayerStatus.imageError);
  });

  test('a picture that arrives after the item changed is not put on the new item', async () => {
    const { session, box } = testService();
    // Does nothing until the search for a1 runs and puts its promise's `resolve` here, which lets
    // the test decide when that picture arrives.
    let release: (uri: string) => void = () => undefined;
    const finder: ArtworkFinder = (item) =>
      item.title === 'a1' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(undefined);
    const controller = await openController(session, '/a', PLAYLIST_A, { findArtwork: finder });
    await controller.play();

    // The skip has to come before the release: a1's picture then arrives while a2 is current. The
    // image error at the end is a2's own, as its search finds nothing.
    await controller.skipToNext();
    release('file:///cache/imagea1.jpg');
    await settle();

    expect(box.handler!.mediaItem.value?.title).toBe('a2');
    expect(box.handler!.mediaItem.value?.artUri).toBeUndefined();
    expect(controller.store.getState().activePlayerStatus).toBe(ActivePlayerStatus.imageError);
  });
});

describe('an inactive screen', () => {
  test.each([
    ['before anything plays', async () => undefined],
    [
      'while another playlist plays',
      async (session: ReturnType<typeof testService>['session']) => {
        await openController(session, '/b', PLAYLIST_B).then((other) => other.play());
      },
    ],
  ])('%s reads no picture and shows none, nor any time, until it plays', async (_case, before) => {
    const { session, box } = testService();
    await before(session);
    // In the first case nothing has played, so there is no engine and the call is skipped. In the
    // second the other playlist moves to 5000, which must not appear as this screen's position.
    box.engine?.advance(5_000);
    const findArtwork = jest.fn<ReturnType<ArtworkFinder>, Parameters<ArtworkFinder>>(async () => 'blob:a');
    const controller = await openController(session, '/a', PLAYLIST_A, { findArtwork });
    controller.selectIndex(1);
    await settle();

    expect(findArtwork).not.toHaveBeenCalled();
    expect(controller.store.getState()).toMatchObject({
      isActive: false,
      selectedItem: expect.objectContaining({ title: 'a2' }),
      backgroundImage: undefined,
      position: 0,
      duration: 0,
    });

    // The same controller now becomes active, and with that its artwork search runs for the first
    // time.
    await controller.play();
    await settle();
    expect(controller.store.getState()).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.imageChanged,
      backgroundImage: 'blob:a',
    });
  });
});

test('a command the handler fails is logged and leaves the state as it was', async () => {
  const { session, box } = testService();
  const controller = await openController(session, '/a', [testTrack('a1')]);
  await controller.play();
  // The failure sits in the handler, between the controller and the engine, so the controller has
  // to deal with a rejected promise.
  jest.spyOn(box.handler!, 'setSpeed').mockRejectedValue(new Error('rate not supported'));
  const lines: string[] = [];
  const stop = onLog((line) => lines.push(line));

  // Resolves although the handler rejected; otherwise the test would end here with the error.
  await controller.setSpeed(4);
  stop();

  // Still the speed set at the start, not the requested 4: a failed command does not show its
  // value in advance.
  expect(controller.store.getState().speed).toBe(1);
  expect(lines).toEqual(['Player command failed: rate not supported']);
});
