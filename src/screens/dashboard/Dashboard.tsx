/*
 * Draws the dashboard's grid from its configured links. The window's width gives a column count,
 * `dashboardRows` breaks the links into rows by that count and by which card slots have an ad, and
 * a row becomes either a full-width ad card or a line of tiles. Tiles open their route when
 * pressed and report when their picture has painted; once the expected number have reported, the
 * performance mark is requested and the shell is told that the first screen is drawn.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NativeAdCard, useAds } from '#/ads';
import {
  nativeCardStyle,
  screensByRoute,
  tileStyleOn,
  useAppDescriptor,
  type DashboardDescriptor,
  type ScreenEntry,
} from '#/config';
import { firstScreenDrawn, ScreenFrame, useOpenRoute } from '#/shell/start';
import { useWindowWidth } from '#/ui/start';
import { dashboardColumns } from './dashboardColumns';
import { dashboardRows } from './dashboardRows';
import { DashboardTile } from './DashboardTile';
import { markDashboardInteractive, tilePaintCounter } from './interactiveMarker';
import { DASHBOARD_SIZES } from './sizes';

/**
 * The dashboard: a grid of tiles, one per linked screen that has a tile here, and the native card slots. The
 * window's width sets the column count (tiles about 150 to 260 wide); a card slot with no ad takes no room.
 * On the web the page's first screen is this dashboard rendered at export time for a phone's width, which the
 * page takes over before drawing the window's own.
 */
export function Dashboard(props: { entry: ScreenEntry & { descriptor: DashboardDescriptor } }) {
  const descriptor = useAppDescriptor();
  const dashboard = props.entry.descriptor;
  const openRoute = useOpenRoute();
  const { natives } = useAds();
  const screens = screensByRoute(descriptor);
  const width = useWindowWidth();
  // A 390 wide window leaves 390 - 2 * 6 = 378, two columns of 189. From 1320 up the grid stays at
  // 1308, six columns of 218.
  const gridWidth = Math.min(width, DASHBOARD_SIZES.maxWidth) - 2 * DASHBOARD_SIZES.padding;
  const columns = dashboardColumns(gridWidth);
  const rows = dashboardRows(dashboard.links, columns, (cardId) => natives.adFor(cardId) !== undefined);

  // The state initialiser keeps one counter across renders; a counter made anew on each render
  // would lose the paints already counted. The total is fixed at the first render, and when it is
  // 0 the callback runs at once, during that render.
  const [tilePainted] = useState(() => {
    // Uses the same two conditions that decide below whether a tile is drawn. A link counted here
    // but not drawn would never report, and the total would not be reached.
    const tileCount = dashboard.links.filter((link) => {
      const target = link.kind === 'screen' ? screens.get(link.targetRoute) : undefined;
      return target && tileStyleOn(target, link.dashboardRoute);
    }).length;
    return tilePaintCounter(tileCount, () => {
      markDashboardInteractive();
      firstScreenDrawn();
    });
  });

  return (
    <ScreenFrame screen={dashboard}>
      <ScrollView contentContainerStyle={styles.content} testID="dashboard">
        {rows.map((row, index) => {
          if (row.kind === 'card') {
            const style = nativeCardStyle(props.entry, row.link.cardId);
            return style ? (
              <NativeAdCard
                key={row.link.cardId}
                cardId={row.link.cardId}
                style={style}
                controller={natives}
              />
            ) : null;
          }
          const cells = row.cells.map((link) => {
            // A slot without an ad still mounts its card on the shared controller, in among the
            // tiles. When a later render finds an ad for it, `dashboardRows` gives it a row of its
            // own.
            if (link.kind === 'nativeCard') {
              const style = nativeCardStyle(props.entry, link.cardId);
              return style ? (
                <NativeAdCard key={link.cardId} cardId={link.cardId} style={style} controller={natives} />
              ) : null;
            }
            const target = screens.get(link.targetRoute);
            const style = target && tileStyleOn(target, link.dashboardRoute);
            return style ? (
              <DashboardTile
                key={link.targetRoute}
                style={style}
                extent={dashboard.tileExtent}
                columns={columns}
                cellWidth={gridWidth / columns}
                onPainted={tilePainted}
                testID={`tile-${link.targetRoute}`}
                onPress={() => openRoute(link.targetRoute)}
              />
            ) : null;
          });
          // Rows have no id, so their position is the key. A tile that moves to another row when
          // the column count changes is mounted anew.
          return (
            <View key={`row-${index}`} style={styles.row}>
              {cells}
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: DASHBOARD_SIZES.padding,
    maxWidth: DASHBOARD_SIZES.maxWidth,
    width: '100%',
    alignSelf: 'center',
  },
  row: { flexDirection: 'row' },
});
