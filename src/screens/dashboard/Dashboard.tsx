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
import { ScreenFrame, useOpenRoute } from '#/shell';
import { dashboardRows } from './dashboardRows';
import { DashboardTile } from './DashboardTile';
import { markDashboardInteractive, tilePaintCounter } from './interactiveMarker';

/** The dashboard: a grid of tiles, one per linked screen that has a tile here, and the native card slots. */
export function Dashboard(props: { entry: ScreenEntry & { descriptor: DashboardDescriptor } }) {
  const descriptor = useAppDescriptor();
  const dashboard = props.entry.descriptor;
  const openRoute = useOpenRoute();
  const { natives } = useAds();
  const screens = screensByRoute(descriptor);
  const rows = dashboardRows(dashboard.links, dashboard.columnCount);

  const [tilePainted] = useState(() => {
    const tileCount = dashboard.links.filter((link) => {
      const target = link.kind === 'screen' ? screens.get(link.targetRoute) : undefined;
      return target && tileStyleOn(target, link.dashboardRoute);
    }).length;
    return tilePaintCounter(tileCount, markDashboardInteractive);
  });

  return (
    <ScreenFrame screen={dashboard}>
      <ScrollView contentContainerStyle={styles.content} testID="dashboard">
        {rows.map((row, index) => {
          if (row.kind === 'card') {
            const style = nativeCardStyle(props.entry, row.link.cardId);
            return style ? (
              <View key={row.link.cardId} style={styles.card}>
                <NativeAdCard cardId={row.link.cardId} style={style} controller={natives} />
              </View>
            ) : null;
          }
          const cells = row.links.map((link) => {
            const target = screens.get(link.targetRoute);
            const style = target && tileStyleOn(target, link.dashboardRoute);
            return style ? (
              <DashboardTile
                key={link.targetRoute}
                style={style}
                extent={dashboard.tileExtent}
                columns={dashboard.columnCount}
                onPainted={tilePainted}
                testID={`tile-${link.targetRoute}`}
                onPress={() => openRoute(link.targetRoute)}
              />
            ) : null;
          });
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
  content: { padding: 6, maxWidth: 720, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row' },
  card: { padding: 10 },
});
