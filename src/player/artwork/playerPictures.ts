import { registryKey } from '#/config';
import type { PictureSet } from '#/ui';
import { PLAYER_PICTURES } from './playerPictureRegistry';

/**
 * The picture the player shows for a track, made at configure time: its own picture, else its playlist's cover,
 * at the player's sizes; an empty set for a track none was made for (surrounding white space and an
 * "asset:///" prefix of the track's id or path are ignored).
 */
export function playerPictures(track: string): PictureSet {
  const key = registryKey(track);
  return Object.hasOwn(PLAYER_PICTURES, key) ? PLAYER_PICTURES[key] : [];
}
