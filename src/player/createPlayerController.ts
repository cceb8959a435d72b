/*
 * Builds a player screen's controller from a playlist descriptor. The artwork finder is made once,
 * when this module loads, and the controllers made here share it and one audio session, so a claim
 * by one screen shows on the others through the session's `active`.
 */
import type { AudioPlayerDescriptor } from '#/config/types';
import { assetModule } from '#/config/assetRegistry';
import { loadTracks } from '#/audio/tracks/loadTracks';
import { artworkPlatform } from './artwork/artworkPlatform';
import { createArtworkFinder } from './artwork/findArtwork';
import { readEmbeddedPicture } from './artwork/readEmbeddedPicture';
import { defaultAudioSession } from './defaultAudioSession';
import { PlayerController } from './PlayerController';

const findArtwork = createArtworkFinder({
  platform: artworkPlatform,
  assetModule,
  readPicture: readEmbeddedPicture,
});

/** The controller of a player screen over the app's audio session, track loading and artwork step. */
export function createPlayerController(descriptor: AudioPlayerDescriptor): PlayerController {
  return new PlayerController({
    routeId: descriptor.routeId,
    tracks: descriptor.playlist,
    session: defaultAudioSession,
    loadTracks,
    findArtwork,
    autoPlay: descriptor.autoPlay,
  });
}
