import { BehaviorSubject, combineLatest, map, Subject, type Observable, type Subscription } from 'rxjs';

import type { Clock } from '#/lib';
import type { AudioEngine, AudioSourceSpec, ConcatenatingSource, PlaybackEvent } from './engine/types';
import { isPlaybackFailure, PlaybackFailure } from './errors';
import type { MediaSessionAdapter } from './mediaSession/types';
import { INITIAL_PLAYBACK_STATE, LOOP_OF_REPEAT_MODE, playbackStateOf } from './playbackState';
import { StallWatch } from './stallWatch';
import { PLAYER_MESSAGES } from './texts';
import { SEEK_STEP_MS, STALL_LIMIT_MS } from './timings';
import {
  CUSTOM_ACTIONS,
  type AudioHandler,
  type MediaItemRecord,
  type PlaybackPositions,
  type PlaybackStateRecord,
  type PlayerMessage,
  type RepeatMode,
  type ShuffleMode,
} from './types';

import type { DeviceOffline } from './deviceOffline.types';

export interface PlayerAudioHandlerOptions {
  readonly engine: AudioEngine;
  readonly mediaSession: MediaSessionAdapter;
  /** The build-sources step for this platform. */
  readonly buildSources: (items: readonly MediaItemRecord[]) => ConcatenatingSource;
  readonly initialIndex: number;
  readonly initialQueue: readonly MediaItemRecord[];
  /** Times the wait for progress of playback that was asked for. */
  readonly clock: Clock;
  /** Whether the device has no network, so that a failing track says it cannot be fetched offline. */
  readonly deviceOffline?: DeviceOffline;
}

/**
 * The one process-wide audio handler: owns the engine, keeps the queue and the engine's sources in step, forwards
 * transport commands, and republishes engine events as media-session state. Queue indices are positions in play
 * order (shuffled while shuffle is on); they are mapped to the engine's sequence indices through its shuffle order.
 *
 * A playback failure is an engine failure, or a stall: playback that was asked for and made no progress for 15 s
 * (the item neither loads nor plays). Both are told on `playbackFailures`, after the "Track Error" message.
 */
export class PlayerAudioHandler implements AudioHandler {
  readonly queue: BehaviorSubject<readonly MediaItemRecord[]>;
  readonly mediaItem = new BehaviorSubject<MediaItemRecord | undefined>(undefined);
  readonly playbackState = new BehaviorSubject<PlaybackStateRecord>(INITIAL_PLAYBACK_STATE);
  readonly errors = new Subject<PlayerMessage>();
  readonly playbackFailures: Observable<PlaybackFailure>;
  readonly positions: Observable<PlaybackPositions>;
  readonly ready: Promise<void>;

  private readonly engine: AudioEngine;
  private readonly mediaSession: MediaSessionAdapter;
  private readonly buildSources: (items: readonly MediaItemRecord[]) => ConcatenatingSource;
  private readonly engineSubscriptions: Subscription[] = [];
  private readonly sessionSubscription: Subscription;
  private readonly failures = new Subject<PlaybackFailure>();
  private readonly stallWatch: StallWatch;
  /** Play was asked for and not called off since (by pause, stop, recovery or the end of the queue). */
  private playRequested = false;
  /** Items changed after their source was built (artwork), by source id. */
  private readonly updatedItems = new Map<string, MediaItemRecord>();
  private trackErrorPending = true;
  private readonly deviceOffline: DeviceOffline;
  private disposedFlag = false;
  private readonly initialIndex: number;
  private readonly initialQueue: readonly MediaItemRecord[];
  private initialisation: Promise<void> | undefined;

  constructor(options: PlayerAudioHandlerOptions) {
    this.engine = options.engine;
    this.mediaSession = options.mediaSession;
    this.buildSources = options.buildSources;
    this.initialIndex = options.initialIndex;
    this.initialQueue = options.initialQueue;
    this.deviceOffline = options.deviceOffline ?? (() => false);
    this.queue = new BehaviorSubject<readonly MediaItemRecord[]>(options.initialQueue);
    this.playbackFailures = this.failures.asObservable();
    this.stallWatch = new StallWatch(options.clock, STALL_LIMIT_MS, () => this.onStall());
    // The event carries the position and duration it was sent with; only the playing flag is read.
    this.positions = this.engine.playbackEvents.pipe(
      map((event) => ({
        position: event.updatePosition,
        duration: event.duration,
        playing: this.engine.playing,
      })),
    );
    this.mediaSession.attach(this);
    this.sessionSubscription = combineLatest([this.mediaItem, this.playbackState]).subscribe(
      ([item, state]) => this.mediaSession.update(item, state),
    );
    // Started on the next microtask, so that whoever created the handler is listening before the first message;
    // a command sent before then starts it at once (whoever sends it is listening), so the command finds the
    // initial queue set and acts within its caller's task.
    this.ready = Promise.resolve().then(() => this.initialise());
  }

