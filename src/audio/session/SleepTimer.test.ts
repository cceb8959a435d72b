/*
 * Runs the sleep timer on a manual clock, so deadlines are hit to the millisecond without waiting.
 * The timer's pause and volume requests land in `calls` and its published states in `shown`, and
 * the assertions read those lists. Time reaches the timer by two routes: `clock.advance` runs its
 * wake-ups, and `observe` hands it a playback event. Pausing finishes asynchronously, so tests
 * settle before they look for it.
 */
import { createManualClock } from '#/lib/testing';
import { SleepTimer, type SleepTimerPlayback } from './SleepTimer';
import type { SleepTimerState } from './types';

function setUp() {
  const clock = createManualClock();
  const calls: string[] = [];
  const shown: (SleepTimerState | undefined)[] = [];
  const timer = new SleepTimer(
    clock,
    {
      pause: async () => void calls.push('pause'),
      setVolume: async (volume) => void calls.push(`volume ${volume.toFixed(2)}`),
    },
    (state) => shown.push(state),
  );
  return { clock, calls, shown, timer };
}

/**
 * `fire` is started without being awaited; a real zero-delay timeout lets its pause and volume
 * promises finish and leaves the manual clock where it is.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const playback = (change: Partial<SleepTimerPlayback> = {}): SleepTimerPlayback => ({
  itemId: 'a',
  position: 0,
  duration: 60_000,
  speed: 1,
  playing: true,
  completed: false,
  ...change,
});

describe('countdown', () => {
  it('shows the whole seconds left and pauses at the deadline, not before', async () => {
    const { clock, calls, shown, timer } = setUp();
    timer.startCountdown(90 * 60_000);
    expect(shown.at(-1)).toEqual({ kind: 'countdown', remainingSeconds: 5_400 });

    clock.advance(1_000);
    expect(shown.at(-1)).toEqual({ kind: 'countdown', remainingSeconds: 5_399 });
    // 1,000 ms have already passed, so this stops 1 ms short of the deadline.
    clock.advance(90 * 60_000 - 1_001);
    await settle();
    expect(calls).not.toContain('pause');

    clock.advance(1);
    await settle();
    expect(calls.at(-2)).toBe('pause');
    expect(shown.at(-1)).toBeUndefined();
  });

  it('does not drift when its wake-ups come late: a playback event after the deadline pauses', async () => {
    const { clock, calls, timer } = setUp();
    // No wake-up ever fires here, so only `observe` can notice the deadline.
    jest.spyOn(clock, 'setTimeout').mockImplementation(() => 0);
    timer.startCountdown(60_000);
    clock.advance(59_999);
    timer.observe(playback());
    expect(calls).not.toContain('pause');

    clock.advance(1);
    timer.observe(playback());
    await settle();

    expect(calls.filter((call) => call === 'pause')).toHaveLength(1);
  });

  it('with zero chosen shows no time left and pauses on the first tick, a second later', async () => {
    const { clock, calls, shown, timer } = setUp();
    // The time shown ends now, but the pause is due in 1,000 ms. That is inside the 10 s fade, so
    // the volume drops to 0.10 at once and has to be restored at the end.
    timer.startCountdown(0);
    expect(shown.at(-1)).toEqual({ kind: 'countdown', remainingSeconds: 0 });

    clock.advance(999);
    await settle();
    expect(calls).not.toContain('pause');
    expect(shown.at(-1)).toEqual({ kind: 'countdown', remainingSeconds: 0 });

    clock.advance(1);
    await settle();
    expect(calls.filter((call) => call === 'pause')).toHaveLength(1);
    expect(calls.at(-1)).toBe('volume 1.00');
    expect(shown.at(-1)).toBeUndefined();
  });

  // NaN and negatives fail `ms >= 0`; infinity passes that and is stopped by the finite check.
  it.each([-1_000, Number.NaN, Number.POSITIVE_INFINITY])('does not start for %s ms', (ms) => {
    const { clock, shown, timer } = setUp();
    timer.startCountdown(ms);
    expect(shown).toEqual([]);
    expect(clock.pendingDelays()).toEqual([]);
  });
});

describe('fade', () => {
  it('lowers the volume over the last 10 s, pauses, then restores it', async () => {
    const { clock, calls, timer } = setUp();
    timer.startCountdown(20_000);
    // Exactly 10 s left already counts as fading: 10,000 / 10,000 gives 1.00.
    clock.advance(10_000);
    expect(calls.at(-1)).toBe('volume 1.00');
    clock.advance(5_000);
    expect(calls.at(-1)).toBe('volume 0.50');
    clock.advance(4_750);
    // 250 ms left gives 0.025, which two decimals show as 0.03.
    expect(calls.at(-1)).toBe('volume 0.03');

    clock.advance(250);
    await settle();

    expect(calls.slice(-2)).toEqual(['pause', 'volume 1.00']);
  });

  it.each([
    ['cancelled', (timer: SleepTimer) => timer.cancel(), undefined],
    ['replaced by a longer one', (timer: SleepTimer) => timer.startCountdown(30 * 60_000), 1_790],
  ])('restores the volume without pausing when %s during the fade', async (_case, change, seconds) => {
    const { clock, calls, shown, timer } = setUp();
    timer.startCountdown(10_000);
    clock.advance(6_000);

    change(timer);
    await settle();
    // Passes the first deadline, 4 s away, so a leftover wake-up would show up as a pause. The
    // replacement then has 1,800 - 10 = 1,790 s left.
    clock.advance(10_000);

    expect(calls.at(-1)).toBe('volume 1.00');
    expect(calls).not.toContain('pause');
    expect(shown.at(-1)?.remainingSeconds).toBe(seconds);
  });
});

describe('end of track', () => {
  it('counts the play time left in the item at its speed, and pauses when the item ends by itself', async () => {
    const { calls, shown, timer } = setUp();
    // Playback seen before the timer is armed is kept: 30,000 ms left at double speed is 15 s of
    // play.
    timer.observe(playback({ position: 30_000, speed: 2 }));
    timer.startAtEndOfTrack();
    expect(shown.at(-1)).toEqual({ kind: 'endOfTrack', remainingSeconds: 15 });

    // 400 ms of audio at double speed is 200 ms of play, close enough to the end for the change of
    // item to count as the item ending by itself.
    timer.observe(playback({ position: 59_600, speed: 2 }));
    timer.observe(playback({ itemId: 'b', position: 0, speed: 2 }));
    await settle();

    expect(calls).toContain('pause');
    expect(shown.at(-1)).toBeUndefined();
  });

  it('keeps running for the new item when the listener skips mid-track, and holds while paused', async () => {
    const { clock, calls, shown, timer } = setUp();
    timer.observe(playback({ position: 10_000 }));
    timer.startAtEndOfTrack();
    // Item 'a' still had 50 s left, so this is a skip and the timer carries on with 'b'.
    timer.observe(playback({ itemId: 'b', position: 0, duration: 40_000 }));
    expect(shown.at(-1)).toEqual({ kind: 'endOfTrack', remainingSeconds: 40 });

    // While paused, the 35 s left is not reduced by elapsed time and no wake-up is set.
    timer.observe(playback({ itemId: 'b', position: 5_000, duration: 40_000, playing: false }));
    clock.advance(60_000);
    await settle();

    expect(calls).toEqual([]);
    expect(shown.at(-1)).toEqual({ kind: 'endOfTrack', remainingSeconds: 35 });
  });

  it('waits for the duration of an item that has not loaded yet', () => {
    const { shown, timer } = setUp();
    timer.observe(playback({ duration: undefined }));
    timer.startAtEndOfTrack();
    expect(shown.at(-1)).toEqual({ kind: 'endOfTrack', remainingSeconds: undefined });
  });
});
