import type { Clock } from '#/lib';
import { SESSION_WRITE_INTERVAL_MS } from '../timings';
import type { SessionStore } from './sessionStore';
import type { SessionState } from './types';

/**
 * Keeps the stored session up to date: written when playback pauses, when the item changes, when the app goes to
 * the background (`flush`), and at most every 5 s while playing. Only sessions of the app's own player screens
 * are kept. Writes run one after another, so the last one stored is the latest.
 */
export class SessionRecorder {
  private latest: SessionState | undefined;
  private writtenAt = Number.NEGATIVE_INFINITY;
  private writes: Promise<void> = Promise.resolve();
  private holds = 0;

  constructor(
    private readonly store: SessionStore,
    private readonly clock: Clock,
    private readonly isPlayerRoute: (routeId: string) => boolean,
  ) {}

  observe(state: SessionState): void {
    const previous = this.latest;
    this.latest = state;
    if (previous === undefined || this.holds > 0) return;
    const paused = previous.playing && !state.playing;
    const moved = previous.item?.id !== state.item?.id;
    const due = state.playing && this.clock.now() - this.writtenAt >= SESSION_WRITE_INTERVAL_MS;
    if (paused || moved || due) this.save();
  }

  /** Writes the latest state now (the app is going to the background). */
  flush(): void {
    if (this.holds === 0) this.save();
  }

  /** Writes nothing while `during` runs (a restore, whose steps would store a position of 0 on the way). */
  async holdDuring<T>(during: () => Promise<T>): Promise<T> {
    this.holds += 1;
    try {
      return await during();
    } finally {
      this.holds -= 1;
    }
  }

  private save(): void {
    const state = this.latest;
    if (state?.routeId === undefined || state.item === undefined || !this.isPlayerRoute(state.routeId))
      return;
    this.writtenAt = this.clock.now();
    const session = {
      routeId: state.routeId,
      itemId: state.item.id,
      position: state.position,
      duration: state.duration,
    };
    this.writes = this.writes.then(() => this.store.write(session));
  }
}
