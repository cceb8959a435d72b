import { useNavigation } from '@react-navigation/native';
import { Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot, useAds } from '#/ads';
import type { ScreenDescriptor } from '#/config';
import { AppBarTitle, MountWhenOpened, preloadable, useAppTheme } from '#/ui';
import { AppDrawer } from './AppDrawer';
import { ErrorBoundary } from './ErrorBoundary';
import { useReportUnhandled } from './errorReportContext';
import { NowPlayingSlot } from './nowPlaying/NowPlayingSlot';
import { whenPrepared } from './routePreparation';
import { ScreenFailure } from './ScreenFailure';
import { SHELL_TEXTS } from './texts';
import { useOpenRoute } from './useOpenRoute';

// Search is drawn only when asked for: its code loads the first time it opens, and the dialog opens once it
// is there.
const SearchDialog = preloadable(
  () => import('./SearchDialog'),
  (module) => module.SearchDialog,
);

/**
 * The frame of every screen: the app bar (leading control per the screen, title, the screen's own actions,
 * search and the configured actions), the body, the now-playing bar, and the banner slot at the bottom. The app
 * bar is the page's banner landmark and the note with the body its main one; the now-playing bar and the ad
 * banner are landmarks of their own, so a screen reader can move between the four. A body
 * that fails to draw is reported and replaced by a notice with "Try again" and the way to the dashboard; the
 * app bar, the other screens and the playing audio go on.
 */
export function ScreenFrame(props: { screen: ScreenDescriptor; actions?: ReactNode; children: ReactNode }) {
  const { screen } = props;
  const theme = useAppTheme();
  const navigation = useNavigation();
  const openRoute = useOpenRoute();
  const { banners } = useAds();
  const report = useReportUnhandled();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const leading = screen.leadingControl;
  const note = screen.appBarNote;

  return (
    <SafeAreaView
      edges={screen.usesSafeArea ? ['bottom', 'left', 'right'] : []}
      style={[styles.root, { backgroundColor: theme.colors.background }]}
    >
      {screen.showAppBar && (
        <Appbar.Header role="banner" elevated style={{ backgroundColor: theme.colors.appBar }}>
          {leading === 'drawer' && (
            <Appbar.Action
              icon="menu"
              color={theme.colors.onAppBar}
              accessibilityLabel={SHELL_TEXTS.openDrawer}
              onPress={() => setDrawerOpen(true)}
            />
          )}
          {leading === 'backButton' && navigation.canGoBack() && (
            <Appbar.Action
              icon="arrow-back"
              color={theme.colors.onAppBar}
              accessibilityLabel={SHELL_TEXTS.back}
              onPress={() => navigation.goBack()}
            />
          )}
          <Appbar.Content
            title={<AppBarTitle title={screen.title} color={theme.colors.onAppBar} />}
            testID="screen-title"
          />
          {props.actions}
          <Appbar.Action
            icon="search"
            color={theme.colors.onAppBar}
            accessibilityLabel={SHELL_TEXTS.search}
            onPress={() => whenPrepared(SearchDialog.preload(), () => setSearching(true))}
          />
          {screen.appBarActions
            .filter((action) => action.target !== screen.routeId)
            .map((action) => (
              <Appbar.Action
                key={action.label}
                icon="info-outline"
                size={action.size / 2}
                color={theme.colors.onAppBar}
                accessibilityLabel={action.label}
                onPress={() => openRoute(action.target)}
              />
            ))}
        </Appbar.Header>
      )}
      <View role="main" style={styles.body}>
        {note && <Text style={styles.note}>{note}</Text>}
        <ErrorBoundary onError={report} fallback={(retry) => <ScreenFailure retry={retry} />}>
          {props.children}
        </ErrorBoundary>
      </View>
      <NowPlayingSlot routeId={screen.routeId} />
      <BannerSlot screen={screen} controller={banners} />
      <MountWhenOpened open={drawerOpen}>
        <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} onOpen={openRoute} />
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
  note: { padding: 8, textAlign: 'center' },
  body: { flex: 1 },
});
