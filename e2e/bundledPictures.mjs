import { readFileSync } from 'node:fs';

const registry = readFileSync(
  new URL('../src/player/artwork/playerPictureRegistry.ts', import.meta.url),
  'utf8',
);

/**
 * The pictures the player shows of a configured track, made at configure time: the base names of its files
 * (without the bundler's hash), narrowest first, as the asset registry lists them.
 */
export function playerPictureNames(screen, track) {
  const body = registry.slice(registry.indexOf('export const PLAYER_PICTURES'));
  const key = `'assets/downloaded_assets/${screen.folder}/${track.file}': [`;
  const list = body.slice(body.indexOf(key) + key.length, body.indexOf(']', body.indexOf(key)));
  return [...list.matchAll(/require\('[^']*\/([^'/]+)\.webp'\)/g)].map(([, name]) => name);
}
