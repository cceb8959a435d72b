import { lazy } from 'react';

/** The configured screens other than the player: the dashboard, About and the not-found page. */
export { Dashboard } from './dashboard/Dashboard';

/** About and the not-found page are seldom the first screen: their code loads when one is first drawn. */
export const AboutScreen = lazy(() =>
  import('./AboutScreen').then((module) => ({ default: module.AboutScreen })),
);
export const NotFoundScreen = lazy(() =>
  import('./NotFoundScreen').then((module) => ({ default: module.NotFoundScreen })),
);
