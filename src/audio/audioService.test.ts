/*
 * Starts the service with test handlers in place of the real factory and checks which handler a
 * caller gets back, then checks the configuration built from an application id. The running
 * handler is module state, so each test has to begin without the one left by the test before, or
 * its first start would reuse that handler.
 */
import {
  audioServiceConfig,
  getAudioHandler,
  resetAudioServiceForTests,
  startAudioService,
} from './audioService';
import { createTestHandler, testMediaItem } from './testing/createTestHandler';
import type { AudioHandlerFactory } from './types';

/**
 * The explicit id keeps the default parameter, which reads the app descriptor, from being
 * evaluated.
 */
const config = audioServiceConfig('com.example.player');

afterEach(resetAudioServiceForTests);

describe('startAudioService', () => {
  it('builds the handler once; a later start plays the new playlist on the same handler', async () => {
    const factory = jest.fn<ReturnType<AudioHandlerFactory>, Parameters<AudioHandlerFactory>>(
      (index, queue) => createTestHandler(queue, { initialIndex: index }).handler,
    );
    const first = await startAudioService({
      factory,
      config,
      initialIndex: 1,
      initialQueue: ['a', 'b'].map(testMediaItem),
    });
    // This start takes the `updateQueue` path, so its factory is not called and "c" replaces "a"
    // and "b".
    const second = await startAudioService({
      factory,
      config,
      initialIndex: 0,
      initialQueue: [testMediaItem('c')],
    });
    expect(second).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // Index 1 belongs to the first start; the second one passes 0.
    expect(factory).toHaveBeenCalledWith(1, expect.any(Array));
    expect(first.queue.value.map((item) => item.title)).toEqual(['c']);
    expect(getAudioHandler()).toBe(first);
  });

  it('builds a new handler after "dispose"', async () => {
    const factory: AudioHandlerFactory = (index, queue) =>
      createTestHandler(queue, { initialIndex: index }).handler;
    const first = await startAudioService({
      factory,
      config,
      initialIndex: 0,
      initialQueue: [testMediaItem('a')],
    });
    // The service still holds this handler afterwards; its `disposed` flag is what makes
    // `getAudioHandler` answer undefined and the next start build again.
    await first.customAction('dispose');
    expect(getAudioHandler()).toBeUndefined();
    const second = await startAudioService({
      factory,
      config,
      initialIndex: 0,
      initialQueue: [testMediaItem('a')],
    });
    expect(second).not.toBe(first);
  });
});

describe('audioServiceConfig', () => {
  it('uses the application id as channel id and 10 s seek steps', () => {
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
