import {
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  map,
  merge,
  of,
  startWith,
  type Subscription,
  switchMap,
  type Observable,
} from 'rxjs';
import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  TracksStatus,
  type AudioHandler,
  type AudioService,
  type LoadTracksOutcome,
  type MediaItemRecord,
  type PlayerMessage,
  type RepeatMode,
} from '#/audio';
import type { Track } from '#/config';
import { logError } from '#/lib';
import { isRemoteItem, type ArtworkFinder } from './artwork/findArtwork';
import { DEFAULT_SPEED } from './speeds';
import { HANDLER_START_FAILED, PLAYER_LOG } from './texts';
import { ActivePlayerStatus, INITIAL_PLAYER_STATE, type PlayerState } from './playerState';

export interface PlayerControllerDeps {
  /** The screen's route id: the handler holds this screen's playlist while the audio service names it. */
  readonly routeId: string;
  readonly tracks: readonly Track[];
  readonly audio: AudioService;
  readonly loadTracks: (tracks: readonly Track[]) => Promise<LoadTracksOutcome>;
  readonly findArtwork: ArtworkFinder;
  /** Start playing as soon as the playlist has loaded, unless the handler holds it already. */
  readonly autoPlay?: boolean;
}

type Patch = Partial<PlayerState>;

/** The fields an inactive screen shows: nothing of the handler. */
const INACTIVE: Patch = {
  isActive: false,
  isPlaying: false,
  processingState: undefined,
  activePlayerStatus: ActivePlayerStatus.initial,
  queue: [],
  currentItem: undefined,
  currentIndex: undefined,
  position: 0,
  duration: 0,
  backgroundImage: undefined,
};

/**
 * The state holder of one audio player screen. It loads the screen's playlist, starts it on the process-wide
 * handler, forwards the screen's commands, and folds the handler's queue, current item, playback state,
 * positions, errors and the current item's artwork into one state record, which the widgets read with selectors.
 */
export class PlayerController {
  readonly store: StoreApi<PlayerState> = createStore<PlayerState>(() => INITIAL_PLAYER_STATE);
  private subscription: Subscription | undefined;
  private handler: AudioHandler | undefined;
  private loads = 0;

  constructor(private readonly deps: PlayerControllerDeps) {}

  /** Starts following the handler (again, after `dispose`). */
  start(): void {
    this.subscription ??= this.follow().subscribe((patch) => this.store.setState(patch));
  }

  /** Releases every subscription; the handler plays on. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.handler = undefined;
  }

  async loadTracks(): Promise<void> {
    const load = ++this.loads;
    this.store.setState({ tracksStatus: TracksStatus.tracksLoading });
    const outcome = await this.deps.loadTracks(this.deps.tracks);
    if (load !== this.loads) return;
    if (outcome.status === TracksStatus.tracksLoaded) {
      this.store.setState({
        tracksStatus: outcome.status,
        tracks: outcome.playlist,
        selectedItem: outcome.selected,
        selectedIndex: 0,
        error: undefined,
      });
      if (this.deps.autoPlay && !this.store.getState().isActive) await this.play();
    } else {
      this.store.setState({ tracksStatus: outcome.status, error: outcome.message });
    }
  }

  /**
   * The play button: resumes this playlist when the handler holds it (reloading it first when the handler has
   * gone idle), else starts it at the selected index from position 0 at normal speed.
   */
  async play(): Promise<void> {
    const state = this.store.getState();
    const handler = this.handler;
    if (state.isActive && handler) {
      await this.guard(async () => {
        if (state.processingState === 'idle') await handler.updateQueue(state.queue, state.currentIndex ?? 0);
        await handler.play();
      });
      return;
    }
    if (state.tracks.length === 0) return;
    await this.guard(async () => {
      const started = await this.deps.audio.claim(this.deps.routeId, state.selectedIndex, state.tracks);
      await started.ready;
      await started.setSpeed(DEFAULT_SPEED);
      this.store.setState({ speed: DEFAULT_SPEED });
      await started.play();
    });
  }

  async pause(): Promise<void> {
    await this.send((handler) => handler.pause());
  }

  /** Seeks within the current item; the thumb moves at once rather than at the next position update. */
  async seek(position: number): Promise<void> {
    await this.send((handler) => {
      this.store.setState({ position });
      return handler.seek(position);
    });
  }

  async setSpeed(speed: number): Promise<void> {
    await this.send(async (handler) => {
      await handler.setSpeed(speed);
      this.store.setState({ speed });
    });
  }

  /** Marks a row of an inactive playlist; play then starts there. */
  selectIndex(index: number): void {
    const { isActive, tracks } = this.store.getState();
    if (isActive || index < 0 || index >= tracks.length) return;
    this.store.setState({ selectedIndex: index, selectedItem: tracks[index] });
  }

