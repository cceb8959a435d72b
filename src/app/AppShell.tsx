import { View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { THEME_COLORS } from '#/config';
import { cssColor } from '#/ui';
import { AppRoot, type AppRootProps } from './AppRoot';

/** Holds the root's properties once the start-up has attached it; nothing is shown before. */
export const rootStore = createStore<{ root: AppRootProps | null }>(() => ({ root: null }));

export function attachRoot(root: AppRootProps): void {
  rootStore.setState({ root });
}

/** The registered component: a plain background until the start-up attaches the app root. */
export function AppShell() {
  const root = useStore(rootStore, (state) => state.root);
  if (!root) return <View style={{ flex: 1, backgroundColor: cssColor(THEME_COLORS.background) }} />;
  return <AppRoot {...root} />;
}
