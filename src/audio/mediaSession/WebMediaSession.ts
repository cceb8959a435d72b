import { logError } from '#/lib';
import type { MediaItemRecord, PlaybackStateRecord } from '../types';
import type { MediaSessionAdapter, MediaSessionCommands } from './types';

type Action =
  'previoustrack' | 'play' | 'pause' | 'stop' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

/**
 * The browser's media session (`navigator.mediaSession`): shows the current item's title, artist, album and
 * artwork, keeps `playbackState` and the position state current, and routes previous, play, pause, stop, next,
 * seek-to and the 10 s seek-forward / seek-backward actions to the handler. Which of these a browser shows is its
 * own choice (desktop Chromium shows no Stop or seek-step buttons, for instance); every one is registered.
 */
export class WebMediaSession implements MediaSessionAdapter {
  private shownItem: MediaItemRecord | undefined;
  private commands: MediaSessionCommands | undefined;

  constructor(private readonly session: MediaSession) {}

  attach(commands: MediaSessionCommands): void {
    const routes: Record<Action, (details: MediaSessionActionDetails) => Promise<void>> = {
      previoustrack: () => commands.skipToPrevious(),
      play: () => commands.play(),
      pause: () => commands.pause(),
      stop: () => commands.stop(),
      nexttrack: () => commands.skipToNext(),
      seekto: (details) => commands.seek(Math.max(0, (details.seekTime ?? 0) * 1000)),
      seekforward: () => commands.fastForward(),
      seekbackward: () => commands.rewind(),
    };
    for (const [action, run] of Object.entries(routes) as [Action, (typeof routes)[Action]][]) {
      this.setHandler(action, (details) => {
        run(details).catch((error: unknown) => logError(`Media session ${action}`, error));
      });
    }
    this.commands = commands;
  }

  update(item: MediaItemRecord | undefined, state: PlaybackStateRecord): void {
    if (item !== this.shownItem) {
      this.shownItem = item;
      this.session.metadata =
        item === undefined
          ? null
          : new MediaMetadata({
              title: item.title,
              artist: item.artist,
              album: item.album,
              artwork: item.artUri === undefined ? [] : [{ src: item.artUri }],
            });
    }
    this.session.playbackState = state.playing
      ? 'playing'
      : state.processingState === 'idle'
        ? 'none'
        : 'paused';
    const duration = this.commands?.currentPositions().duration;
    if (duration === undefined || duration <= 0) return;
    try {
      this.session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(Math.max(state.updatePosition, 0), duration) / 1000,
      });
    } catch (error) {
      logError('Media session position', error);
    }
  }

  release(): void {
    for (const action of ACTIONS) this.setHandler(action, null);
    this.session.metadata = null;
    this.session.playbackState = 'none';
    this.shownItem = undefined;
    this.commands = undefined;
  }

  /** Browsers throw for actions they do not know; those are left out. */
  private setHandler(action: Action, handler: MediaSessionActionHandler | null): void {
    try {
      this.session.setActionHandler(action, handler);
    } catch {
      return;
    }
  }
}

const ACTIONS: readonly Action[] = [
  'previoustrack',
  'play',
  'pause',
  'stop',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];
