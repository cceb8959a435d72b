import {
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  merge,
  of,
  pairwise,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  NORMAL_SPEED,
  TracksStatus,
  type AudioService,
  type LoadTracksOutcome,
  type MediaItemRecord,
  type RepeatMode,
  type SessionState,
} from '#/audio';
import type { Track } from '#/config';
import { logError } from '#/lib';
import { isRemoteItem, type ArtworkFinder } from './artwork/findArtwork';
import { HANDLER_START_FAILED, PLAYER_LOG } from './texts';
import { ActivePlayerStatus, INITIAL_PLAYER_STATE, type PlayerState } from './playerState';

export interface PlayerControllerDeps {
  /** The screen's route id: the session holds this screen's playlist while its route id is this one. */
  readonly routeId: string;
  readonly tracks: readonly Track[];
  readonly audio: AudioService;
  readonly loadTracks: (tracks: readonly Track[]) => Promise<LoadTracksOutcome>;
  readonly findArtwork: ArtworkFinder;
  /** The playlist's own cover picture (a bundled image), shown while a track without one of its own plays. */
  readonly coverImage?: number;
  /** Start playing as soon as the playlist has loaded, unless the session holds it already. */
  readonly autoPlay?: boolean;
}

type Patch = Partial<PlayerState>;

/** What an inactive screen shows of the session: nothing but the repeat mode, which is the session's. */
function inactivePatch(session: SessionState): Patch {
  return {
    isActive: false,
    isPlaying: false,
    processingState: undefined,
    queue: [],
    currentItem: undefined,
    currentIndex: undefined,
    position: 0,
    duration: 0,
    speed: NORMAL_SPEED,
    repeatMode: session.repeatMode,
    sleepTimer: undefined,
  };
}

/** What the active screen shows of the session. */
function activePatch(session: SessionState): Patch {
  return {
    isActive: true,
    isPlaying: session.playing,
    processingState: session.processingState,
    queue: session.queue,
    currentItem: session.item,
    currentIndex: session.index,
    position: session.position,
    duration: session.duration ?? 0,
    speed: session.speed,
    repeatMode: session.repeatMode,
    sleepTimer: session.sleepTimer,
  };
}

/**
 * The state holder of one audio player screen. It loads the screen's playlist, starts it on the app's one audio
 * session, and forwards the screen's commands there. Everything about playback (what plays, position, speed,
 * repeat, sleep timer, errors) is the session's: the store shows it while the session holds this playlist and
 * keeps none of it once the screen is gone. Of its own, the screen keeps the loaded playlist, the selection and
 * the artwork step of the current item. A screen whose playlist is not the one playing shows the selected track's
 * titles only: no picture, and no time on its seek bar.
 */
export class PlayerController {
  readonly store: StoreApi<PlayerState> = createStore<PlayerState>(() => INITIAL_PLAYER_STATE);
  private subscription: Subscription | undefined;
  private loads = 0;

  constructor(private readonly deps: PlayerControllerDeps) {}

  /** Starts following the session (again, after `dispose`). */
  start(): void {
    this.subscription ??= this.follow().subscribe((patch) => this.apply(patch));
  }

  /** Releases every subscription; the session plays on. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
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
      if (this.deps.autoPlay && !this.store.getState().isActive) {
        await this.play();
      } else {
        this.getReady();
      }
    } else {
      this.store.setState({ tracksStatus: outcome.status, error: outcome.message });
    }
  }

  /**
   * The play button: plays on when the session holds this playlist (reloading it when it has gone idle), else
   * starts it at the selected index from position 0 at normal speed.
   */
  async play(): Promise<void> {
    const state = this.store.getState();
    if (state.isActive) {
      await this.guard(() => this.deps.audio.resume());
      return;
    }
    if (state.tracks.length === 0) return;
    await this.guard(() => this.deps.audio.start(this.deps.routeId, state.selectedIndex, state.tracks));
  }

  async pause(): Promise<void> {
    await this.send((audio) => audio.pause());
  }

  /** Seeks within the current item; the thumb moves at once rather than at the next position update. */
  async seek(position: number): Promise<void> {
    await this.send((audio) => {
      this.store.setState({ position });
      return audio.seek(position);
    });
  }

  async setSpeed(speed: number): Promise<void> {
    await this.send((audio) => audio.setSpeed(speed));
  }

