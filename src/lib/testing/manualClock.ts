import type { Clock } from '#/analytics/types';

/** A manual clock: time moves only when a test says so, and due timers run then. */
export function createFakeClock(start: number) {
  let now = start;
  let nextId = 0;
  const timers = new Map<number, { at: number; action: () => void }>();
  const clock: Clock & { advance(ms: number): void; pendingDelays(): number[] } = {
    now: () => now,
    setTimeout(action, ms) {
      nextId += 1;
      timers.set(nextId, { at: now + ms, action });
      return nextId;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance(ms) {
      now += ms;
      for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.action();
      }
    },
    pendingDelays: () => [...timers.values()].map((timer) => timer.at - now),
  };
  return clock;
}
