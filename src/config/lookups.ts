import type {
  AppDescriptor,
  AudioPlayerDescriptor,
  LinkTileStyle,
  NativeCardStyle,
  ScreenEntry,
  ScreenStyle,
} from './types';

const routeMaps = new WeakMap<AppDescriptor, ReadonlyMap<string, ScreenEntry>>();

/**
 * Route id → entry; a later entry with the same route id replaces an earlier one. Descriptors do not change,
 * so the map is built once per descriptor and shared by every screen that asks.
 */
export function screensByRoute(descriptor: AppDescriptor): ReadonlyMap<string, ScreenEntry> {
  let routes = routeMaps.get(descriptor);
  if (!routes) {
    routes = new Map(descriptor.screens.map((entry) => [entry.descriptor.routeId, entry]));
    routeMaps.set(descriptor, routes);
  }
  return routes;
}

export function screenEntry(descriptor: AppDescriptor, routeId: string): ScreenEntry | undefined {
  return screensByRoute(descriptor).get(routeId);
}

const isTileStyle = (style: ScreenStyle | undefined): style is LinkTileStyle =>
  !!style && 'coverImagePath' in style;

/** The tile of a screen on the dashboard `parentRoute`, or undefined when it has none there. */
export function tileStyleOn(entry: ScreenEntry, parentRoute: string): LinkTileStyle | undefined {
  const style = entry.styles[parentRoute];
  return isTileStyle(style) ? style : undefined;
}

export function nativeCardStyle(dashboard: ScreenEntry, cardId: string): NativeCardStyle | undefined {
  const style = dashboard.styles[cardId];
  return style && !isTileStyle(style) ? style : undefined;
}

export function audioPlayers(descriptor: AppDescriptor): AudioPlayerDescriptor[] {
  return descriptor.screens
    .map((entry) => entry.descriptor)
    .filter((screen): screen is AudioPlayerDescriptor => screen.kind === 'audioPlayer');
}
