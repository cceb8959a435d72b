import { createLazy } from '#/lib';
import type { AppRootLoader } from './appRootLoader.types';

const root = createLazy(() => import('./AppRoot').then((module) => module.AppRoot));

/**
 * On the web the root is a chunk of its own, with the navigator and the component library: the first screen
 * is drawn without it, and it loads right after (see `AppShell`).
 */
export const appRootLoader: AppRootLoader = {
  loaded: () => root.loaded(),
  load: () => root.load(),
};
