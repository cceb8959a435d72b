import type { NavigationState, PartialState } from '@react-navigation/native';

import { currentRouteStore } from '#/shell';
import type { Breadcrumb } from '../errorReporting/types';

type State = NavigationState | PartialState<NavigationState> | undefined;

function topRoute(state: State): string | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * A navigation breadcrumb for a change of page: "didPush" when the stack grew, "didPop" when it shrank,
 * "didReplace" otherwise; undefined when the top route did not change.
 */
export function pageChange(previous: State, next: State): Breadcrumb | undefined {
  const from = topRoute(previous);
  const to = topRoute(next);
  if (from === to) return undefined;
  const before = previous?.routes?.length ?? 0;
  const after = next?.routes?.length ?? 0;
  const activity = after > before ? 'didPush' : after < before ? 'didPop' : 'didReplace';
  return { category: 'navigation', type: 'navigation', message: activity, data: { from, to } };
}

/** Both observers of the root: the current route first, then the page-change breadcrumbs. */
export function createNavigationObservers(addBreadcrumb: (breadcrumb: Breadcrumb) => void) {
  let previous: State;
  return (next: State) => {
    currentRouteStore.setState({ routeId: topRoute(next) });
    const breadcrumb = pageChange(previous, next);
    previous = next;
    if (breadcrumb) addBreadcrumb(breadcrumb);
  };
}
