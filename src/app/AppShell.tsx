import { useCallback, useEffect, useState } from 'react';
import { useColorScheme, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { getAppDescriptor, THEME_COLORS } from '#/config';
import { logError } from '#/lib';
import { isWeb } from '#/platform';
import { shellTheme } from '#/ui/start';
import type { AppRootProps } from './AppRoot';
import { appRootLoader } from './appRootLoader';
import { FirstScreen } from './FirstScreen';
import { takePageTap } from './pageTap';
import { routeAtPath, routeTable } from './routes/routeTable';
import { START_LOG } from './texts';

/**
 * Holds the root's properties once the start-up has attached it, and the route a tap on the first screen asked
 * for before the full app was there.
 */
export const rootStore = createStore<{ root: AppRootProps | null; openFirst: string | undefined }>(() => ({
  root: null,
  openFirst: undefined,
}));

export function attachRoot(root: AppRootProps): void {
  rootStore.setState({ root });
}

/**
 * Taken when this code loads, before the app is registered (and React listens): a tap the page recorded
 * before then is carried out once the first screen has been taken over.
 */
const pageTap = takePageTap();

const openFirst = (routeId: string) => rootStore.setState({ openFirst: routeId });
const opened = () => rootStore.setState({ openFirst: undefined });

/**
 * The registered component. On phones: the plain background of the colour scheme in force until the start-up
 * attaches the app root (after the ad start-up), then the full app root. On the web: the first screen drawn
 * alone (see `FirstScreen`) straight from the configuration, while the start-up runs, with the services once it
 * has attached them, until the full app root's code is there. The web's first render is thus the same whenever
 * the start-up finishes, so it equals the page's first screen rendered at export time, which it takes over.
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
  useEffect(pageTap, []);
  const openWhenStarted = useCallback(
    (routeId: string) => {
      openFirst(routeId);
      start();
    },
    [start],
  );
  if (root && FullRoot) return <FullRoot {...root} openFirst={pending} onOpenedFirst={opened} />;
  if (!isWeb) {
    const { background } = shellTheme(THEME_COLORS, scheme).colors;
    return <View style={{ flex: 1, backgroundColor: background }} />;
  }
  const descriptor = root?.descriptor ?? getAppDescriptor();
  return (
    <FirstScreen
      descriptor={descriptor}
      services={root?.services}
      route={routeAtPath(routeTable(descriptor), globalThis.location?.pathname ?? '/')}
      start={start}
      openWhenStarted={openWhenStarted}
    />
  );
}
