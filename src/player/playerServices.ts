import { assetModule } from '#/config';
import { artworkPlatform } from './artwork/artworkPlatform';
import { createArtworkFinder, type ArtworkFinder } from './artwork/findArtwork';
import { playerPictures } from './artwork/playerPictures';
import { readOtherFormatPicture } from './artwork/readOtherFormatPicture';
import { localTrackFile } from './setAs/localTrackFile';
import { createRingtoneSetter } from './setAs/ringtoneSetter';
import type { SetAsDependencies } from './setAs/setTrackAs';
import { requestStoragePermission } from './setAs/storagePermission';

/** The platform pieces of the player screens: the artwork step and the "Set as" flow. */
export interface PlayerServices {
  readonly findArtwork: ArtworkFinder;
  readonly setAs: SetAsDependencies;
}

/** The player's adapters over this platform's file access, tag reader, audio player and ringtone setter. */
export function createPlayerServices(): PlayerServices {
  return {
    findArtwork: createArtworkFinder({
      platform: artworkPlatform,
      assetModule,
      readOtherFormatPicture,
      // The widest: the media session's artwork is drawn as large as the lock screen or notification allows.
      builtPicture: (id) => playerPictures(id).at(-1)?.module,
    }),
    setAs: { setter: createRingtoneSetter(), requestStoragePermission, localFile: localTrackFile },
  };
}
