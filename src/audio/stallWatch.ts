import type { Clock, TimerHandle } from '#/lib';

/** What the handler tells the watch on every engine event. */
export interface StallSample {
  /** Playback is asked for, and the item is loading, buffering or said to be playing. */
  readonly expecting: boolean;
  /** Changes whenever playback moves on: the current item and its position. */
  readonly progress: string;
}

/**
 * Tells when playback that is asked for makes no progress for `limitMs`: the item neither loads nor plays. Every
 * move of the progress restarts the wait; a stall is told once, then again only after playback has moved or has
 * been asked for anew.
 */
export class StallWatch {
  private timer: TimerHandle | undefined;
  private lastProgress: string | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly limitMs: number,
    private readonly onStall: () => void,
  ) {}

  observe(sample: StallSample): void {
    if (!sample.expecting) {
      this.stop();
      return;
    }
    if (sample.progress === this.lastProgress) return;
    this.lastProgress = sample.progress;
    this.clearTimer();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.onStall();
    }, this.limitMs);
  }

  /** Forgets the progress and stops waiting. */
  stop(): void {
    this.clearTimer();
    this.lastProgress = undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
