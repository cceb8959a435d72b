/*
 * Exercises the stack without rendering: a helper opens named overlays in order and records which
 * of them the presses close. Closing does not take an entry off the stack; the function returned
 * by `push` does. The tests therefore call `remove` after a press, as the effect cleanup of a real
 * overlay would.
 */
import { createDismissStack } from './dismissStack';

/** A stack with the named overlays opened in order; `closed` lists what the presses closed. */
function opened(...names: string[]) {
  const stack = createDismissStack();
  const closed: string[] = [];
  const remove = new Map(
    names.map((name) => {
      // A leading `!` marks an overlay that holds.
      const holds = name.startsWith('!');
      return [name, stack.push({ holds, close: () => closed.push(name) })] as const;
    }),
  );
  return { stack, closed, remove: (name: string) => remove.get(name)?.() };
}

describe('dismiss stack', () => {
  it('closes the overlay opened last, one per press, and lets the press through once none is left', () => {
    const { stack, closed, remove } = opened('drawer', 'search');
    expect(stack.dismissTop()).toBe(true);
    expect(closed).toEqual(['search']);
    // Without this `search` would still be on top, and the next press would close it again.
    remove('search');
    expect(stack.dismissTop()).toBe(true);
    remove('drawer');
    expect(closed).toEqual(['search', 'drawer']);
    expect(stack.dismissTop()).toBe(false);
  });

  it.each([
    ['a holding overlay on top takes the press and nothing closes', ['sheet', '!agreement'], []],
    ['an overlay over a holding one still closes', ['!agreement', 'rating'], ['rating']],
  ])('%s', (_name, names, closedByPress) => {
    const { stack, closed } = opened(...names);
    expect(stack.dismissTop()).toBe(true);
    expect(closed).toEqual(closedByPress);
  });

  it('forgets an overlay that closed by itself, wherever it was in the stack', () => {
    const { stack, closed, remove } = opened('panel', 'menu', 'sheet');
    remove('menu');
    // Removing twice must be harmless: the slot is no longer found, and an unchecked `splice(-1,
    // 1)` would drop `sheet` instead.
    remove('menu');
    stack.dismissTop();
    remove('sheet');
    stack.dismissTop();
    remove('panel');
    expect(closed).toEqual(['sheet', 'panel']);
    expect(stack.dismissTop()).toBe(false);
  });
});
