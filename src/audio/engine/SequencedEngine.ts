import { BehaviorSubject, Subject } from 'rxjs';

import type { PlaybackFailure } from '../errors';
import type { ProcessingState } from '../types';
import { shuffledOrder, withAppended, withoutIndex, type RandomSource } from './shuffleOrder';
import type { AudioSourceSpec, LoopMode, PlaybackEvent, SequenceState } from './types';

/**
 * The part of an engine that is the same on every player: the sequence, its shuffle order, loop mode, which index
 * comes next, and the streams. Subclasses drive a player and call the `publish…` methods when it changes.
 */
export abstract class SequencedEngine {
  readonly playbackEvents = new Subject<PlaybackEvent>();
  readonly currentIndexChanges = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceStateChanges: BehaviorSubject<SequenceState>;
  readonly errors = new Subject<PlaybackFailure>();

  protected sequence: readonly AudioSourceSpec[] = [];
  protected shuffleIndices: readonly number[] = [];
  protected shuffleOn = false;
  protected loop: LoopMode = 'off';
  protected state: ProcessingState = 'idle';

  protected constructor(protected readonly random: RandomSource = Math.random) {
    this.sequenceStateChanges = new BehaviorSubject(this.sequenceState);
  }

  abstract readonly position: number;
  abstract readonly duration: number | undefined;
  abstract readonly bufferedPosition: number;
  abstract readonly playing: boolean;
  abstract readonly speed: number;

  get currentIndex(): number | undefined {
    return this.currentIndexChanges.value;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get processingState(): ProcessingState {
    return this.state;
  }

  get sequenceState(): SequenceState {
    return {
      sequence: this.sequence,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.currentIndex,
    };
  }

  /** Sequence indices in play order. */
  protected get playOrder(): readonly number[] {
    return this.shuffleOn ? this.shuffleIndices : this.sequence.map((_, index) => index);
  }

  get nextIndex(): number | undefined {
    return this.stepFromCurrent(1);
  }

  get previousIndex(): number | undefined {
    return this.stepFromCurrent(-1);
  }

  /** Where playback goes when the current item finishes: itself with loop one, else the next index. */
  protected get indexAfterCompletion(): number | undefined {
    return this.loop === 'one' ? this.currentIndex : this.nextIndex;
  }

  private stepFromCurrent(step: 1 | -1): number | undefined {
    const current = this.currentIndex;
    const order = this.playOrder;
    if (current === undefined || order.length === 0) return undefined;
    const target = order.indexOf(current) + step;
    if (target >= 0 && target < order.length) return order[target];
    return this.loop === 'all' ? order[(target + order.length) % order.length] : undefined;
  }

  /** The index a new sequence of `count` sources starts at: `requested` brought into range; none when empty. */
  protected startIndex(count: number, requested: number): number | undefined {
    return count === 0 ? undefined : Math.min(Math.max(requested, 0), count - 1);
  }

  protected replaceSequence(sources: readonly AudioSourceSpec[], currentIndex: number | undefined): void {
    this.sequence = sources;
    this.shuffleIndices = shuffledOrder(sources.length, this.random, currentIndex);
    this.publishIndex(currentIndex, true);
    this.publishSequence();
  }

  protected appendToSequence(source: AudioSourceSpec): void {
    this.sequence = [...this.sequence, source];
    this.shuffleIndices = withAppended(this.shuffleIndices);
    this.publishSequence();
  }

  /** Drops a source; returns the sequence index that is current afterwards. */
  protected removeFromSequence(index: number): number | undefined {
    const current = this.currentIndex;
    this.sequence = this.sequence.filter((_, position) => position !== index);
    this.shuffleIndices = withoutIndex(this.shuffleIndices, index);
    let next: number | undefined = current;
    if (this.sequence.length === 0) next = undefined;
    else if (current !== undefined && index < current) next = current - 1;
    else if (current !== undefined && index === current) next = Math.min(current, this.sequence.length - 1);
    this.publishIndex(next, index === current);
    this.publishSequence();
    return next;
  }

  protected reshuffle(): void {
    this.shuffleIndices = shuffledOrder(this.sequence.length, this.random, this.currentIndex);
    this.publishSequence();
  }

  protected enableShuffle(enabled: boolean): void {
    this.shuffleOn = enabled;
    this.publishSequence();
  }

  /** Tells a new current index; `force` tells it even when the number is the same but the item changed. */
  protected publishIndex(index: number | undefined, force = false): void {
    if (force || index !== this.currentIndexChanges.value) this.currentIndexChanges.next(index);
  }

  protected publishSequence(): void {
    this.sequenceStateChanges.next(this.sequenceState);
  }

  protected publishEvent(): void {
    this.playbackEvents.next({
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  protected completeStreams(): void {
    this.playbackEvents.complete();
    this.currentIndexChanges.complete();
    this.sequenceStateChanges.complete();
    this.errors.complete();
  }
}
