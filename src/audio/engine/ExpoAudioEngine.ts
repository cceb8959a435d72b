import type { AudioPlaylist, AudioPlaylistStatus, AudioSource } from 'expo-audio';

import { PlaybackFailure } from '../errors';
import { SequencedEngine } from './SequencedEngine';
import type { StandbyPlaylist } from './StandbyPlaylist';
import type { AudioEngine, AudioSourceSpec, ConcatenatingSource, LoopMode } from './types';

/**
 * What a source plays from: a bundled module, or a URI (possibly of a cached copy). It answers at once, so that
 * setting a new queue and playing it happen in the same task as the tap that asked for them.
 */
export type SourceResolver = (source: AudioSourceSpec) => AudioSource;

export interface ExpoAudioEngineOptions {
  /** The player stops by itself only when it cannot play, so stopping while loading is a failure. */
  readonly stopWhileLoadingFails?: boolean;
  /** A playlist loaded ahead, taken by `setSource` in place of its own when it holds the sources it is given. */
  readonly standby?: StandbyPlaylist;
  /**
   * Whether the current item of `playlist` failed to load, where the player can tell: an item that failed while
   * nothing was asked of it shows as idle, and the next play loads it afresh.
   */
  readonly loadFailed?: (playlist: AudioPlaylist) => boolean;
}

const EXPO_LOOP: Readonly<Record<LoopMode, AudioPlaylist['loop']>> = {
  off: 'none',
  one: 'single',
  all: 'all',
};

/**
 * The engine over expo-audio's `AudioPlaylist`, on native and web alike. The playlist holds the sources in sequence
 * order; this adapter keeps the shuffle order itself: explicit moves go straight to the target index, and when the
 * playlist moves on by itself at the end of an item while shuffle is on, it is sent to the item the shuffle order
 * names instead.
 *
 * The playlist reports no errors of its own, so a failure is read from its status: playback was asked for, and the
 * current item is neither loaded, nor loading, nor playing (its media element or player gave up). Where the player
 * only ever stops by itself when it cannot play (`stopWhileLoadingFails`, the browser's media elements), an item
 * that stops while still loading has failed too: a preloaded element whose file could not be decoded stays
 * "buffering" for good. Each item is reported at most once until it is played again, and a failed item shows as
 * idle, so nothing waits on it. Where the player tells a failed load apart (`loadFailed`, the browser's media
 * elements), an item whose load fails while nothing is asked of it shows as idle too, without a report; a play of
 * a failed item makes its player afresh, so that it fetches its file again (the network may be back).
 *
 * Given a standby (the browser's engine), `setSource` plays from the standby's playlist when that holds the same
 * files at the same start index, so an item prepared while its screen was shown is loaded when play comes.
 *
 * Speed and volume belong to the engine, not to an item: the playlist hands them to the element of the current
 * item only (a preloaded next element keeps the values it was made with), so they are set again on every change of
 * item.
 */
export class ExpoAudioEngine extends SequencedEngine implements AudioEngine {
  private subscriptions: { remove(): void }[];
  private wantsPlay = false;
  private stopped = false;
  private finished = false;
  private failedItem: string | undefined;
  /** Index the adapter itself moved to, so the track change it causes is not taken for an automatic one. */
  private expectedIndex: number | undefined;
  private lastPosition = 0;
  private rate = 1;
  private level = 1;
  private readonly stopWhileLoadingFails: boolean;
  private readonly standby: StandbyPlaylist | undefined;
  private readonly loadFailed: (playlist: AudioPlaylist) => boolean;

  constructor(
    private playlist: AudioPlaylist,
    private readonly resolve: SourceResolver,
    options: ExpoAudioEngineOptions = {},
  ) {
    super();
    this.stopWhileLoadingFails = options.stopWhileLoadingFails ?? false;
    this.standby = options.standby;
    this.loadFailed = options.loadFailed ?? (() => false);
    this.subscriptions = this.listen(playlist);
  }

  /** The underlying playlist, for the native lock-screen controls (only a standby, which phones have none of, replaces it). */
  get player(): AudioPlaylist {
    return this.playlist;
  }