  /** Marks a row of an inactive playlist; play then starts there. */
  selectIndex(index: number): void {
    const { isActive, tracks } = this.store.getState();
    if (isActive || index < 0 || index >= tracks.length) return;
    this.store.setState({ selectedIndex: index, selectedItem: tracks[index] });
    this.getReady();
  }

  /** Plays the queue item at `index` of the active playlist from its start. */
  async skipToQueueIndex(index: number): Promise<void> {
    await this.send(async (audio) => {
      await audio.skipToQueueItem(index);
      await audio.resume();
    });
  }

  async skipToNext(): Promise<void> {
    await this.send((audio) => audio.skipToNext());
  }

  async skipToPrevious(): Promise<void> {
    await this.send((audio) => audio.skipToPrevious());
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.send((audio) => audio.setRepeatMode(mode));
  }

  /** Pauses playback `ms` from now. */
  startSleepTimer(ms: number): void {
    if (this.store.getState().isActive) this.deps.audio.startSleepTimer(ms);
  }

  /** Pauses playback when the current track ends. */
  startSleepTimerAtEndOfTrack(): void {
    if (this.store.getState().isActive) this.deps.audio.startSleepTimerAtEndOfTrack();
  }

  cancelSleepTimer(): void {
    if (this.store.getState().isActive) this.deps.audio.cancelSleepTimer();
  }

  /**
   * Has the session make the track the play button would start ready, so that it starts at once: the selected
   * one, or the session's own item when it holds this playlist (the service decides).
   */
  private getReady(): void {
    const { selectedIndex, tracks } = this.store.getState();
    this.deps.audio.prepare(this.deps.routeId, selectedIndex, tracks);
  }

  /** Sets only the fields that change, so a record that moves nothing the screen shows wakes nothing. */
  private apply(patch: Patch): void {
    const state = this.store.getState();
    const changed = (Object.keys(patch) as (keyof PlayerState)[]).some(
      (key) => !Object.is(state[key], patch[key]),
    );
    if (changed) this.store.setState(patch);
  }

  /** Sends a command while the session holds this playlist; a failing command is logged and changes nothing. */
  private async send(command: (audio: AudioService) => Promise<void>): Promise<void> {
    if (!this.store.getState().isActive) return;
    try {
      await command(this.deps.audio);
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

  /** The state changes that come from the session. */
  private follow(): Observable<Patch> {
    const { routeId, audio } = this.deps;
    const mine = (session: SessionState) => session.routeId === routeId;
    const fields = audio.state.pipe(
      map((session) => (mine(session) ? activePatch(session) : inactivePatch(session))),
    );
    const activity = audio.state.pipe(
      map(mine),
      distinctUntilChanged(),
      switchMap((active) => (active ? this.followActive() : this.becameInactive())),
    );
    return merge(fields, activity);
  }

  /** Leaving the session: the artwork of its items goes. */
  private becameInactive(): Observable<Patch> {
    return of({ activePlayerStatus: ActivePlayerStatus.initial, backgroundImage: undefined });
  }

  /** While the session holds this playlist: its new messages, and the artwork step of each current item. */
  private followActive(): Observable<Patch> {
    const { audio } = this.deps;
    const errors = audio.state.pipe(
      map((session) => session.lastError),
      distinctUntilChanged(),
      pairwise(),
      filter(([, next]) => next !== undefined),
      map(([, next]): Patch => ({
        activePlayerStatus: ActivePlayerStatus.error,
        error: { title: next!.title, message: next!.message },
      })),
    );
    const artwork = audio.state.pipe(
      map((session) => session.item),
      distinctUntilChanged((a, b) => a?.id === b?.id),
      switchMap((item) => (item ? this.artworkFor(item) : EMPTY)),
    );
    return merge(errors, artwork);
  }

  /** The artwork step for the session's current item: its own picture, else the playlist's cover. */
  private artworkFor(item: MediaItemRecord): Observable<Patch> {
    if (isRemoteItem(item)) return of({ activePlayerStatus: ActivePlayerStatus.imageError });
    const found = (async (): Promise<Patch> => {
      try {
        const uri = await this.deps.findArtwork(item, this.deps.coverImage);
        if (uri === undefined) return { activePlayerStatus: ActivePlayerStatus.imageError };
        // The handler puts the picture on whatever item is current, so a late one for an earlier item is dropped.
        if (this.deps.audio.snapshot().item?.id !== item.id) return {};
        await this.deps.audio.setArtwork(item.id, uri);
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
