import { logError, type Clock, type TimerHandle } from '#/lib';
import { END_OF_TRACK_SLACK_MS, SLEEP_FADE_MS, SLEEP_FADE_STEP_MS, SLEEP_TICK_MS } from '../timings';
import type { SleepTimerState } from './types';

/** What the timer learns from each playback event. */
export interface SleepTimerPlayback {
  readonly itemId: string | undefined;
  /** ms */
  readonly position: number;
  /** ms, once known */
  readonly duration: number | undefined;
  readonly speed: number;
  readonly playing: boolean;
  /** The queue has played to its end. */
  readonly completed: boolean;
}

/** What the timer does to the session. */
export interface SleepTimerActions {
  pause(): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
}

/** A countdown shows the time left to `endsAt` and pauses at `pausesAt`: then, or on the first tick after it. */
type Armed =
  | { readonly kind: 'countdown'; readonly endsAt: number; readonly pausesAt: number }
  | { readonly kind: 'endOfTrack' };

const FULL_VOLUME = 1;
const LOG_CONTEXT = 'Sleep timer';

/**
 * The session's sleep timer. A countdown ends at a wall-clock deadline; "end of track" ends when the current item
 * ends by itself. Either is checked on every playback event, on `check()` (the app coming back to the foreground)
 * and by a fallback timer that wakes it once a second (and more often while fading), so it keeps time when timers
 * were held up or paused in the background and never drifts. Over the last 10 s the volume fades out; once
 * playback is paused it is restored.
 */
export class SleepTimer {
  private armed: Armed | undefined;
  private wake: TimerHandle | undefined;
  private faded = false;
  private playback: SleepTimerPlayback | undefined;
  private observedAt = 0;
  private shown: SleepTimerState | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly actions: SleepTimerActions,
    private readonly onChange: (state: SleepTimerState | undefined) => void,
  ) {}

  /**
   * Pauses `ms` from now; a running timer is replaced. A time of zero is up at once: it shows no time left and
   * pauses on the first tick, a second from now. Nothing happens for a negative time or one that is not a number.
   */
  startCountdown(ms: number): void {
    if (!(ms >= 0) || !Number.isFinite(ms)) return;
    const now = this.clock.now();
    this.arm({ kind: 'countdown', endsAt: now + ms, pausesAt: now + Math.max(ms, SLEEP_TICK_MS) });
  }

  /** Pauses when the current item ends; a running timer is replaced. */
  startAtEndOfTrack(): void {
    this.arm({ kind: 'endOfTrack' });
  }

  /** Stops the timer without pausing, and restores the volume if it was fading. */
  cancel(): void {
    if (this.armed === undefined) return;
    this.disarm();
    void this.restoreVolume();
  }

  /** A playback event: the timer may be due, or its item may just have ended. */
  observe(playback: SleepTimerPlayback): void {
    const previous = this.playback;
    this.playback = playback;
    this.observedAt = this.clock.now();
    if (this.armed?.kind === 'endOfTrack' && previous && endedByItself(previous, playback)) {
      void this.fire();
      return;
    }
    this.check();
  }

  /** Pauses when the time has come, else fades, shows the time left and sets the next wake-up. */
  check(): void {
    if (this.armed === undefined) return;
    const remaining = this.remainingMs();
    if (remaining !== undefined && remaining <= 0) {
      void this.fire();
      return;
    }
    this.fade(remaining);
    this.publish(remaining);
    this.schedule(remaining);
  }

  private arm(armed: Armed): void {
    this.armed = armed;
    this.shown = undefined;
    this.check();
  }

  private disarm(): void {
    this.armed = undefined;
    this.clearWake();
    this.shown = undefined;
    this.onChange(undefined);
  }

  private async fire(): Promise<void> {
    this.disarm();
    try {
      await this.actions.pause();
    } catch (error) {
      logError(LOG_CONTEXT, error);
    }
    await this.restoreVolume();
  }

  /** ms until the timer is due: to the moment it pauses, or the play time left in the current item. */
  private remainingMs(): number | undefined {
    const armed = this.armed;
    if (armed === undefined) return undefined;
    if (armed.kind === 'countdown') return armed.pausesAt - this.clock.now();
    const playback = this.playback;
    if (playback?.duration === undefined) return undefined;
    const left = (playback.duration - playback.position) / playbackRate(playback);
    return playback.playing ? left - (this.clock.now() - this.observedAt) : left;
  }

  private fade(remaining: number | undefined): void {
    if (remaining === undefined || remaining > SLEEP_FADE_MS) {
      void this.restoreVolume();
      return;
    }
    this.faded = true;
    this.actions
      .setVolume(Math.max(0, remaining / SLEEP_FADE_MS))
      .catch((error: unknown) => logError(LOG_CONTEXT, error));
  }

  private async restoreVolume(): Promise<void> {
    if (!this.faded) return;
    this.faded = false;
    try {
      await this.actions.setVolume(FULL_VOLUME);
    } catch (error) {
      logError(LOG_CONTEXT, error);
    }
  }

  private publish(remaining: number | undefined): void {
    const armed = this.armed;
    if (armed === undefined) return;
    const state: SleepTimerState =
      armed.kind === 'countdown'
        ? { kind: 'countdown', remainingSeconds: wholeSeconds(Math.max(0, armed.endsAt - this.clock.now())) }
        : {
            kind: 'endOfTrack',
            remainingSeconds: remaining === undefined ? undefined : wholeSeconds(remaining),
          };
    if (this.shown?.kind === state.kind && this.shown.remainingSeconds === state.remainingSeconds) return;
    this.shown = state;
    this.onChange(state);
  }

  /** The next wake-up: the next whole second shown, the start of the fade, or the next fade step. */
  private schedule(remaining: number | undefined): void {
    this.clearWake();
    const idle = this.armed?.kind === 'endOfTrack' && !this.playback?.playing;
    if (remaining === undefined || idle) return;
    const toNextSecond = remaining % 1000 || 1000;
    const delay =
      remaining > SLEEP_FADE_MS
        ? Math.min(remaining - SLEEP_FADE_MS, toNextSecond)
        : Math.min(SLEEP_FADE_STEP_MS, remaining);
    this.wake = this.clock.setTimeout(() => {
      this.wake = undefined;
      this.check();
    }, delay);
  }

  private clearWake(): void {
    if (this.wake !== undefined) this.clock.clearTimeout(this.wake);
    this.wake = undefined;
  }
}

/** Whole seconds of `ms`, rounded up: the time left as the button shows it. */
function wholeSeconds(ms: number): number {
  return Math.ceil(ms / 1000);
}

function playbackRate(playback: SleepTimerPlayback): number {
  return playback.speed > 0 ? playback.speed : 1;
}

/** The item changed, or the queue completed, right at the end of the item that was playing. */
function endedByItself(previous: SleepTimerPlayback, next: SleepTimerPlayback): boolean {
  const moved = next.itemId !== previous.itemId || (next.completed && !previous.completed);
  if (!moved || previous.duration === undefined) return false;
  return (previous.duration - previous.position) / playbackRate(previous) <= END_OF_TRACK_SLACK_MS;
}
