import { lazy, Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot, useAds } from '#/ads';
import type { ScreenDescriptor } from '#/config';
import { AppBarTitle, FONT_FAMILY, MountWhenOpened, preloadable, useShellTheme } from '#/ui/start';
import { AppBar, AppBarAction, AppBarContent } from './AppBar';
import { ErrorBoundary } from './ErrorBoundary';
import { useReportUnhandled } from './errorReportContext';
import { NowPlayingSlot } from './nowPlaying/NowPlayingSlot';
import { whenPrepared } from './routePreparation';
import { takeKeptTap, useScreenNavigation, type FrameTap } from './screenNavigation';
import { SHELL_TEXTS } from './texts';
import { useOpenRoute } from './useOpenRoute';

// The overlays and the failure notice are drawn with the component library: their code loads the first time
// one opens (the drawer and search then open once it is there), never with the first screen.
const AppDrawer = preloadable(
  () => import('./AppDrawer'),
  (module) => module.AppDrawer,
);
const SearchDialog = preloadable(
  () => import('./SearchDialog'),
  (module) => module.SearchDialog,
);
const ScreenFailure = lazy(() =>
  import('./ScreenFailure').then((module) => ({ default: module.ScreenFailure })),
);

/**
 * The frame of every screen: the app bar (leading control per the screen, title, the screen's own actions,
 * search and the configured actions), the body, the now-playing bar, and the banner slot at the bottom. The app
 * bar is the page's banner landmark and the note with the body its main one; the now-playing bar and the ad
 * banner are landmarks of their own, so a screen reader can move between the four. A body that fails to draw
 * is reported and replaced by a notice with "Try again" and the way to the dashboard; the app bar, the other
 * screens and the playing audio go on. The frame itself is drawn with the platform's views and the app's
 * small theme, so the first screen draws it before the component library loads; a tap on the drawer or
 * search button made before then opens that overlay once the full app is there.
 */
export function ScreenFrame(props: { screen: ScreenDescriptor; actions?: ReactNode; children: ReactNode }) {
  const { screen } = props;
  const theme = useShellTheme();
  const navigation = useScreenNavigation();
  const openRoute = useOpenRoute();
  const { banners } = useAds();
  const report = useReportUnhandled();
  const [drawerOpen, setDrawerOpen] = useState(() => !navigation.keepTap && takeKeptTap('drawer'));
  const [searching, setSearching] = useState(() => !navigation.keepTap && takeKeptTap('search'));
  const leading = screen.leadingControl;
  const note = screen.appBarNote;
  const onAppBar = theme.colors.onAppBar;
  const overlay = (tap: FrameTap, loaded: Promise<void>, open: () => void) => {
    if (navigation.keepTap) navigation.keepTap(tap);
    else whenPrepared(loaded, open);
  };

  return (
    <SafeAreaView
      edges={screen.usesSafeArea ? ['bottom', 'left', 'right'] : []}
      style={[styles.root, { backgroundColor: theme.colors.background }]}
    >
      {screen.showAppBar && (
        <AppBar color={theme.colors.appBar}>
          {leading === 'drawer' && (
            <AppBarAction
              icon="menu"
              color={onAppBar}
              accessibilityLabel={SHELL_TEXTS.openDrawer}
              onPress={() => overlay('drawer', AppDrawer.preload(), () => setDrawerOpen(true))}
            />
          )}
          {leading === 'backButton' && navigation.canGoBack() && (
            <AppBarAction
              icon="arrow-back"
              color={onAppBar}
              accessibilityLabel={SHELL_TEXTS.back}
              onPress={() => navigation.goBack()}
            />
          )}
          <AppBarContent testID="screen-title">
            <AppBarTitle title={screen.title} color={onAppBar} />
          </AppBarContent>
          {props.actions}
          <AppBarAction
            icon="search"
            color={onAppBar}
            accessibilityLabel={SHELL_TEXTS.search}
            onPress={() => overlay('search', SearchDialog.preload(), () => setSearching(true))}
          />
          {screen.appBarActions
            .filter((action) => action.target !== screen.routeId)
            .map((action) => (
              <AppBarAction
                key={action.label}
                icon="info-outline"
                size={action.size / 2}
                color={onAppBar}
                accessibilityLabel={action.label}
                onPress={() => openRoute(action.target)}
              />
            ))}
        </AppBar>
      )}
      <View role="main" style={styles.body}>
        {note && <Text style={[styles.note, { color: theme.colors.onBackground }]}>{note}</Text>}
        <ErrorBoundary
          onError={report}
          fallback={(retry) => (
            <Suspense fallback={null}>
              <ScreenFailure retry={retry} />
            </Suspense>
          )}
        >
          {props.children}
        </ErrorBoundary>
      </View>
      <NowPlayingSlot routeId={screen.routeId} />
      <BannerSlot screen={screen} controller={banners} />
      <MountWhenOpened open={drawerOpen}>
        <Suspense fallback={null}>
          <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} onOpen={openRoute} />
        </Suspense>
      </MountWhenOpened>
      <MountWhenOpened open={searching}>
        <Suspense fallback={null}>
          <SearchDialog visible={searching} onDismiss={() => setSearching(false)} onOpen={openRoute} />
        </Suspense>
      </MountWhenOpened>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  note: { padding: 8, textAlign: 'center', fontFamily: FONT_FAMILY.regular, fontSize: 14, lineHeight: 20 },
  body: { flex: 1 },
});
