/*
 * Resolves web addresses in two ways and checks that both agree: through React Navigation's
 * `getStateFromPath` with the linking config, and through `routeAtPath` on the table. Table,
 * config and sample player route come from one built descriptor, so the expected screen count
 * follows the app's configuration.
 */
import { getStateFromPath } from '@react-navigation/native';

import { buildAppDescriptor } from '#/config';
import { linkingFor, NOT_FOUND_ROUTE, routeAtPath, routeTable } from './routeTable';

const app = buildAppDescriptor();
const table = routeTable(app);
const linking = linkingFor(table);
const player = app.screens[3].descriptor.routeId;

const topRoute = (path: string) => {
  const state = getStateFromPath(path, linking.config);
  return state?.routes.at(-1)?.name;
};

describe('route table and web addresses', () => {
  it('has one route per screen and starts at the dashboard', () => {
    expect(table.routes.size).toBe(13);
    expect(table.initialRoute).toBe(app.initialRoute);
  });

  it.each([
    ['/', app.initialRoute],
    [app.initialRoute, app.initialRoute],
    ['/about', '/about'],
    [player, player],
    ['/no-such-screen', NOT_FOUND_ROUTE],
    ['/about/deeper', NOT_FOUND_ROUTE],
  ])('%s opens %s', (path, route) => {
    expect(topRoute(path)).toBe(route);
  });

  it.each(['/', '', app.initialRoute, '/about', '/about/', player, '/no-such-screen', '/about/deeper'])(
    'the first screen reads %p as the linking config does',
    (path) => {
      // The two sides spell a miss differently: `routeAtPath` gives undefined, the linking config
      // its wildcard route. The empty path is passed on as "/" for the linking side alone.
      expect(routeAtPath(table, path) ?? NOT_FOUND_ROUTE).toBe(topRoute(path || '/'));
    },
  );

  it('keeps the dashboard under a deep-linked screen so Back leads home', () => {
    const state = getStateFromPath('/about', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual([app.initialRoute, '/about']);
  });
});
