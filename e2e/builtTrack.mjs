import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The URL path of track `index` of `screen` (a screen of the configured content) in the web build in `dist`:
 * the export names each asset after its file with a content hash added.
 */
export function builtTrackPath(dist, screen, index) {
  const folder = `assets/assets/downloaded_assets${screen.routeId}`;
  const prefix = screen.tracks[index].file.replace(/\.mp3$/, '.');
  const file = readdirSync(path.join(dist, folder)).find((name) => name.startsWith(prefix));
  return `/${folder}/${file}`;
}
