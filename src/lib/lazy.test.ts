/*
 * Checks that overlapping loads share one creation and that a rejected one is forgotten, so the
 * next load calls `create` again.
 */
import { createLazy } from './lazy';

describe('createLazy', () => {
  it('makes the value once, on the first load, and shares it', async () => {
    const create = jest.fn(async () => ({ made: true }));
    const lazy = createLazy(create);
    expect(create).not.toHaveBeenCalled();
    expect(lazy.loaded()).toBeUndefined();
    // Both calls run before the creation settles, so the second must receive the pending promise;
    // remembering only a finished value would call `create` twice.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(lazy.loaded()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed attempt', async () => {
    const create = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce('made');
    const lazy = createLazy(create);
    await expect(lazy.load()).rejects.toThrow('chunk failed');
    expect(lazy.loaded()).toBeUndefined();
    await expect(lazy.load()).resolves.toBe('made');
  });
});