  /** True once "dispose" has run. */
  get disposed(): boolean {
    return this.disposedFlag;
  }

  currentPositions(): PlaybackPositions {
    return { position: this.engine.position, duration: this.engine.duration, playing: this.engine.playing };
  }

  /** Runs the steps after the initial queue once, unless the handler was disposed before they started. */
  private initialise(): Promise<void> {
    this.initialisation ??= this.disposedFlag ? Promise.resolve() : this.connect();
    return this.initialisation;
  }

  /**
   * The steps after the initial queue (published at creation): the sources, then the four engine subscriptions.
   * The engine takes the sources when they are sent, so the subscriptions follow at once, ready for the events
   * of a command sent right after; the returned promise settles with the sources.
   */
  private connect(): Promise<void> {
    const sourcesSet = this.setSources(this.initialQueue, this.initialIndex);
    this.engineSubscriptions.push(
      this.engine.playbackEvents.subscribe((event) => {
        const wasPlaying = this.playbackState.value.playing;
        this.playbackState.next(playbackStateOf(this.playbackState.value, event, this.engine));
        this.watchProgress(event, wasPlaying);
      }),
      this.engine.currentIndexChanges.subscribe((index) => this.publishCurrentItem(index)),
      this.engine.sequenceStateChanges.subscribe(() => {
        const items = this.playOrderItems();
        if (items.length > 0) this.queue.next(items);
      }),
      this.engine.errors.subscribe((failure) => this.onFailure(failure)),
    );
    this.publishEngineState();
    return sourcesSet.then(() => undefined);
  }

  /** False once disposed; else makes sure the initialisation has started, so that a command acts on the queue. */
  private live(): boolean {
    if (this.disposedFlag) return false;
    void this.initialise();
    return true;
  }

  /** Builds and sets the sources; a failure is told on the error stream and leaves the queue as it was. */
  private async setSources(items: readonly MediaItemRecord[], initialIndex: number): Promise<boolean> {
    try {
      await this.engine.setSource(this.buildSources(items), initialIndex);
      return true;
    } catch {
      this.errors.next(PLAYER_MESSAGES.playerError);
      return false;
    }
  }

  async play(): Promise<void> {
    if (!this.live()) return;
    this.playRequested = true;
    await this.engine.play();
  }

  async pause(): Promise<void> {
    if (!this.live()) return;
    this.callOffPlay();
    await this.engine.pause();
  }

  async stop(): Promise<void> {
    if (!this.live()) return;
    this.callOffPlay();
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    this.publishIdle();
  }

  async seek(position: number): Promise<void> {
    if (!this.live()) return;
    await this.engine.seek(position);
  }

  async fastForward(): Promise<void> {
    await this.seekRelative(SEEK_STEP_MS);
  }

  async rewind(): Promise<void> {
    await this.seekRelative(-SEEK_STEP_MS);
  }

  async skipToNext(): Promise<void> {
    if (!this.live()) return;
    const next = this.engine.nextIndex;
    if (next !== undefined) await this.engine.seek(0, next);
  }

