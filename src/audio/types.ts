/**
 * Public types of the audio subsystem: the media items of a playlist, the load states and messages that the player
 * screen shows, the playback state published to the media session, and the `AudioHandler` that the one
 * `AudioService` drives for the player screens.
 */
import type { BehaviorSubject, Observable, Subject } from 'rxjs';

import type { PlaybackFailure } from './errors';

/** One entry of the queue, shared by the handler, the media session and the player screen. */
export interface MediaItemRecord {
  /** The playable URI: "asset:///" + asset path for compiled-in files, the URL for network files. */
  readonly id: string;
  /** The track's title, or the file-name part of its path when it has none. */
  readonly title: string;
  /** Always "" for configured tracks. */
  readonly album: string;
  /** The track's second descriptive text. */
  readonly artist: string;
  /** Length in milliseconds, once known. */
  readonly duration?: number;
  /** Artwork shown by the media session and the player screen, once found. */
  readonly artUri?: string;
  /** Always true for configured tracks. */
  readonly playable: boolean;
  /** Free extra values carried with the item. */
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** Load status of a playlist, in this order. */
export const TracksStatus = {
  initial: 'TracksStatus.initial',
  tracksLoading: 'TracksStatus.tracksLoading',
  tracksLoaded: 'TracksStatus.tracksLoaded',
  tracksEmpty: 'TracksStatus.tracksEmpty',
  tracksError: 'TracksStatus.tracksError',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** A message for the player screen: a title and a body. */
export interface PlayerMessage {
  readonly title: string;
  readonly message: string;
}

/** What the engine is doing, as the media session sees it. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** Media-session repeat mode; "group" is treated as "all". */
export type RepeatMode = 'none' | 'one' | 'all' | 'group';

/** Media-session shuffle mode; any mode but "none" shuffles the whole queue. */
export type ShuffleMode = 'none' | 'all' | 'group';

/** A transport action that a media-session control or system action stands for. */
export type MediaAction =
  | 'skipToPrevious'
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToNext'
  | 'seek'
  | 'fastForward'
  | 'rewind'
  | 'setSpeed';

/** A button of the media notification / lock screen. */
export interface MediaControl {
  /** The media session's standard icon name for the action. */
  readonly icon: string;
  /** Shown and announced name: "Previous", "Play", "Pause", "Stop", "Next". */
  readonly label: string;
  readonly action: MediaAction;
}

/** The playback state published to the media session and read by the player controller. */
export interface PlaybackStateRecord {
  /** Previous, Play or Pause, Stop, Next, in that order. */
  readonly controls: readonly MediaControl[];
  /** Actions offered without a button: seek only. */
  readonly systemActions: readonly MediaAction[];
  /** Buttons of the collapsed notification, as indices into `controls`: 0, 1, 3. */
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Position in ms within the current item at the time of the engine's latest event. */
  readonly updatePosition: number;
  /** Buffered position in ms within the current item. */
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Index of the current item in the queue order the engine plays (unmapped), when there is one. */
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

/** Extras of the custom action "loadBackgroundImage". */
export interface LoadBackgroundImageExtras {
  /** "file:///…" (or any URI) of the artwork of the current item. */
  readonly path: string;
}

/** Extras of the custom action "handleError". */
export interface HandleErrorExtras {
  /** The failure; recovery runs only for playback failures (`isPlaybackFailure`). */
  readonly error: unknown;
}

/** Custom action names understood by the handler; others are ignored. */
export const CUSTOM_ACTIONS = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
} as const;

export type CustomActionName = (typeof CUSTOM_ACTIONS)[keyof typeof CUSTOM_ACTIONS];

/** Engine values the controller follows besides the published playback state. */
export interface PlaybackPositions {
  /** Current position in ms within the current item. */
  readonly position: number;
  /** Duration in ms of the current item, when known. */
  readonly duration: number | undefined;
  readonly playing: boolean;
}

/** The one process-wide background audio handler. Every command is asynchronous and rejects with its own failure. */
export interface AudioHandler {
  /** The queue of media items in play order (shuffled order while shuffle is on). */
  readonly queue: BehaviorSubject<readonly MediaItemRecord[]>;
  /** The current media item, once the engine reports a current index. */
  readonly mediaItem: BehaviorSubject<MediaItemRecord | undefined>;
  /** The latest playback state. */
  readonly playbackState: BehaviorSubject<PlaybackStateRecord>;
  /** Broadcast of messages for the player screen ("Player Error", "Track Error"). */
  readonly errors: Subject<PlayerMessage>;
  /**
   * Every playback failure (an engine failure, or playback that was asked for and stalled), told after the
   * "Track Error" message when that is due; pass one back to `recover` to drop the failing item and carry on.
   */
  readonly playbackFailures: Observable<PlaybackFailure>;
  /** Position, duration and playing flag of the engine, emitted on every engine tick. */
  readonly positions: Observable<PlaybackPositions>;
  /** The engine's values right now. */
  currentPositions(): PlaybackPositions;
  /** Resolves when the initialisation that started with the handler has finished (successfully or not). */
  readonly ready: Promise<void>;
  /** True once `dispose` has run: the handler then ignores every command. */
  readonly disposed: boolean;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses when playing, seeks to 0, stops the engine and publishes the idle state. */
  stop(): Promise<void>;
  /** Seeks to `position` ms within the current item. */
  seek(position: number): Promise<void>;
  /** Seeks to position 0 of the next item when there is one. */
  skipToNext(): Promise<void>;
  /** Seeks to position 0 of the previous item when there is one. */
  skipToPrevious(): Promise<void>;
  /** Seeks to position 0 of the item at `index` of the queue (mapped through the shuffle order); out of range: nothing. */
  skipToQueueItem(index: number): Promise<void>;
  /** Seeks 10 s forward, no further than the end of the current item. */
  fastForward(): Promise<void>;
  /** Seeks 10 s back, no further than its start. */
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Sets the output volume, 0 to 1, for this and every later item. */
  setVolume(volume: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  /** Appends the item (and its source) to the queue. */
  addQueueItem(item: MediaItemRecord): Promise<void>;
  /** Removes the item (and its source) at `index`. */
  removeQueueItemAt(index: number): Promise<void>;
  /**
   * Replaces the queue by `items` and starts the engine on them at `initialIndex`, position 0. On a failure to
   * build or set the sources the queue stays as it was and "Player Error" is published.
   */
  updateQueue(items: readonly MediaItemRecord[], initialIndex?: number): Promise<void>;
  /** Releases the engine and the media session and ends the handler (the custom action "dispose"). */
  dispose(): Promise<void>;
  /** Shows `uri` as the artwork of the current item (the custom action "loadBackgroundImage"). */
  setArtwork(uri: string): Promise<void>;
  /**
   * After a playback failure (`isPlaybackFailure`): drops the current item, pauses and goes back to the first
   * item (the custom action "handleError"). Anything else is ignored.
   */
  recover(failure: unknown): Promise<void>;
  /**
   * The string form of `dispose`, `setArtwork` and `recover`, as the media session's custom actions name them:
   * "dispose" (no extras), "loadBackgroundImage" (`LoadBackgroundImageExtras`), "handleError"
   * (`HandleErrorExtras`). Other names are ignored.
   */
  customAction(name: CustomActionName | string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Builds the handler from the initial index, the initial queue and the media-session configuration. */
export type AudioHandlerFactory = (
  initialIndex: number,
  initialQueue: readonly MediaItemRecord[],
  config: AudioServiceConfig,
) => AudioHandler;

/** Media session configuration, given once when the service starts. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  /** Fast-forward step in ms (10,000). */
  readonly fastForwardInterval: number;
  /** Rewind step in ms (10,000). */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}
