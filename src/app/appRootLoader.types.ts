import type { ComponentType } from 'react';

import type { AppRootProps } from './AppRoot';

/** Where the full app root (navigator, component library, dialogs) comes from. */
export interface AppRootLoader {
  /** The root once its code is there: on phones always, on the web once `load` has finished. */
  loaded(): ComponentType<AppRootProps> | undefined;
  /** Loads the root's code; a failed load is tried again on the next call. */
  load(): Promise<ComponentType<AppRootProps>>;
}