  async skipToPrevious(): Promise<void> {
    if (!this.live()) return;
    const previous = this.engine.previousIndex;
    if (previous !== undefined) await this.engine.seek(0, previous);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (!this.live() || !Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const target = this.sequenceIndexOf(index);
    if (target !== undefined) await this.engine.seek(0, target);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!this.live()) return;
    await this.engine.setSpeed(speed);
    this.publishEngineState();
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.live()) return;
    await this.engine.setVolume(volume);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    if (!this.live()) return;
    await this.engine.setLoopMode(LOOP_OF_REPEAT_MODE[mode]);
    this.publishEngineState();
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (!this.live()) return;
    if (mode === 'none') {
      await this.engine.setShuffleModeEnabled(false);
    } else {
      await this.engine.shuffle();
      await this.engine.setShuffleModeEnabled(true);
    }
    this.publishEngineState();
  }

  async addQueueItem(item: MediaItemRecord): Promise<void> {
    if (!this.live()) return;
    const [source] = this.buildSources([item]).children;
    if (source === undefined) return;
    await this.engine.addSource(source);
    this.queue.next(this.playOrderItems());
  }

  async removeQueueItemAt(index: number): Promise<void> {
    if (!this.live()) return;
    const target = this.sequenceIndexOf(index);
    if (target === undefined) throw new RangeError(`No queue item at ${index}`);
    await this.engine.removeSourceAt(target);
    this.queue.next(this.playOrderItems());
  }

  async updateQueue(items: readonly MediaItemRecord[], initialIndex = 0): Promise<void> {
    if (!this.live()) return;
    if (await this.setSources(items, initialIndex)) this.queue.next(this.playOrderItems());
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void> {
    switch (name) {
      case CUSTOM_ACTIONS.dispose:
        return this.dispose();
      case CUSTOM_ACTIONS.loadBackgroundImage:
        return typeof extras?.path === 'string' ? this.setArtwork(extras.path) : undefined;
      case CUSTOM_ACTIONS.handleError:
        return this.recover(extras?.error);
      default:
        return undefined;
    }
  }

  async dispose(): Promise<void> {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.callOffPlay();
    await this.engine.dispose();
    this.engineSubscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    this.publishIdle();
    this.sessionSubscription.unsubscribe();
    this.mediaSession.release();
  }

  async setArtwork(uri: string): Promise<void> {
    const index = this.engine.currentIndex;
    if (this.disposedFlag || index === undefined || this.queue.value.length === 0) return;
    const source = this.engine.sequenceState.sequence[index];
    const position = this.queuePositionOf(index);
    const item = this.queue.value[position];
    if (source === undefined || item === undefined) return;
    const updated: MediaItemRecord = { ...item, artUri: uri };
    this.updatedItems.set(source.uuid, updated);
    this.queue.next(this.queue.value.map((entry, at) => (at === position ? updated : entry)));
    this.mediaItem.next(updated);
  }

  async recover(failure: unknown): Promise<void> {
    if (this.disposedFlag || !isPlaybackFailure(failure)) return;
    const index = this.engine.currentIndex;
    if (index !== undefined) {
      await this.engine.removeSourceAt(index);
      this.queue.next(this.playOrderItems());
    }
    await this.pause();
    await this.skipToQueueItem(0);
    this.trackErrorPending = true;
  }

  /** Tells "Track Error" (once until the next recovery; that the device is offline, when it is), then the failure itself. */
  private onFailure(failure: PlaybackFailure): void {
    if (this.trackErrorPending) {
      this.trackErrorPending = false;
      this.errors.next(this.deviceOffline() ? PLAYER_MESSAGES.offlineTrackError : PLAYER_MESSAGES.trackError);
    }
    this.failures.next(failure);
  }

  private onStall(): void {
    const title = this.mediaItem.value?.title ?? '';
    this.onFailure(new PlaybackFailure(`"${title}" neither loaded nor played`, 'interrupted'));
  }

  /**
   * Play stays asked for until it is called off, or until playback ends on its own: the queue completed, or the
   * platform's own controls paused a loaded item. Meanwhile the item must load or play within the stall limit.
   */
  private watchProgress(event: PlaybackEvent, wasPlaying: boolean): void {
    const { processingState } = event;
    const playing = this.engine.playing;
    const pausedElsewhere = wasPlaying && !playing && processingState === 'ready';
    if (processingState === 'completed' || pausedElsewhere) this.playRequested = false;
    const waiting = processingState === 'loading' || processingState === 'buffering';
    this.stallWatch.observe({
      expecting: (this.playRequested || playing) && (waiting || playing) && processingState !== 'idle',
      progress: `${event.currentIndex}:${event.updatePosition}`,
    });
  }

  private callOffPlay(): void {
    this.playRequested = false;
    this.stallWatch.stop();
  }

  private async seekRelative(offset: number): Promise<void> {
    if (!this.live()) return;
    const duration = this.engine.duration;
    let target = Math.max(0, this.engine.position + offset);
    if (duration !== undefined && target > duration) target = duration;
    await this.engine.seek(target);
  }

  private publishCurrentItem(index: number | undefined): void {
    const source = index === undefined ? undefined : this.engine.sequenceState.sequence[index];
    if (source !== undefined && this.queue.value.length > 0) this.mediaItem.next(this.itemOf(source));
  }

  private publishEngineState(): void {
    const event = {
      processingState: this.engine.processingState,
      updatePosition: this.engine.position,
      bufferedPosition: this.engine.bufferedPosition,
      duration: this.engine.duration,
      currentIndex: this.engine.currentIndex,
    };
    this.playbackState.next(playbackStateOf(this.playbackState.value, event, this.engine));
  }

  private publishIdle(): void {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle', playing: false });
  }

  /** The engine's sources in play order, as media items. */
  private playOrderItems(): MediaItemRecord[] {
    const { sequence, shuffleIndices, shuffleModeEnabled } = this.engine.sequenceState;
    const ordered = shuffleModeEnabled ? shuffleIndices.map((index) => sequence[index]!) : sequence;
    return ordered.map((source) => this.itemOf(source));
  }

  private itemOf(source: AudioSourceSpec): MediaItemRecord {
    return this.updatedItems.get(source.uuid) ?? source.tag;
  }

  /** The sequence index of a queue position. */
  private sequenceIndexOf(position: number): number | undefined {
    const { sequence, shuffleIndices, shuffleModeEnabled } = this.engine.sequenceState;
    if (!Number.isInteger(position) || position < 0 || position >= sequence.length) return undefined;
    return shuffleModeEnabled ? shuffleIndices[position] : position;
  }

  /** The queue position of a sequence index. */
  private queuePositionOf(index: number): number {
    const { shuffleIndices, shuffleModeEnabled } = this.engine.sequenceState;
    return shuffleModeEnabled ? shuffleIndices.indexOf(index) : index;
  }
}
