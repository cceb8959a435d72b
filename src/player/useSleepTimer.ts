import { useCallback, useEffect, useRef, useState } from 'react';

import { TIMINGS } from './timings';

export interface SleepTimer {
  /** Seconds left while counting, undefined while idle. */
  readonly remainingSeconds: number | undefined;
  start(seconds: number): void;
  cancel(): void;
}

/**
 * A countdown that ticks once a second: a tick takes a second off while some are left, and the tick after the
 * last one stops the countdown and calls `onElapsed`. It stops with the component that owns it.
 */
export function useSleepTimer(onElapsed: () => void): SleepTimer {
  const [remainingSeconds, setRemaining] = useState<number | undefined>(undefined);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);
  const elapsed = useRef(onElapsed);
  useEffect(() => {
    elapsed.current = onElapsed;
  }, [onElapsed]);

  const stop = useCallback(() => {
    clearInterval(interval.current);
    interval.current = undefined;
  }, []);

  const cancel = useCallback(() => {
    stop();
    setRemaining(undefined);
  }, [stop]);

  const start = useCallback(
    (seconds: number) => {
      stop();
      left.current = Math.max(0, Math.floor(seconds));
      setRemaining(left.current);
      interval.current = setInterval(() => {
        if (left.current > 0) {
          left.current -= 1;
          setRemaining(left.current);
          return;
        }
        cancel();
        elapsed.current();
      }, TIMINGS.sleepTickMs);
    },
    [stop, cancel],
  );

  useEffect(() => stop, [stop]);

  return { remainingSeconds, start, cancel };
}
