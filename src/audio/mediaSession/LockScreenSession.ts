import type { AudioMetadata, AudioPlaylist } from 'expo-audio';

import type { AudioServiceConfig, MediaItemRecord, PlaybackStateRecord } from '../types';
import type { MediaSessionAdapter, MediaSessionCommands } from './types';

/**
 * The phone's media notification and lock screen through expo-audio's lock-screen controls of the playlist:
 * previous, play/pause, next and seek steps of the configured intervals, with the current item's title, artist,
 * album and artwork. The buttons act on the playlist directly; the engine follows them through its own events.
 * Not shown by the platforms: a Stop button (neither recent Android media notifications nor the iOS lock screen
 * offer one), and on Android the seek steps take the place of previous/next in the compact view when space is short.
 */
export class LockScreenSession implements MediaSessionAdapter {
  private shownItem: MediaItemRecord | undefined;
  private active = false;

  constructor(
    private readonly playlist: AudioPlaylist,
    private readonly config: AudioServiceConfig,
  ) {}

  attach(_commands: MediaSessionCommands): void {
    this.active = false;
  }

  update(item: MediaItemRecord | undefined, _state: PlaybackStateRecord): void {
    if (item === undefined || item === this.shownItem) return;
    this.shownItem = item;
    const metadata = metadataOf(item);
    if (this.active) {
      this.playlist.updateLockScreenMetadata(metadata);
      return;
    }
    this.active = true;
    this.playlist.setActiveForLockScreen(true, metadata, {
      showNextTrack: true,
      showPreviousTrack: true,
      showSeekForward: true,
      showSeekBackward: true,
      seekForwardIntervalSeconds: this.config.fastForwardInterval / 1000,
      seekBackwardIntervalSeconds: this.config.rewindInterval / 1000,
    });
  }

  release(): void {
    if (this.active) this.playlist.clearLockScreenControls();
    this.active = false;
    this.shownItem = undefined;
  }
}

function metadataOf(item: MediaItemRecord): AudioMetadata {
  return { title: item.title, artist: item.artist, albumTitle: item.album, artworkUrl: item.artUri };
}
