/**
 * The audio player engine as the handler needs it: one concatenated source set at an initial index, transport
 * commands, loop and shuffle, and streams of what it is doing. Positions and durations are milliseconds.
 *
 * Indices are positions in the sequence (the order the sources were set in). With shuffle on the engine plays the
 * sequence in the order of `shuffleIndices`: `shuffleIndices[k]` is the sequence index played k-th.
 *
 * A command acts on the player when it is called, before its promise settles: commands sent one after another
 * without waiting act in that order, and a play sent from a tap reaches the player within the tap's own task.
 */
import type { Observable } from 'rxjs';

import type { PlaybackFailure } from '../errors';
import type { MediaItemRecord, ProcessingState } from '../types';

/** How a source is fetched: a whole file, or a DASH or HLS stream. */
export type SourceKind = 'progressive' | 'dash' | 'hls';

/** One playable source of the concatenated source. */
export interface AudioSourceSpec {
  readonly kind: SourceKind;
  /** "asset:///…" for compiled-in files, else the URL. */
  readonly uri: string;
  /** The media item the source plays; the engine hands it back as the current item. */
  readonly tag: MediaItemRecord;
  /** A fresh v4 UUID per source. */
  readonly uuid: string;
  /** Network file saved to the app's cache while it first plays, played from there afterwards. */
  readonly caching: boolean;
}

/** The sources, in queue order, played one after another. */
export interface ConcatenatingSource {
  readonly children: readonly AudioSourceSpec[];
}

export type LoopMode = 'off' | 'one' | 'all';

/** One report of the engine's state. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  /** Sequence index of the current source, when there is one. */
  readonly currentIndex: number | undefined;
}

/** The engine's sequence and its shuffle order. */
export interface SequenceState {
  readonly sequence: readonly AudioSourceSpec[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
}

export interface AudioEngine {
  /** Replaces the whole sequence and moves to `initialIndex` at position 0, paused or playing as before. */
  setSource(source: ConcatenatingSource, initialIndex: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the loaded item; the state becomes idle. */
  stop(): Promise<void>;
  /** Seeks to `position` in the item at sequence `index` (the current item when absent). */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Sets the output volume, 0 (silent) to 1 (full); it holds for every later item. */
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, keeping the current item first. */
  shuffle(): Promise<void>;
  /** Appends a source to the sequence (and to the end of the shuffle order). */
  addSource(source: AudioSourceSpec): Promise<void>;
  /** Removes the source at sequence `index`. */
  removeSourceAt(index: number): Promise<void>;
  dispose(): Promise<void>;

  /** Sequence index the engine moves to on "next" (follows shuffle and loop), if any. */
  readonly nextIndex: number | undefined;
  /** Sequence index the engine moves to on "previous", if any. */
  readonly previousIndex: number | undefined;
  readonly currentIndex: number | undefined;
  readonly sequenceState: SequenceState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly volume: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly processingState: ProcessingState;

  /** Emits on every state change and position tick. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly currentIndexChanges: Observable<number | undefined>;
  readonly sequenceStateChanges: Observable<SequenceState>;
  /** Failures to load or play the current item. */
  readonly errors: Observable<PlaybackFailure>;
}
