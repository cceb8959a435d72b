import type { LinkingOptions } from '@react-navigation/native';

import { screensByRoute, type AppDescriptor, type ScreenEntry } from '#/config';

export const NOT_FOUND_ROUTE = 'notFound';

export interface RouteTable {
  readonly routes: ReadonlyMap<string, ScreenEntry>;
  readonly initialRoute: string;
}

/** One named route per configured screen; a later entry with the same route id replaces an earlier one. */
export function routeTable(descriptor: AppDescriptor): RouteTable {
  return { routes: screensByRoute(descriptor), initialRoute: descriptor.initialRoute };
}

/**
 * Web URLs: the path of a screen is its route id ("/about"); "/" opens the initial route; any other path shows
 * the not-found page. Route ids are configuration, so they are matched literally.
 */
export function linkingFor(table: RouteTable): LinkingOptions<Record<string, undefined>> {
  const screens: Record<string, string | { path: string; alias: string[] }> = {};
  table.routes.forEach((_entry, routeId) => {
    const path = routeId.replace(/^\//, '');
    screens[routeId] = routeId === table.initialRoute ? { path, alias: [''] } : path;
  });
  screens[NOT_FOUND_ROUTE] = '*';
  return { prefixes: [], config: { initialRouteName: table.initialRoute, screens } };
}

/**
 * The route a web address opens, as the linking config reads it: "/" the initial route, a configured route id
 * itself (a trailing slash aside), and undefined for any other path (the not-found page).
 */
export function routeAtPath(table: RouteTable, pathname: string): string | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (path === '/' || path === '') return table.initialRoute;
  return table.routes.has(path) ? path : undefined;
}
