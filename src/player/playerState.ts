import {
  NORMAL_SPEED,
  TracksStatus,
  type MediaItemRecord,
  type PlayerMessage,
  type ProcessingState,
  type RepeatMode,
  type SleepTimerState,
} from '#/audio';

/** What the screen knows about the active player beyond playback: an error, or where its artwork stands. */
export const ActivePlayerStatus = {
  initial: 'ActivePlayerStatus.initial',
  error: 'ActivePlayerStatus.error',
  imageLoading: 'ActivePlayerStatus.imageLoading',
  imageError: 'ActivePlayerStatus.imageError',
  imageChanged: 'ActivePlayerStatus.imageChanged',
} as const;
export type ActivePlayerStatusValue = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** The one state record of an audio player screen: the session as this screen shows it, and its own. Times in ms. */
export interface PlayerState {
  readonly tracksStatus: TracksStatus;
  /** The background handler holds this screen's playlist. */
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  /** The handler's processing state; undefined until it has published one for this playlist. */
  readonly processingState: ProcessingState | undefined;
  readonly activePlayerStatus: ActivePlayerStatusValue;
  /** The playlist as loaded from the screen's tracks. */
  readonly tracks: readonly MediaItemRecord[];
  /** The handler's queue while active. */
  readonly queue: readonly MediaItemRecord[];
  readonly currentItem: MediaItemRecord | undefined;
  readonly currentIndex: number | undefined;
  readonly selectedItem: MediaItemRecord | undefined;
  readonly selectedIndex: number;
  readonly position: number;
  readonly duration: number;
  /** The session's speed while active; an inactive playlist would start at normal speed. */
  readonly speed: number;
  /** The session's repeat mode, shown on every screen. */
  readonly repeatMode: RepeatMode;
  /** The session's sleep timer, while active. */
  readonly sleepTimer: SleepTimerState | undefined;
  /** URI of the current item's embedded picture: a file on native, an object URL on web. */
  readonly backgroundImage: string | undefined;
  readonly error: PlayerMessage | undefined;
}

export const INITIAL_PLAYER_STATE: PlayerState = {
  tracksStatus: TracksStatus.initial,
  isActive: false,
  isPlaying: false,
  processingState: undefined,
  activePlayerStatus: ActivePlayerStatus.initial,
  tracks: [],
  queue: [],
  currentItem: undefined,
  currentIndex: undefined,
  selectedItem: undefined,
  selectedIndex: 0,
  position: 0,
  duration: 0,
  speed: NORMAL_SPEED,
  repeatMode: 'none',
  sleepTimer: undefined,
  backgroundImage: undefined,
  error: undefined,
};