  /** Plays the queue item at `index` of the active playlist from its start. */
  async skipToQueueIndex(index: number): Promise<void> {
    await this.send(async (handler) => {
      await handler.skipToQueueItem(index);
      await handler.play();
    });
  }

  async skipToNext(): Promise<void> {
    await this.send((handler) => handler.skipToNext());
  }

  async skipToPrevious(): Promise<void> {
    await this.send((handler) => handler.skipToPrevious());
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.send((handler) => handler.setRepeatMode(mode));
  }

  /** Sends a command to the handler while it holds this playlist; a failing command is logged and changes nothing. */
  private async send(command: (handler: AudioHandler) => Promise<void>): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    try {
      await command(handler);
    } catch (error) {
      logError(PLAYER_LOG.commandFailed, error);
    }
  }

  /** Runs a start or resume; a failure is shown on the screen and handed to the handler's error recovery. */
  private async guard(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logError(HANDLER_START_FAILED.message, error);
      this.store.setState({
        activePlayerStatus: ActivePlayerStatus.error,
        error: { ...HANDLER_START_FAILED },
      });
      await this.deps.audio
        .current()
        ?.recover(error)
        .catch((recoveryError: unknown) => logError(HANDLER_START_FAILED.message, recoveryError));
    }
  }

  /** The state changes that come from the handler while it holds this screen's playlist. */
  private follow(): Observable<Patch> {
    const { routeId, audio } = this.deps;
    return audio.active.pipe(
      map((active) => (active?.routeId === routeId ? active.handler : undefined)),
      distinctUntilChanged(),
      switchMap((handler) => {
        this.handler = handler;
        if (!handler) return of(INACTIVE);
        // The speed is the handler's when this screen finds its playlist already playing.
        const joined: Patch = { isActive: true, speed: handler.playbackState.value.speed };
        return merge(of(joined), this.followHandler(handler));
      }),
    );
  }

  private followHandler(handler: AudioHandler): Observable<Patch> {
    const current = combineLatest([handler.queue, handler.mediaItem]).pipe(
      map(([queue, item]): Patch => ({ queue, currentItem: item, currentIndex: indexIn(queue, item) })),
    );
    // Both follow every engine event (several a second while playing); only changes reach the store.
    const playback = handler.playbackState.pipe(
      distinctUntilChanged((a, b) => a.playing === b.playing && a.processingState === b.processingState),
      map((state): Patch => ({ isPlaying: state.playing, processingState: state.processingState })),
    );
    const positions = handler.positions.pipe(
      startWith(handler.currentPositions()),
      distinctUntilChanged((a, b) => a.position === b.position && a.duration === b.duration),
      map((p): Patch => ({ position: p.position, duration: p.duration ?? 0 })),
    );
    const errors = handler.errors.pipe(
      map((message: PlayerMessage): Patch => ({
        activePlayerStatus: ActivePlayerStatus.error,
        error: { ...message },
      })),
    );
    const artwork = handler.mediaItem.pipe(
      distinctUntilChanged((a, b) => a?.id === b?.id),
      switchMap((item) => (item ? this.artworkFor(handler, item) : EMPTY)),
    );
    return merge(current, playback, positions, errors, artwork);
  }

  /** The artwork step for the handler's current item. */
  private artworkFor(handler: AudioHandler, item: MediaItemRecord): Observable<Patch> {
    if (isRemoteItem(item)) return of({ activePlayerStatus: ActivePlayerStatus.imageError });
    const found = (async (): Promise<Patch> => {
      try {
        const uri = await this.deps.findArtwork(item);
        if (uri === undefined) return { activePlayerStatus: ActivePlayerStatus.imageError };
        // The handler puts the picture on whatever item is current, so a late one for an earlier item is dropped.
        if (handler.mediaItem.value?.id !== item.id) return {};
        await handler.setArtwork(uri);
        return { activePlayerStatus: ActivePlayerStatus.imageChanged, backgroundImage: uri };
      } catch (error) {
        logError(PLAYER_LOG.artwork, error);
        return { activePlayerStatus: ActivePlayerStatus.imageError };
      }
    })();
    return merge(
      of({ activePlayerStatus: ActivePlayerStatus.imageLoading, backgroundImage: undefined }),
      found,
    );
  }
}

/** Where the current item sits in the queue (the handler publishes queue entries themselves as the item). */
function indexIn(queue: readonly MediaItemRecord[], item: MediaItemRecord | undefined): number | undefined {
  if (!item) return undefined;
  const byIdentity = queue.indexOf(item);
  const index = byIdentity >= 0 ? byIdentity : queue.findIndex((entry) => entry.id === item.id);
  return index >= 0 ? index : undefined;
}
