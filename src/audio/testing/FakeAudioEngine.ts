import { PlaybackFailure } from '../errors';
import { SequencedEngine } from '../engine/SequencedEngine';
import type { RandomSource } from '../engine/shuffleOrder';
import type { AudioEngine, AudioSourceSpec, ConcatenatingSource, LoopMode } from '../engine/types';

export interface FakeAudioEngineOptions {
  /** Length in ms of each source; 60 s unless told. */
  readonly durationOf?: (source: AudioSourceSpec) => number;
  /** Drives the shuffle order; give a seeded source for repeatable orders. */
  readonly random?: RandomSource;
}

/**
 * An engine without a player, on a manual clock: time moves only through `advance(ms)`. Items load at once, play
 * at the set speed, and at their end move on as loop mode and shuffle order say. `fail()` reports a playback
 * failure of the current item; an item that is asked to play while time passes elsewhere (a manual clock moved
 * without `advance`) has stalled. Every command is recorded in `calls`, in order.
 */
export class FakeAudioEngine extends SequencedEngine implements AudioEngine {
  readonly calls: string[] = [];
  private readonly durationOf: (source: AudioSourceSpec) => number;
  private positionMs = 0;
  private isPlaying = false;
  private rate = 1;
  private level = 1;
  private disposedFlag = false;

  constructor(options: FakeAudioEngineOptions = {}) {
    super(options.random);
    this.durationOf = options.durationOf ?? (() => 60_000);
  }

  get position(): number {
    return this.positionMs;
  }

  get bufferedPosition(): number {
    return this.duration ?? 0;
  }

  get duration(): number | undefined {
    const source = this.currentIndex === undefined ? undefined : this.sequence[this.currentIndex];
    return source === undefined ? undefined : Math.max(1, this.durationOf(source));
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get speed(): number {
    return this.rate;
  }

  get volume(): number {
    return this.level;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The sources as set, in sequence order. */
  get sources(): readonly AudioSourceSpec[] {
    return this.sequence;
  }

  async setSource(source: ConcatenatingSource, initialIndex: number): Promise<void> {
    this.calls.push(`setSource(${source.children.length}, ${initialIndex})`);
    const index = this.startIndex(source.children.length, initialIndex);
    this.positionMs = 0;
    this.replaceSequence(source.children, index);
    this.state = index === undefined ? 'idle' : 'ready';
    this.publishEvent();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.isPlaying = true;
    this.publishEvent();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.isPlaying = false;
    this.publishEvent();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.isPlaying = false;
    this.state = 'idle';
    this.publishEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    if (index !== undefined && index >= 0 && index < this.sequence.length) this.publishIndex(index);
    this.positionMs = clamp(position, 0, this.duration ?? 0);
    if (this.state === 'completed') this.state = 'ready';
    this.publishEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    this.rate = speed;
    this.publishEvent();
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume(${volume})`);
    this.level = volume;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    this.loop = mode;
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    this.enableShuffle(enabled);
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.reshuffle();
  }

  async addSource(source: AudioSourceSpec): Promise<void> {
    this.calls.push('addSource');
    const wasEmpty = this.sequence.length === 0;
    this.appendToSequence(source);
    if (wasEmpty) {
      this.publishIndex(0);
      this.state = 'ready';
      this.publishEvent();
    }
  }

  async removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt(${index})`);
    if (index < 0 || index >= this.sequence.length) throw new RangeError(`No source at ${index}`);
    const wasCurrent = index === this.currentIndex;
    const next = this.removeFromSequence(index);
    if (wasCurrent) this.positionMs = 0;
    if (next === undefined) {
      this.isPlaying = false;
      this.state = 'idle';
    }
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposedFlag = true;
    this.isPlaying = false;
    this.state = 'idle';
    this.completeStreams();
  }

  /** Moves the clock on; a playing item advances by `ms` × speed and may finish and move on. */
  advance(ms: number): void {
    let remaining = ms * this.rate;
    while (this.isPlaying && this.state === 'ready' && remaining > 0) {
      const left = (this.duration ?? 0) - this.positionMs;
      if (remaining < left) {
        this.positionMs += remaining;
        break;
      }
      remaining -= left;
      this.finishCurrent();
    }
    this.publishEvent();
  }

  /** Reports a failure of the current item, as a player does when a file cannot be decoded. */
  fail(message = 'Source error', kind: PlaybackFailure['kind'] = 'engine'): PlaybackFailure {
    const failure = new PlaybackFailure(message, kind);
    this.isPlaying = false;
    this.publishEvent();
    this.errors.next(failure);
    return failure;
  }

  private finishCurrent(): void {
    const next = this.indexAfterCompletion;
    if (next === undefined) {
      this.positionMs = this.duration ?? 0;
      this.state = 'completed';
      this.isPlaying = false;
      return;
    }
    this.positionMs = 0;
    this.publishIndex(next);
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
