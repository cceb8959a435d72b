import type { Clock } from '../clock';

export interface ManualClock extends Clock {
  /** Moves time on by `ms` and runs the timers that are due then, earliest first. */
  advance(ms: number): void;
  /** Moves time to `ms` since the epoch and runs the timers that are due then. */
  set(ms: number): void;
  /** How far ahead each pending timer is, in ms. */
  pendingDelays(): number[];
}

/** A clock whose time moves only when a test says so; due timers run then. */
export function createManualClock(start = Date.UTC(2024, 0, 1)): ManualClock {
  let now = start;
  let nextId = 0;
  const timers = new Map<number, { at: number; action: () => void }>();
  const moveTo = (time: number) => {
    now = time;
    for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at > now) continue;
      timers.delete(id);
      timer.action();
    }
  };
  return {
    now: () => now,
    setTimeout(action, ms) {
      nextId += 1;
      timers.set(nextId, { at: now + ms, action });
      return nextId;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance: (ms) => moveTo(now + ms),
    set: moveTo,
    pendingDelays: () => [...timers.values()].map((timer) => timer.at - now),
  };
}
