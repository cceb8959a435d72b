import { AboutScreen } from '#/screens';
import type { PrepareRoute } from '#/shell/start';
import { preloadable } from '#/ui/start';
import type { AppServices } from '../services';
import type { RouteTable } from './routeTable';

// The player screen carries the audio engine and the tag reader: its code and the audio service load once the
// first screen is drawn and the page idle (or when a playlist opens before that), so the first playlist opens as
// fast as the next.
export const AudioPlayerRoute = preloadable(
  () => import('#/player'),
  (player) => player.AudioPlayerRoute,
);

/** What a player screen needs before it can draw: its code and the audio service. */
export function preparePlayer(services: AppServices): Promise<void> {
  return Promise.all([AudioPlayerRoute.preload(), services.audio.load()]).then(() => undefined);
}

/** A screen opened from the app waits for its code, so it draws at once instead of suspending. */
export function routePreparation(table: RouteTable, services: AppServices): PrepareRoute {
  return (routeId) => {
    const kind = table.routes.get(routeId)?.descriptor.kind;
    if (kind === 'audioPlayer') return preparePlayer(services);
    if (kind === 'about') return AboutScreen.preload();
    return undefined;
  };
}

/** Whether the route table has a player screen, whose code is then loaded ahead of use. */
export function hasPlayer(table: RouteTable): boolean {
  return [...table.routes.values()].some((entry) => entry.descriptor.kind === 'audioPlayer');
}
