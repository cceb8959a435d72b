import { assetName, contentHash } from './ids.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { tilePictureName } from './tilePicture.mjs';

/** The app icon's place in the asset folder. */
const ICON_ASSET = PROJECT_FILES.icon.slice(PROJECT_FILES.assets.length + 1);

/**
 * The configuration of valid input: the content record (app settings with the icon's path when there is an
 * icon, dashboard and card ids, one screen per playlist with its asset folder, cover and tracks), the asset
 * files to write (audio copied from its source, covers, their tile pictures and the icon from their bytes), and
 * the widths of each screen's tile pictures.
 */
export function buildConfiguration(settings, playlists, icon) {
  const assets = [];
  const screens = playlists.map((playlist) => {
    const folder = playlist.routeId.slice(1);
    const tracks = playlist.tracks.map((track) => {
      const file = assetName(folder, track.audio.hash, track.audio.ext);
      assets.push({ folder, file, source: track.audio.path });
      return { title: track.title, artist: track.artist, file };
    });
    const cover = assetName(folder, contentHash(playlist.coverImage), 'jpg');
    assets.push({ folder, file: cover, bytes: playlist.coverImage });
    for (const tile of playlist.tilePictures)
      assets.push({ folder, file: tilePictureName(cover, tile.width), bytes: tile.bytes });
    return { routeId: playlist.routeId, folder, title: playlist.title, cover, tracks };
  });
  if (icon) assets.push({ folder: '', file: ICON_ASSET, bytes: icon });
  const content = {
    app: icon ? { ...settings.app, icon: PROJECT_FILES.icon } : settings.app,
    dashboard: { routeId: settings.ids.dashboard },
    nativeCards: settings.ids.nativeCards,
    screens,
  };
  const tileWidths = playlists.map((playlist) => playlist.tilePictures.map((tile) => tile.width));
  return { content, assets, tileWidths };
}
