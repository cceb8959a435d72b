import { assetName, contentHash } from './ids.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';

/**
 * The configuration of valid input: the content record (app settings, dashboard and card ids, one screen per
 * playlist with its asset folder, cover and tracks), the asset files to write (audio copied from its source,
 * covers from their bytes) and the asset paths of the registry, each playlist's tracks then its cover.
 */
export function buildConfiguration(settings, playlists) {
  const assets = [];
  const registryPaths = [];
  const addAsset = (folder, file, asset) => {
    assets.push({ folder, file, ...asset });
    registryPaths.push(`${PROJECT_FILES.assets}/${folder}/${file}`);
  };
  const screens = playlists.map((playlist) => {
    const folder = playlist.routeId.slice(1);
    const tracks = playlist.tracks.map((track) => {
      const file = assetName(folder, track.audio.hash, track.audio.ext);
      addAsset(folder, file, { source: track.audio.path });
      return { title: track.title, artist: track.artist, file };
    });
    const cover = assetName(folder, contentHash(playlist.coverImage), 'jpg');
    addAsset(folder, cover, { bytes: playlist.coverImage });
    return { routeId: playlist.routeId, folder, title: playlist.title, cover, tracks };
  });
  const content = {
    app: settings.app,
    dashboard: { routeId: settings.ids.dashboard },
    nativeCards: settings.ids.nativeCards,
    screens,
  };
  return { content, assets, registryPaths };
}