  get position(): number {
    return Math.round(this.playlist.currentTime * 1000);
  }

  get duration(): number | undefined {
    const seconds = this.playlist.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : undefined;
  }

  /** No buffered range is reported: a loaded item counts as buffered to its end. */
  get bufferedPosition(): number {
    return this.playlist.isLoaded ? (this.duration ?? this.position) : this.position;
  }

  get playing(): boolean {
    return this.playlist.playing;
  }

  get speed(): number {
    return this.rate;
  }

  get volume(): number {
    return this.level;
  }

  async setSource(source: ConcatenatingSource, initialIndex: number): Promise<void> {
    const resolved = source.children.map((child) => this.resolve(child));
    this.wantsPlay = false;
    const index = this.startIndex(resolved.length, initialIndex);
    const prepared = index === undefined ? undefined : this.standby?.take(resolved, index);
    if (prepared) {
      this.adopt(prepared);
    } else {
      this.playlist.clear();
      resolved.forEach((child) => this.playlist.add(child));
      if (index !== undefined && index !== this.playlist.currentIndex) this.moveTo(index);
    }
    this.applyOutput();
    this.resetItemState();
    this.replaceSequence(source.children, index);
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.currentFailed()) this.reloadCurrent();
    this.wantsPlay = true;
    this.stopped = false;
    this.failedItem = undefined;
    // A finished item plays again from its start: the rewind goes first, but play is not held back behind it.
    const rewound = this.finished ? this.playlist.seekTo(0) : undefined;
    this.finished = false;
    this.playlist.play();
    if (rewound) await rewound;
    this.refresh();
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.playlist.pause();
    this.refresh();
  }

  async stop(): Promise<void> {
    this.wantsPlay = false;
    this.playlist.pause();
    this.stopped = true;
    this.refresh();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (
      index !== undefined &&
      index >= 0 &&
      index < this.sequence.length &&
      index !== this.playlist.currentIndex
    ) {
      this.moveTo(index);
      this.resetItemState();
      this.publishIndex(index);
    }
    this.finished = false;
    await this.playlist.seekTo(Math.max(0, position) / 1000);
    this.refresh();
  }

  async setSpeed(speed: number): Promise<void> {
    this.rate = speed;
    this.playlist.playbackRate = speed;
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    this.level = Math.min(Math.max(volume, 0), 1);
    this.playlist.volume = this.level;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.playlist.loop = EXPO_LOOP[mode];
    this.refresh();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.enableShuffle(enabled);
  }

  async shuffle(): Promise<void> {
    this.reshuffle();
  }

  async addSource(source: AudioSourceSpec): Promise<void> {
    const resolved = this.resolve(source);
    const wasEmpty = this.sequence.length === 0;
    this.playlist.add(resolved);
    this.appendToSequence(source);
    if (wasEmpty) {
      this.applyOutput();
      this.publishIndex(0);
    }
    this.refresh();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.sequence.length) throw new RangeError(`No source at ${index}`);
    const wasCurrent = index === this.currentIndex;
    this.expectedIndex = undefined;
    this.playlist.remove(index);
    if (wasCurrent) {
      this.applyOutput();
      this.resetItemState();
    }
    this.removeFromSequence(index);
    this.refresh();
  }

  async dispose(): Promise<void> {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.playlist.destroy();
    this.completeStreams();
  }

  private listen(playlist: AudioPlaylist): { remove(): void }[] {
    return [
      playlist.addListener('playlistStatusUpdate', (status) => this.onStatus(status)),
      playlist.addListener('trackChanged', ({ previousIndex, currentIndex }) =>
        this.onTrackChanged(previousIndex, currentIndex),
      ),
    ];
  }

  /** Plays from `playlist`, already holding the new sources at the start index, in place of the current one. */
  private adopt(playlist: AudioPlaylist): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.playlist.destroy();
    this.playlist = playlist;
    this.subscriptions = this.listen(playlist);
    playlist.loop = EXPO_LOOP[this.loop];
  }

  /** Makes the players of the sources afresh at the current index, so that a failed item loads again. */
  private reloadCurrent(): void {
    const index = this.currentIndex;
    this.playlist.clear();
    this.sequence.forEach((child) => this.playlist.add(this.resolve(child)));
    if (index !== undefined && index !== this.playlist.currentIndex) this.moveTo(index);
    this.applyOutput();
  }

  private moveTo(index: number): void {
    this.expectedIndex = index;
    this.playlist.skipTo(index);
    this.applyOutput();
  }

  /** Hands the engine's speed and volume to the current item's player. */
  private applyOutput(): void {
    this.playlist.playbackRate = this.rate;
    this.playlist.volume = this.level;
  }

  private resetItemState(): void {
    this.finished = false;
    this.failedItem = undefined;
    this.lastPosition = 0;
  }

  private onTrackChanged(previousIndex: number, currentIndex: number): void {
    this.applyOutput();
    const expected = this.expectedIndex === currentIndex;
    this.expectedIndex = undefined;
    if (expected) return;
    this.resetItemState();
    this.publishIndex(this.shuffleOn ? this.redirect(previousIndex, currentIndex) : currentIndex);
    this.refresh();
  }

  /** Sends an automatic move to where the shuffle order goes; returns the index playback is on afterwards. */
  private redirect(previousIndex: number, currentIndex: number): number {
    const intended = this.indexAfter(previousIndex);
    if (intended === undefined) {
      this.wantsPlay = false;
      this.playlist.pause();
      this.moveTo(previousIndex);
      this.finished = true;
      return previousIndex;
    }
    if (intended !== currentIndex) this.moveTo(intended);
    return intended;
  }

  /** Where an automatic move away from `index` should go, by loop mode and play order. */
  private indexAfter(index: number): number | undefined {
    if (this.loop === 'one') return index;
    const order = this.playOrder;
    const position = order.indexOf(index) + 1;
    if (position < order.length) return order[position];
    return this.loop === 'all' ? order[0] : undefined;
  }

  private onStatus(status: AudioPlaylistStatus): void {
    if (status.didJustFinish) this.onFinished();
    this.detectFailure(status);
    this.refresh();
  }

  private onFinished(): void {
    const next = this.shuffleOn ? this.indexAfter(this.playlist.currentIndex) : undefined;
    if (next !== undefined && next !== this.playlist.currentIndex) {
      this.moveTo(next);
      this.publishIndex(next);
      this.playlist.play();
      return;
    }
    this.wantsPlay = false;
    this.finished = true;
  }

  /** A failure while play is asked for is reported; a load that fails meanwhile only marks the item failed. */
  private detectFailure(status: AudioPlaylistStatus): void {
    const source = this.currentIndex === undefined ? undefined : this.sequence[this.currentIndex];
    if (source === undefined || this.failedItem === source.uuid) return;
    const stillLoading = status.isBuffering && !this.stopWhileLoadingFails;
    const gaveUp = this.wantsPlay && !status.playing && !status.isLoaded && !stillLoading;
    if (!gaveUp && !this.loadFailed(this.playlist)) return;
    this.failedItem = source.uuid;
    if (!this.wantsPlay) return;
    this.wantsPlay = false;
    this.errors.next(new PlaybackFailure(`Cannot play "${source.tag.title}"`, 'platform'));
  }

  private currentFailed(): boolean {
    const index = this.currentIndex;
    return (
      this.failedItem !== undefined && index !== undefined && this.sequence[index]?.uuid === this.failedItem
    );
  }

  private refresh(): void {
    this.state = this.processingStateNow();
    this.lastPosition = this.position;
    this.publishEvent();
  }

  private processingStateNow(): AudioEngine['processingState'] {
    if (this.stopped || this.sequence.length === 0 || this.currentFailed()) return 'idle';
    if (this.finished) return 'completed';
    const advancing = this.playlist.playing && this.position > this.lastPosition;
    if (this.playlist.isBuffering && !advancing) return 'buffering';
    if (!this.playlist.isLoaded && !advancing) return 'loading';
    return 'ready';
  }
}
