import { BehaviorSubject, skip, type Observable, type Subscription } from 'rxjs';

import type { Track } from '#/config';
import { logError, type Clock } from '#/lib';
import { SessionRecorder } from './session/SessionRecorder';
import type { SessionStore } from './session/sessionStore';
import { SleepTimer } from './session/SleepTimer';
import type { SessionSource, SessionState } from './session/types';
import { loadTracks } from './tracks/loadTracks';
import {
  TracksStatus,
  type AudioHandler,
  type AudioHandlerFactory,
  type AudioServiceConfig,
  type MediaItemRecord,
  type PlaybackStateRecord,
  type RepeatMode,
} from './types';

/** The speed every playlist starts at. */
export const NORMAL_SPEED = 1;

/** The part of React Native's `AppState` the service listens to. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): unknown;
}

export interface AudioServiceOptions {
  /** The media-session configuration, handed to every handler the service builds. */
  readonly config: AudioServiceConfig;
  readonly createHandler: AudioHandlerFactory;
  /** Gets a queue ready to start at an index, so that a start of it plays at once; without one, nothing is. */
  readonly prepare?: (queue: readonly MediaItemRecord[], index: number) => void;
  /** Wall-clock time and timers of the sleep timer and of the session's writes. */
  readonly clock: Clock;
  /** The tracks of the player screen `routeId`; undefined for any other route. */
  readonly playlistOf: (routeId: string) => readonly Track[] | undefined;
  /** Where the session is kept between launches; without one nothing is kept. */
  readonly sessionStore?: SessionStore;
  /** Foreground and background changes of the app. */
  readonly appState?: AppStateSource;
}

const NO_SESSION: SessionState = {
  routeId: undefined,
  queue: [],
  item: undefined,
  index: undefined,
  position: 0,
  duration: undefined,
  playing: false,
  processingState: undefined,
  speed: NORMAL_SPEED,
  repeatMode: 'none',
  sleepTimer: undefined,
  lastError: undefined,
};

const LOG = { recovery: 'Playback recovery', wake: 'Restored session start' } as const;

/**
 * The one listening session of the process. It owns the background audio handler (built on the first start,
 * asked to play each later playlist, built anew after "dispose") and holds the session as one state record: whose
 * playlist plays, the current item, position, duration, playing and processing state, speed, repeat mode, sleep
 * timer and last error. Screens, the now-playing bar and the media session read that record and command the
 * service; none keeps a copy that outlives it.
 *
 * The service also recovers from every playback failure the handler reports (one "Track Error" each time, the
 * item dropped, back to the first item, paused), runs the sleep timer, and keeps the session in the preferences
 * so that the next launch can resume it (`restore`).
 *
 * Nothing of the platform's audio is made before it is needed: the handler (with its engine, media element and
 * media session) is built by the first start of a playlist, or, for a session restored from storage, by the first
 * command that needs playback (play, seek, a skip, speed or repeat). Until then the restored session is the record
 * alone, which the screens and the now-playing bar show like any other.
 */
export class AudioService {
  private readonly subject = new BehaviorSubject<SessionState>(NO_SESSION);
  /** The latest record; the same as the published one except while publication is held (`quietly`). */
  private record: SessionState = NO_SESSION;
  private holds = 0;
  /** The session record and its changes, for the screens' stores. */
  readonly state: Observable<SessionState> = this.subject.asObservable();
  /** The same record as an external store of React (`useSyncExternalStore`, zustand's `useStore`). */
  readonly session: SessionSource;
  private handler: AudioHandler | undefined;
  private handlerSubscriptions: Subscription[] = [];
  private errorSerial = 0;
  private recovery: Promise<void> = Promise.resolve();
  /** The record holds a session restored from storage that no handler has been built for yet. */
  private restored = false;
  private readonly sleepTimer: SleepTimer;
  private readonly recorder: SessionRecorder | undefined;

