/** The listening session as one record: what the handler holds and plays, the speed, repeat, sleep timer, errors. */
import type { MediaItemRecord, PlayerMessage, ProcessingState, RepeatMode } from '../types';

/** A running sleep timer, as the screens show it. */
export type SleepTimerState =
  | {
      /** Counts down to a wall-clock deadline. */
      readonly kind: 'countdown';
      /** Whole seconds left, rounded up. */
      readonly remainingSeconds: number;
    }
  | {
      /** Pauses when the current item ends. */
      readonly kind: 'endOfTrack';
      /** Whole seconds of play left in the current item, once its duration is known. */
      readonly remainingSeconds: number | undefined;
    };

/** The handler's latest message, numbered so that a screen tells a new one from one it has seen. */
export interface SessionError extends PlayerMessage {
  readonly serial: number;
}

export interface SessionState {
  /** The player screen whose playlist the handler holds; undefined while no session exists. */
  readonly routeId: string | undefined;
  /** The handler's queue, in play order. */
  readonly queue: readonly MediaItemRecord[];
  readonly item: MediaItemRecord | undefined;
  /** Where `item` sits in `queue`. */
  readonly index: number | undefined;
  /** Position in the current item, ms. */
  readonly position: number;
  /** Length of the current item, ms, once known. */
  readonly duration: number | undefined;
  readonly playing: boolean;
  /** The handler's processing state; undefined until a handler exists. */
  readonly processingState: ProcessingState | undefined;
  readonly speed: number;
  readonly repeatMode: RepeatMode;
  readonly sleepTimer: SleepTimerState | undefined;
  readonly lastError: SessionError | undefined;
}

/** The session as React's external stores read it: the latest record and its changes. */
export interface SessionSource {
  getState(): SessionState;
  getInitialState(): SessionState;
  subscribe(listener: (state: SessionState, previous: SessionState) => void): () => void;
}

/** What is kept between launches to resume the session; not the speed, which starts at normal each launch. */
export interface StoredSession {
  readonly routeId: string;
  /** The media item id (its playable URI). */
  readonly itemId: string;
  /** Position in the item, ms. */
  readonly position: number;
  /** Length of the item, ms, when it was known: the next launch shows it before the item loads. */
  readonly duration?: number;
}
