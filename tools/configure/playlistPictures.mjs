import { contentHash } from './ids.mjs';
import { playerPictureName, playerPictures } from './playerPicture.mjs';
import { tilePictureName, tilePictures } from './tilePicture.mjs';

/**
 * The pictures the app shows of one playlist, made from its cover and its tracks' own pictures: the cover's
 * tile pictures, and for each track the player pictures of its own picture, else of the cover (a track's
 * picture that is no picture gets the cover's, with a warning). Each is { width, file, bytes }, narrowest first,
 * its file named in the playlist's `folder` beside `coverFile`; tracks that hold the same picture share files.
 */
export async function playlistPictures({ folder, coverFile, cover, tracks }, problems) {
  const tiles = (await tilePictures(cover)).map((tile) => ({
    ...tile,
    file: tilePictureName(coverFile, tile.width),
  }));
  const made = new Map();
  const playerPicturesOf = async (picture) => {
    const key = contentHash(picture);
    if (!made.has(key))
      made.set(
        key,
        playerPictures(picture).then((sizes) =>
          sizes.map((size) => ({ ...size, file: playerPictureName(folder, picture, size.width) })),
        ),
      );
    return made.get(key);
  };
  const players = [];
  for (const track of tracks) {
    const own = track.picture
      ? await playerPicturesOf(Buffer.from(track.picture.data)).catch(() => {
          problems.warning(
            track.rel,
            undefined,
            "has an embedded picture that cannot be read: the player shows the playlist's cover",
          );
          return undefined;
        })
      : undefined;
    players.push(own ?? (await playerPicturesOf(cover)));
  }
  return { tiles, tracks: players };
}
