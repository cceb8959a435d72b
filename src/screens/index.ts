import { lazy } from 'react';

import { preloadable } from '#/ui/start';

/** The configured screens other than the player: the dashboard, About and the not-found page. */
export { Dashboard } from './dashboard/Dashboard';

/**
 * About and the not-found page are seldom the first screen: their code loads when one is first drawn, or, for
 * About, when it is asked to open (`AboutScreen.preload`).
 */
export const AboutScreen = preloadable(
  () => import('./AboutScreen'),
  (module) => module.AboutScreen,
);
export const NotFoundScreen = lazy(() =>
  import('./NotFoundScreen').then((module) => ({ default: module.NotFoundScreen })),
);
