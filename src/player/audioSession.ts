import { BehaviorSubject } from 'rxjs';

import type { AudioHandler, MediaItemRecord } from '#/audio/types';

/** The background audio service as the player screens use it. */
export interface AudioServicePort {
  /** The running handler, if the service has been started. */
  current(): AudioHandler | undefined;
  /** Starts the service on this playlist (or, when it runs, asks its handler to play it) and returns the handler. */
  start(initialIndex: number, queue: readonly MediaItemRecord[]): Promise<AudioHandler>;
}

/** Which screen's playlist the handler holds. */
export interface ActivePlaylist {
  readonly routeId: string;
  readonly handler: AudioHandler;
}

/**
 * The one process-wide link between the player screens and the handler: it remembers whose playlist the handler
 * holds, so that a screen shows itself active exactly while its own playlist is loaded, also after it was closed
 * and opened again.
 */
export class AudioSession {
  readonly active = new BehaviorSubject<ActivePlaylist | undefined>(undefined);

  constructor(private readonly service: AudioServicePort) {}

  current(): AudioHandler | undefined {
    return this.service.current();
  }

  /**
   * Hands the handler to the screen `routeId` and starts its playlist at `initialIndex`. The screen that held
   * the handler so far lets go first, so it never shows the new queue as its own; on a failure the previous
   * holder gets it back.
   */
  async claim(
    routeId: string,
    initialIndex: number,
    queue: readonly MediaItemRecord[],
  ): Promise<AudioHandler> {
    const previous = this.active.value;
    const running = this.service.current();
    if (running) this.active.next({ routeId, handler: running });
    try {
      const handler = await this.service.start(initialIndex, queue);
      this.active.next({ routeId, handler });
      return handler;
    } catch (error) {
      this.active.next(previous);
      throw error;
    }
  }
}