  constructor(private readonly options: AudioServiceOptions) {
    this.session = {
      getState: () => this.subject.value,
      getInitialState: () => NO_SESSION,
      subscribe: (listener) => {
        let previous = this.subject.value;
        const subscription = this.subject.pipe(skip(1)).subscribe((state) => {
          const before = previous;
          previous = state;
          listener(state, before);
        });
        return () => subscription.unsubscribe();
      },
    };
    this.sleepTimer = new SleepTimer(
      options.clock,
      { pause: () => this.pause(), setVolume: async (volume) => this.current()?.setVolume(volume) },
      (sleepTimer) => this.patch({ sleepTimer }),
    );
    const store = options.sessionStore;
    if (store !== undefined) {
      const recorder = new SessionRecorder(store, options.clock, (routeId) => !!options.playlistOf(routeId));
      this.subject.subscribe((state) => recorder.observe(state));
      this.recorder = recorder;
    }
    options.appState?.addEventListener('change', (appState) => {
      if (appState === 'active') this.sleepTimer.check();
      else this.recorder?.flush();
    });
  }

  /** The latest session record. */
  snapshot(): SessionState {
    return this.record;
  }

  /** The running handler, if the service has been started and the handler not disposed. */
  current(): AudioHandler | undefined {
    return this.handler !== undefined && !this.handler.disposed ? this.handler : undefined;
  }

  /**
   * Hands the handler to the screen `routeId` and loads its playlist at `initialIndex`. The screen that held the
   * handler so far lets go first, so it never shows the new queue as its own; on a failure it gets it back.
   */
  async claim(
    routeId: string,
    initialIndex: number,
    queue: readonly MediaItemRecord[],
  ): Promise<AudioHandler> {
    const { handler, loaded } = this.hand(routeId, initialIndex, queue);
    await loaded;
    return handler;
  }

  /**
   * Starts the playlist of `routeId` at `index`, from its start, at normal speed. The queue, the speed and play
   * go to the handler in the caller's task, one after another with nothing awaited between them (the handler
   * acts on each when it is sent), and the new record is published after them: a tap's play reaches the player
   * before any listener of the session runs.
   */
  async start(routeId: string, index: number, queue: readonly MediaItemRecord[]): Promise<void> {
    await this.quietly(() => {
      const { handler, loaded } = this.hand(routeId, index, queue);
      return Promise.all([loaded, handler.setSpeed(NORMAL_SPEED), handler.play()]);
    });
  }

  /**
   * Plays on; a handler that has gone idle loads the queue again at the current item first, and a session
   * restored from storage gets its handler now. Like `start`, it sends everything in the caller's task.
   */
  async resume(): Promise<void> {
    await this.quietly(() => {
      const woken = this.wake();
      if (woken) return woken.play();
      const handler = this.current();
      if (!handler) return undefined;
      const { processingState, queue, index } = this.record;
      const reloaded = processingState === 'idle' ? handler.updateQueue(queue, index ?? 0) : undefined;
      return Promise.all([reloaded, handler.play()]);
    });
  }

  async pause(): Promise<void> {
    await this.current()?.pause();
  }

  async seek(position: number): Promise<void> {
    await this.live()?.seek(position);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.live()?.setSpeed(speed);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.live()?.setRepeatMode(mode);
  }

  async skipToNext(): Promise<void> {
    await this.live()?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.live()?.skipToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.live()?.skipToQueueItem(index);
  }

  /**
   * Shows `uri` as the artwork of the current item, when that is still `itemId`. A restored session that has no
   * handler yet keeps it on its item, which its handler then starts with.
   */
  async setArtwork(itemId: string, uri: string): Promise<void> {
    const handler = this.current();
    if (handler) {
      if (handler.mediaItem.value?.id === itemId) await handler.setArtwork(uri);
      return;
    }
    const { item, index, queue } = this.record;
    if (!this.restored || item?.id !== itemId || index === undefined) return;
    const shown = { ...item, artUri: uri };
    this.patch({ item: shown, queue: queue.map((entry, at) => (at === index ? shown : entry)) });
  }

