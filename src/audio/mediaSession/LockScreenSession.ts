import type { AudioLockScreenOptions, AudioMetadata, AudioPlaylist } from 'expo-audio';

import { logError } from '#/lib';
import type { AudioServiceConfig, MediaItemRecord, PlaybackStateRecord } from '../types';
import type { MediaSessionAdapter } from './types';

/** The artwork addresses the library loads on both platforms; anything else would fail its URL conversion. */
const LOADABLE_ARTWORK = /^(https?|file):\/\//i;

type LockScreenPlaylist = Pick<
  AudioPlaylist,
  'setActiveForLockScreen' | 'updateLockScreenMetadata' | 'clearLockScreenControls'
> & {
  /** Whether the controls are up; read on Android (the project's patch of the library adds it), else absent. */
  readonly isActiveForLockScreen?: boolean;
};

/**
 * The phone's media notification and lock screen, through expo-audio's lock-screen controls of the playlist.
 *
 * What it applies: the current item's title, artist, album and artwork; Previous and Next when the published
 * controls have them; play/pause, which the library always shows; the configured rewind and fast-forward
 * intervals, which step the seek-back and seek-forward commands that Android's media session takes from car
 * displays and watches, and which the seek-step buttons would show. The controls appear when playback starts,
 * stay while it is paused (so the notification can resume it), and go when playback stops (processing state
 * idle), so an opened or stopped player leaves no notification behind; the next play brings them back.
 *
 * On Android the library's playback service is patched (patches/) to show the notification the configuration
 * describes: channel id = the application id, channel name "Audio Service Demo" without a badge, the launcher
 * icon, ongoing and in the foreground only while playback is on, and Previous, Play/Pause, Stop, Next (collapsed: Previous,
 * Play/Pause, Next); a tap opens the app. Its Stop pauses at the start of the item and takes the controls down
 * by itself, so playback that starts again after it brings them back here.
 *
 * What a phone cannot show through the library:
 * - a Stop button on iOS, whose lock screen offers previous, play/pause, next and the two seek steps only;
 * - the seek-step buttons next to Previous and Next: both platforms show the steps only in their place;
 * - the notification colour, art downscaling and artwork preloading of the configuration (none are set);
 * - artwork from addresses other than http(s) and file ones (data and blob addresses are left out);
 * - routing the buttons through the handler: the library gives JavaScript no hook for lock-screen commands. They act
 *   on the playlist itself (which, like the handler, does not wrap at the ends with repeat off), and the engine
 *   follows them through the playlist's own status and track events, so `attach` has nothing to connect.
 *
 * A failing call into the library is logged and leaves playback alone.
 */
export class LockScreenSession implements MediaSessionAdapter {
  private shownItem: MediaItemRecord | undefined;
  private shownOptions: AudioLockScreenOptions | undefined;
  private wasPlaying = false;

  constructor(
    private readonly playlist: LockScreenPlaylist,
    private readonly config: AudioServiceConfig,
  ) {}

  attach(): void {}

  update(item: MediaItemRecord | undefined, state: PlaybackStateRecord): void {
    const started = state.playing && !this.wasPlaying;
    this.wasPlaying = state.playing;
    if (item === undefined || state.processingState === 'idle') {
      this.release();
      return;
    }
    if (started && this.playlist.isActiveForLockScreen === false) this.forget();
    if (this.shownOptions === undefined && !state.playing) return;
    const options = this.optionsFor(state);
    if (this.shownOptions === undefined || !sameOptions(this.shownOptions, options)) {
      this.shownItem = item;
      this.shownOptions = options;
      this.call('activate', () => this.playlist.setActiveForLockScreen(true, metadataOf(item), options));
      return;
    }
    if (item === this.shownItem) return;
    this.shownItem = item;
    this.call('metadata', () => this.playlist.updateLockScreenMetadata(metadataOf(item)));
  }

  release(): void {
    if (this.shownOptions !== undefined) this.call('clear', () => this.playlist.clearLockScreenControls());
    this.forget();
  }

  /** Nothing is shown any more (the controls were taken down, here or by the notification's Stop). */
  private forget(): void {
    this.shownItem = undefined;
    this.shownOptions = undefined;
  }

  private optionsFor(state: PlaybackStateRecord): AudioLockScreenOptions {
    const has = (action: string) => state.controls.some((control) => control.action === action);
    return {
      showPreviousTrack: has('skipToPrevious'),
      showNextTrack: has('skipToNext'),
      showSeekBackward: true,
      showSeekForward: true,
      seekBackwardIntervalSeconds: this.config.rewindInterval / 1000,
      seekForwardIntervalSeconds: this.config.fastForwardInterval / 1000,
    };
  }

  private call(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      logError(`Lock screen ${what}`, error);
    }
  }
}

function sameOptions(a: AudioLockScreenOptions, b: AudioLockScreenOptions): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof AudioLockScreenOptions>;
  return [...keys].every((key) => a[key] === b[key]);
}

function metadataOf(item: MediaItemRecord): AudioMetadata {
  return {
    title: item.title,
    artist: item.artist || undefined,
    albumTitle: item.album || undefined,
    artworkUrl: item.artUri !== undefined && LOADABLE_ARTWORK.test(item.artUri) ? item.artUri : undefined,
  };
}
