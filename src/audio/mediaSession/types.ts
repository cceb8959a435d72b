import type { MediaItemRecord, PlaybackPositions, PlaybackStateRecord } from '../types';

/** The handler's commands that a media session can route its buttons to. */
export interface MediaSessionCommands {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seek(position: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  currentPositions(): PlaybackPositions;
}

/** The operating system's (or browser's) media session, as the handler drives it. */
export interface MediaSessionAdapter {
  /** Routes the session's buttons to the handler. */
  attach(commands: MediaSessionCommands): void;
  /** Shows the current item and state; called on every change of either. */
  update(item: MediaItemRecord | undefined, state: PlaybackStateRecord): void;
  /** Removes the controls and the shown item. */
  release(): void;
}

/** A media session that shows nothing (tests, platforms without one). */
export const noMediaSession: MediaSessionAdapter = {
  attach: () => undefined,
  update: () => undefined,
  release: () => undefined,
};