  /**
   * Pauses `ms` from now, fading out over the last 10 s (zero: on the first tick, a second from now); replaces a
   * running timer.
   */
  startSleepTimer(ms: number): void {
    this.sleepTimer.startCountdown(ms);
  }

  /** Pauses when the current item ends; replaces a running timer. */
  startSleepTimerAtEndOfTrack(): void {
    this.sleepTimer.startAtEndOfTrack();
  }

  cancelSleepTimer(): void {
    this.sleepTimer.cancel();
  }

  /**
   * Gets the playlist of `routeId` ready to be started at `index` (its item there loads ahead), unless the
   * session holds that playlist already; a session restored from storage gets its own item ready instead. A
   * later start (or resume) of it plays at once.
   */
  prepare(routeId: string, index: number, queue: readonly MediaItemRecord[]): void {
    if (this.record.routeId === routeId) {
      if (this.restored && this.record.index !== undefined)
        this.options.prepare?.(this.record.queue, this.record.index);
      return;
    }
    if (queue.length === 0) return;
    this.options.prepare?.(queue, index);
  }

  /**
   * Shows the session kept by the last launch: its playlist, paused on its item at its position, at normal speed
   * (the speed is not kept between launches). No handler is built for it until a command needs playback. A stored value that names a screen or track the app
   * no longer has is removed. Nothing is restored once a playlist has been started meanwhile. Resolves to whether
   * a session was restored; never rejects.
   */
  async restore(): Promise<boolean> {
    const store = this.options.sessionStore;
    const stored = await store?.read();
    if (!store || !stored) return false;
    const tracks = this.options.playlistOf(stored.routeId);
    const outcome = tracks === undefined ? undefined : await loadTracks(tracks);
    const queue = outcome?.status === TracksStatus.tracksLoaded ? outcome.playlist : [];
    const index = queue.findIndex((item) => item.id === stored.itemId);
    if (index < 0) {
      await store.remove();
      return false;
    }
    if (this.record.routeId !== undefined) return false;
    this.restored = true;
    const show = async () =>
      this.patch({
        routeId: stored.routeId,
        queue,
        item: queue[index],
        index,
        position: stored.position,
        duration: stored.duration,
        playing: false,
        processingState: 'idle',
        speed: NORMAL_SPEED,
      });
    // What was just read is not written back.
    await (this.recorder ? this.recorder.holdDuring(show) : show());
    return true;
  }

  /** The running handler; a session restored from storage gets its handler now. */
  private live(): AudioHandler | undefined {
    return this.current() ?? this.wake();
  }

  /**
   * Builds the handler of a session restored from storage: its queue at its item, seeked to its position, at its
   * speed, all sent in the caller's task so that a play sent next reaches the player at once. Undefined when no
   * restored session waits.
   */
  private wake(): AudioHandler | undefined {
    const { routeId, queue, index, position, speed } = this.record;
    if (!this.restored || routeId === undefined || index === undefined) return undefined;
    const { handler, loaded } = this.hand(routeId, index, queue);
    Promise.all([loaded, handler.seek(position), handler.setSpeed(speed)]).catch((error: unknown) =>
      logError(LOG.wake, error),
    );
    return handler;
  }

  /**
   * The synchronous part of `claim`: the running handler gets the queue (it sets it at once), or a new one is
   * built on it; `loaded` settles when that has finished, and a failure gives the previous screen its handler back.
   */
  private hand(
    routeId: string,
    initialIndex: number,
    queue: readonly MediaItemRecord[],
  ): { handler: AudioHandler; loaded: Promise<void> } {
    const previous = this.record.routeId;
    const giveBack = (error: unknown): never => {
      this.patch({ routeId: previous });
      throw error;
    };
    const running = this.current();
    if (running) {
      this.patch({ routeId });
      return { handler: running, loaded: running.updateQueue(queue, initialIndex).catch(giveBack) };
    }
    const handler = this.options.createHandler(initialIndex, queue, this.options.config);
    // A restored session is this handler's now (or replaced by another playlist); one that failed to build stays.
    this.restored = false;
    this.follow(handler);
    this.patch({ routeId });
    return { handler, loaded: handler.ready };
  }

