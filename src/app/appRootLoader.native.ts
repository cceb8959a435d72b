import { AppRoot } from './AppRoot';
import type { AppRootLoader } from './appRootLoader.types';

/** On phones the root is part of the app's bundle, there from the start. */
export const appRootLoader: AppRootLoader = {
  loaded: () => AppRoot,
  load: async () => AppRoot,
};
