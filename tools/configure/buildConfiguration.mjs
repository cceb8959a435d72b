import { assetName, contentHash } from './ids.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';

/** The app icon's place in the asset folder. */
const ICON_ASSET = PROJECT_FILES.icon.slice(PROJECT_FILES.assets.length + 1);

/** The asset folder of a playlist. */
export const playlistFolder = (playlist) => playlist.routeId.slice(1);

/** The file name of a playlist's cover in its asset folder. */
export const coverFile = (playlist) =>
  assetName(playlistFolder(playlist), contentHash(playlist.coverImage), 'jpg');

/**
 * The configuration of valid input: the content record (app settings with the icon's path when there is an
 * icon, dashboard and card ids, one screen per playlist with its asset folder, cover and tracks), the asset
 * files to write (audio copied from its source, covers, the pictures the app shows and the icon from their
 * bytes), and each screen's pictures (`pictures[i]`, made by `playlistPictures` into `playlist.pictures`).
 */
export function buildConfiguration(settings, playlists, icon) {
  const assets = [];
  const screens = playlists.map((playlist) => {
    const folder = playlistFolder(playlist);
    const tracks = playlist.tracks.map((track) => {
      const file = assetName(folder, track.audio.hash, track.audio.ext);
      assets.push({ folder, file, source: track.audio.path });
      return { title: track.title, artist: track.artist, file };
    });
    const cover = coverFile(playlist);
    assets.push({ folder, file: cover, bytes: playlist.coverImage });
    const made = new Set();
    for (const picture of [...playlist.pictures.tiles, ...playlist.pictures.tracks.flat()]) {
      if (made.has(picture.file)) continue;
      made.add(picture.file);
      assets.push({ folder, file: picture.file, bytes: picture.bytes });
    }
    return { routeId: playlist.routeId, folder, title: playlist.title, cover, tracks };
  });
  if (icon) assets.push({ folder: '', file: ICON_ASSET, bytes: icon });
  const content = {
    app: icon ? { ...settings.app, icon: PROJECT_FILES.icon } : settings.app,
    dashboard: { routeId: settings.ids.dashboard },
    nativeCards: settings.ids.nativeCards,
    screens,
  };
  return { content, assets, pictures: playlists.map((playlist) => playlist.pictures) };
}