  /** Folds the handler's streams into the session record, and recovers from each playback failure. */
  private follow(handler: AudioHandler): void {
    this.handlerSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.handler = handler;
    this.handlerSubscriptions = [
      handler.queue.subscribe((queue) => this.patch({ queue, index: indexIn(queue, this.record.item) })),
      handler.mediaItem.subscribe((item) => this.onItem(item)),
      handler.playbackState.subscribe((state) => this.onPlayback(handler, state)),
      handler.errors.subscribe((message) => {
        this.errorSerial += 1;
        this.patch({ lastError: { ...message, serial: this.errorSerial } });
      }),
      handler.playbackFailures.subscribe((failure) => {
        this.recovery = this.recovery
          .then(() => handler.recover(failure))
          .catch((error: unknown) => logError(LOG.recovery, error));
      }),
    ];
  }

  /** A new item starts at its beginning; the engine's next event tells where it is from then on. */
  private onItem(item: MediaItemRecord | undefined): void {
    const { queue, item: previous, position } = this.record;
    const moved = item?.id !== previous?.id;
    this.patch({ item, index: indexIn(queue, item), position: moved ? 0 : position });
  }

  private onPlayback(handler: AudioHandler, state: PlaybackStateRecord): void {
    if (handler.disposed) {
      this.release(handler);
      return;
    }
    const { duration } = handler.currentPositions();
    this.patch({
      position: state.updatePosition,
      duration,
      playing: state.playing,
      processingState: state.processingState,
      speed: state.speed,
      repeatMode: state.repeatMode,
    });
    this.sleepTimer.observe({
      itemId: this.record.item?.id,
      position: state.updatePosition,
      duration,
      speed: state.speed,
      playing: state.playing,
      completed: state.processingState === 'completed',
    });
  }

  /** A disposed handler ends the session; the next start builds a new one. */
  private release(handler: AudioHandler): void {
    if (this.handler !== handler) return;
    this.handlerSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.handlerSubscriptions = [];
    this.sleepTimer.cancel();
    const { speed, repeatMode } = this.record;
    this.publish({ ...NO_SESSION, speed, repeatMode });
  }

  /** Publishes the record with `change` applied, unless that changes nothing. */
  private patch(change: Partial<SessionState>): void {
    const state = this.record;
    const changed = (Object.keys(change) as (keyof SessionState)[]).some(
      (key) => !Object.is(state[key], change[key]),
    );
    if (changed) this.publish({ ...state, ...change });
  }

  private publish(state: SessionState): void {
    this.record = state;
    if (this.holds === 0) this.subject.next(state);
  }

  /**
   * Runs `action` with the record's publication held back, then publishes the record once if it moved: the
   * listeners (screens, the stored session) do their work after the commands `action` sent, not between them.
   */
  private quietly<T>(action: () => T): T {
    this.holds += 1;
    try {
      return action();
    } finally {
      this.holds -= 1;
      if (this.holds === 0 && this.record !== this.subject.value) this.subject.next(this.record);
    }
  }
}

/** Where `item` sits in `queue` (the handler publishes queue entries themselves as the current item). */
function indexIn(queue: readonly MediaItemRecord[], item: MediaItemRecord | undefined): number | undefined {
  if (!item) return undefined;
  const byIdentity = queue.indexOf(item);
  const index = byIdentity >= 0 ? byIdentity : queue.findIndex((entry) => entry.id === item.id);
  return index >= 0 ? index : undefined;
}
