import { assetModule, screensByRoute, tileStyleOn, type AppDescriptor } from '#/config';

/** The bundled cover picture of the player screen `routeId`: the one its dashboard tile shows, if any. */
export function playlistCover(descriptor: AppDescriptor, routeId: string): number | undefined {
  const entry = screensByRoute(descriptor).get(routeId);
  if (entry === undefined) return undefined;
  for (const parent of Object.keys(entry.styles)) {
    const tile = tileStyleOn(entry, parent);
    const cover = tile === undefined ? undefined : assetModule(tile.coverImagePath);
    if (cover !== undefined) return cover;
  }
  return undefined;
}
