/*
 * Checks, under fake timers, when a held task runs: after the drawn signal or the end of the wait,
 * and then only at the idle moment. Each test takes its own module copy, since the drawn flag is
 * never reset.
 */
import { FIRST_SCREEN_WAIT_MS } from './timings';

type Signal = typeof import('./afterFirstScreen');

/** A fresh copy of the module: the first screen is drawn once per launch. */
async function freshSignal(): Promise<Signal> {
  let signal: Signal | undefined;
  await jest.isolateModulesAsync(async () => {
    signal = await import('./afterFirstScreen');
  });
  return signal!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstScreen', () => {
  it.each([
    { drawnAfterMs: 10, ranBy: [false, false, true] },
    { drawnAfterMs: undefined, ranBy: [false, false, true] },
  ])(
    'holds the task until the first screen is drawn (drawn after $drawnAfterMs ms) or the wait ends, then the idle moment',
    async ({ drawnAfterMs, ranBy }) => {
      const { afterFirstScreen, firstScreenDrawn } = await freshSignal();
      const task = jest.fn();
      afterFirstScreen(task);
      const seen = [task.mock.calls.length > 0];
      // Stops 1 ms short of the limit, so the second look still finds the task held. The 1 ms
      // added below ends the wait, and running the pending timers then brings the idle moment.
      if (drawnAfterMs === undefined) jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
      else {
        jest.advanceTimersByTime(drawnAfterMs);
        firstScreenDrawn();
      }
      seen.push(task.mock.calls.length > 0);
      jest.advanceTimersByTime(drawnAfterMs === undefined ? 1 : 0);
      jest.runOnlyPendingTimers();
      seen.push(task.mock.calls.length > 0);
      expect(seen).toEqual(ranBy);
    },
  );

  it('runs each task once, however often the screen says it is drawn and however long it waits', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await freshSignal();
    const early = jest.fn();
    afterFirstScreen(early);
    firstScreenDrawn();
    firstScreenDrawn();
    // Passes the limit twice over: a timer left running after the signal would call `early` again.
    jest.advanceTimersByTime(2 * FIRST_SCREEN_WAIT_MS);
    const late = jest.fn();
    afterFirstScreen(late);
    // Even once drawn, a task waits for idle and does not run inside the call.
    expect(late).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });
});
