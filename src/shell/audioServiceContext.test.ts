/*
 * Checks that the source loads lazily, shares one promise and notifies on success only, using a
 * `create` mock that counts its calls.
 */
import type { AudioService } from '#/audio';
import { createAudioServiceSource } from './audioServiceContext';

/**
 * Compared by identity only, so an empty object is enough.
 */
const service = {} as AudioService;

describe('the audio service source', () => {
  test('loads on the first ask only, hands out one promise, and tells its listeners once it has loaded', async () => {
    const create = jest.fn(async () => service);
    const source = createAudioServiceSource(create);
    const heard = jest.fn();
    source.subscribe(heard);
    expect(source.loaded()).toBeUndefined();
    expect(create).not.toHaveBeenCalled();

    const first = source.load();
    // Asked again while the first load is pending, so `create` must still count 1 below.
    expect(source.load()).toBe(first);
    await first;

    expect(create).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(source.loaded()).toBe(service);
  });

  test('tries again after a failed load, and tells nobody of the failure', async () => {
    const create = jest
      .fn<Promise<AudioService>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(service);
    const source = createAudioServiceSource(create);
    const heard = jest.fn();
    source.subscribe(heard);

    await expect(source.load()).rejects.toThrow('chunk missing');
    expect(heard).not.toHaveBeenCalled();

    // The listener from before the failure is still subscribed, and the new load's promise is
    // watched afresh, so it hears this success.
    await expect(source.load()).resolves.toBe(service);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
