import { AudioService } from './AudioService';
import { audioServiceConfig } from './serviceConfig';
import { createTestHandler, testMediaItem } from './testing/createTestHandler';
import type { AudioHandlerFactory } from './types';

const config = audioServiceConfig('com.example.player');

describe('AudioService', () => {
  it('builds the handler once; a later start plays the new playlist on the same handler', async () => {
    const factory = jest.fn<ReturnType<AudioHandlerFactory>, Parameters<AudioHandlerFactory>>(
      (index, queue) => createTestHandler(queue, { initialIndex: index }).handler,
    );
    const service = new AudioService({ config, createHandler: factory });
    const first = await service.claim('/a', 1, ['a', 'b'].map(testMediaItem));
    const second = await service.claim('/b', 0, [testMediaItem('c')]);
    expect(second).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith(1, expect.any(Array), config);
    expect(first.queue.value.map((item) => item.title)).toEqual(['c']);
    expect(service.current()).toBe(first);
    expect(service.active.value).toEqual({ routeId: '/b', handler: first });
  });

  it('builds a new handler after "dispose"', async () => {
    const factory: AudioHandlerFactory = (index, queue) =>
      createTestHandler(queue, { initialIndex: index }).handler;
    const service = new AudioService({ config, createHandler: factory });
    const first = await service.claim('/a', 0, [testMediaItem('a')]);
    await first.customAction('dispose');
    expect(service.current()).toBeUndefined();
    const second = await service.claim('/a', 0, [testMediaItem('a')]);
    expect(second).not.toBe(first);
  });

  it('gives the handler back to the screen that held it when a start fails', async () => {
    const service = new AudioService({
      config,
      createHandler: (index, queue) => createTestHandler(queue, { initialIndex: index }).handler,
    });
    const handler = await service.claim('/a', 0, [testMediaItem('a')]);
    jest.spyOn(handler, 'updateQueue').mockRejectedValueOnce(new Error('no audio output'));
    await expect(service.claim('/b', 0, [testMediaItem('b')])).rejects.toThrow('no audio output');
    expect(service.active.value).toEqual({ routeId: '/a', handler });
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
