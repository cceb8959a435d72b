import { ASSET_URI_PREFIX, textSetting, type Track } from '#/config';
import { WRONG_AUDIO_TYPE } from '../texts';
import { AudioFormatError } from '../errors';
import type { MediaItemRecord } from '../types';

/** Turns one screen's configured tracks into media items, in playlist order. */
export class TrackRepository {
  constructor(private readonly tracks: readonly Track[]) {}

  /** The media items of the playlist; rejects with an `AudioFormatError` on an unknown source kind. */
  async getMediaItems(): Promise<MediaItemRecord[]> {
    return this.tracks.map(toMediaItem);
  }
}

function toMediaItem(track: Track): MediaItemRecord {
  return {
    id: playableUri(track),
    title: textSetting(track.title) ?? fileName(track.assetPath),
    album: '',
    artist: track.artist,
    playable: true,
  };
}

function playableUri(track: Track): string {
  switch (track.sourceType) {
    case 'AudioSourceType.assets':
      return ASSET_URI_PREFIX + track.assetPath.trim();
    case 'AudioSourceType.url':
      return track.assetPath.trim();
    default:
      throw new AudioFormatError(WRONG_AUDIO_TYPE);
  }
}

/** The part of a path after its last "/", or the whole path when it holds none. */
function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
