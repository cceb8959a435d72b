import type { LoopMode, PlaybackEvent } from './engine/types';
import type { MediaAction, MediaControl, PlaybackStateRecord, RepeatMode, ShuffleMode } from './types';

const CONTROLS = {
  previous: { icon: 'skip-previous', label: 'Previous', action: 'skipToPrevious' },
  play: { icon: 'play-arrow', label: 'Play', action: 'play' },
  pause: { icon: 'pause', label: 'Pause', action: 'pause' },
  stop: { icon: 'stop', label: 'Stop', action: 'stop' },
  next: { icon: 'skip-next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

const REPEAT_MODE_OF_LOOP: Readonly<Record<LoopMode, RepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};
export const LOOP_OF_REPEAT_MODE: Readonly<Record<RepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** The buttons while paused and while playing: Previous, Play or Pause, Stop, Next. Shared by every state. */
const CONTROLS_PAUSED: readonly MediaControl[] = [
  CONTROLS.previous,
  CONTROLS.play,
  CONTROLS.stop,
  CONTROLS.next,
];
const CONTROLS_PLAYING: readonly MediaControl[] = [
  CONTROLS.previous,
  CONTROLS.pause,
  CONTROLS.stop,
  CONTROLS.next,
];
const SYSTEM_ACTIONS: readonly MediaAction[] = ['seek'];
const COMPACT_ACTION_INDICES: readonly number[] = [0, 1, 3];

/** The state before the engine's first event. */
export const INITIAL_PLAYBACK_STATE: PlaybackStateRecord = {
  controls: CONTROLS_PAUSED,
  systemActions: SYSTEM_ACTIONS,
  androidCompactActionIndices: COMPACT_ACTION_INDICES,
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/** What the engine tells besides its event. */
export interface EngineFlags {
  readonly playing: boolean;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
}

/** The playback state after an engine event, built from the previous one. */
export function playbackStateOf(
  previous: PlaybackStateRecord,
  event: PlaybackEvent,
  engine: EngineFlags,
): PlaybackStateRecord {
  return {
    ...previous,
    controls: engine.playing ? CONTROLS_PLAYING : CONTROLS_PAUSED,
    systemActions: SYSTEM_ACTIONS,
    androidCompactActionIndices: COMPACT_ACTION_INDICES,
    processingState: event.processingState,
    repeatMode: REPEAT_MODE_OF_LOOP[engine.loopMode],
    shuffleMode: shuffleModeOf(engine.shuffleModeEnabled),
    playing: engine.playing,
    updatePosition: event.updatePosition,
    bufferedPosition: event.bufferedPosition,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  };
}

/** Mode the media session shows for an engine shuffle flag. */
function shuffleModeOf(enabled: boolean): ShuffleMode {
  return enabled ? 'all' : 'none';
}
