/*
 * Tests the lookups on a descriptor built from the shipped content. The cases derive changed
 * copies instead of altering it.
 */
import { buildAppDescriptor } from './appDescriptor';
import { nativeCardStyle, screenEntry, screensByRoute, tileStyleOn } from './lookups';
import type { AppDescriptor } from './types';

const app = buildAppDescriptor();
const [firstPlayer] = app.screens;
const dashboard = screenEntry(app, app.initialRoute)!;

describe('configuration lookups', () => {
  it('finds an entry by route id, the later of two with the same id winning', () => {
    const replacement = { ...firstPlayer, descriptor: { ...firstPlayer.descriptor, title: 'Replaced' } };
    const doubled: AppDescriptor = { ...app, screens: [...app.screens, replacement] };
    expect(screenEntry(doubled, firstPlayer.descriptor.routeId)?.descriptor.title).toBe('Replaced');
    // The duplicate replaces its predecessor under the same key, so the map does not grow.
    expect(screensByRoute(doubled).size).toBe(app.screens.length);
    expect(screenEntry(app, '/nowhere')).toBeUndefined();
    // Repeated calls for one descriptor must return the same map, not rebuild it.
    expect(screensByRoute(app)).toBe(screensByRoute(app));
  });

  it('gives the tile style of a screen on its parent dashboard only', () => {
    expect(tileStyleOn(firstPlayer, app.initialRoute)?.titleText).toBe('PLAYLIST 1');
    expect(tileStyleOn(firstPlayer, '/other_dashboard')).toBeUndefined();
  });

  it('gives a native card style by card id, and none for a tile key', () => {
    // The dashboard's styles are keyed by card id alone, so the first key is a card.
    const cardId = Object.keys(dashboard.styles)[0];
    expect(nativeCardStyle(dashboard, cardId)?.borderStyle).toBe('solid');
    expect(nativeCardStyle(dashboard, 'nativeadcard_0_0')).toBeUndefined();
    // That key does exist on the player but holds a tile style, which must not pass for a card's.
    expect(nativeCardStyle(firstPlayer, app.initialRoute)).toBeUndefined();
  });
});
