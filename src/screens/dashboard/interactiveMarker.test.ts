/*
 * Checks that the tile counter calls back once: on creation when no tiles are expected, otherwise
 * at the last expected paint, with later paints ignored.
 */
import { tilePaintCounter } from './interactiveMarker';

describe('tilePaintCounter', () => {
  it.each([
    [0, 0, 1],
    [3, 2, 0],
    [3, 3, 1],
    [3, 5, 1],
  ])('expecting %i tiles, %i painted → called %i times', (expected, painted, calls) => {
    const onAll = jest.fn();
    const tilePainted = tilePaintCounter(expected, onAll);
    for (let i = 0; i < painted; i += 1) tilePainted();
    expect(onAll).toHaveBeenCalledTimes(calls);
  });
});
