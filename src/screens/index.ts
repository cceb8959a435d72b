/** The configured screens other than the player: the dashboard, About and the not-found page. */
export { AboutScreen } from './AboutScreen';
export { Dashboard } from './dashboard/Dashboard';
export { NotFoundScreen } from './NotFoundScreen';
