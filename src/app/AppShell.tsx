import { useCallback, useState } from 'react';
import { useColorScheme, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { THEME_COLORS } from '#/config';
import { logError } from '#/lib';
import { shellTheme } from '#/ui/start';
import type { AppRootProps } from './AppRoot';
import { appRootLoader } from './appRootLoader';
import { FirstScreen } from './FirstScreen';
import { routeAtPath, routeTable } from './routes/routeTable';
import { START_LOG } from './texts';

/**
 * Holds the root's properties once the start-up has attached it (nothing is shown before), and the route a
 * tap on the first screen asked for before the full app was there.
 */
export const rootStore = createStore<{ root: AppRootProps | null; openFirst: string | undefined }>(() => ({
  root: null,
  openFirst: undefined,
}));

export function attachRoot(root: AppRootProps): void {
  rootStore.setState({ root });
}

const openFirst = (routeId: string) => rootStore.setState({ openFirst: routeId });
const opened = () => rootStore.setState({ openFirst: undefined });

/**
 * The registered component: the plain background of the colour scheme in force (on the web the one the page
 * shows before any script runs) until the start-up attaches the app root; then the full app root where its
 * code is there (on phones, from the start), and on the web the first screen drawn alone until it is (see
 * `FirstScreen`).
 */
export function AppShell() {
  const scheme = useColorScheme();
  const root = useStore(rootStore, (state) => state.root);
  const pending = useStore(rootStore, (state) => state.openFirst);
  const [FullRoot, setFullRoot] = useState(() => appRootLoader.loaded());
  const start = useCallback(() => {
    appRootLoader.load().then(
      (loaded) => setFullRoot(() => loaded),
      (error: unknown) => logError(START_LOG.appRootFailed, error),
    );
  }, []);
  const openWhenStarted = useCallback(
    (routeId: string) => {
      openFirst(routeId);
      start();
    },
    [start],
  );
  if (!root) {
    const { background } = shellTheme(THEME_COLORS, scheme).colors;
    return <View style={{ flex: 1, backgroundColor: background }} />;
  }
  if (FullRoot) return <FullRoot {...root} openFirst={pending} onOpenedFirst={opened} />;
  return (
    <FirstScreen
      {...root}
      route={routeAtPath(routeTable(root.descriptor), globalThis.location?.pathname ?? '/')}
      start={start}
      openWhenStarted={openWhenStarted}
    />
  );
}
