/*
 * Checks how two successive navigation states become a breadcrumb, first through pageChange alone,
 * then through the observer. The observer remembers the last state between calls and also writes
 * the top route to the shared currentRouteStore.
 */
import { currentRouteStore } from '#/shell';
import { createNavigationObservers, pageChange } from './navigationObservers';

/**
 * The last name is the top route: stack('home', '/about') has index 1, which points to '/about'.
 */
const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

describe('page changes', () => {
  // The stack's length decides the activity: 1 to 2 is a push, 2 to 1 a pop, 2 to 2 a replace, and
  // a missing state counts as 0.
  it.each([
    ['a push', stack('home'), stack('home', '/about'), 'didPush'],
    ['a pop', stack('home', '/about'), stack('home'), 'didPop'],
    ['a replace', stack('home', '/a'), stack('home', '/b'), 'didReplace'],
    ['the first state', undefined, stack('home'), 'didPush'],
  ])('%s is a %s breadcrumb', (_name, previous, next, activity) => {
    expect(pageChange(previous as never, next as never)).toMatchObject({
      category: 'navigation',
      message: activity,
    });
  });

  it('leaves no breadcrumb when the top route stays', () => {
    expect(pageChange(stack('home') as never, stack('home') as never)).toBeUndefined();
  });

  it('marks the current route and reports each change once', () => {
    const breadcrumbs: unknown[] = [];
    const observe = createNavigationObservers((breadcrumb) => breadcrumbs.push(breadcrumb));
    observe(stack('home') as never);
    observe(stack('home', '/about') as never);
    // The top route is unchanged, so this call adds no third breadcrumb.
    observe(stack('home', '/about') as never);
    expect(currentRouteStore.getState().routeId).toBe('/about');
    expect(breadcrumbs).toEqual([
      expect.objectContaining({ message: 'didPush', data: { from: undefined, to: 'home' } }),
      expect.objectContaining({ message: 'didPush', data: { from: 'home', to: '/about' } }),
    ]);
  });
});
