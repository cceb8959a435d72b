import { BehaviorSubject } from 'rxjs';

import type { AudioHandler, AudioHandlerFactory, AudioServiceConfig, MediaItemRecord } from './types';

export interface AudioServiceOptions {
  /** The media-session configuration, handed to every handler the service builds. */
  readonly config: AudioServiceConfig;
  readonly createHandler: AudioHandlerFactory;
}

/** Which screen's playlist the handler holds. */
export interface ActivePlaylist {
  readonly routeId: string;
  readonly handler: AudioHandler;
}

/**
 * The one background audio service of the process, the player screens' link to the handler. The first start
 * builds the handler (whose initialisation runs without being awaited); a start while it runs asks that same
 * handler to play the new playlist (`updateQueue`); after "dispose" the next start builds a new one. The service
 * remembers whose playlist the handler holds, so that a screen shows itself active exactly while its own
 * playlist is loaded, also after it was closed and opened again.
 */
export class AudioService {
  readonly active = new BehaviorSubject<ActivePlaylist | undefined>(undefined);
  private handler: AudioHandler | undefined;

  constructor(private readonly options: AudioServiceOptions) {}

  /** The running handler, if the service has been started and the handler not disposed. */
  current(): AudioHandler | undefined {
    return this.handler !== undefined && !this.handler.disposed ? this.handler : undefined;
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
    const running = this.current();
    if (running) this.active.next({ routeId, handler: running });
    try {
      const handler = await this.start(initialIndex, queue);
      this.active.next({ routeId, handler });
      return handler;
    } catch (error) {
      this.active.next(previous);
      throw error;
    }
  }

  private async start(initialIndex: number, queue: readonly MediaItemRecord[]): Promise<AudioHandler> {
    const running = this.current();
    if (running) {
      await running.updateQueue(queue, initialIndex);
      return running;
    }
    this.handler = this.options.createHandler(initialIndex, queue, this.options.config);
    return this.handler;
  }
}
