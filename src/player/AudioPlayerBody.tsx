import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { TracksStatus } from '#/audio';
import { BackgroundImage } from './BackgroundImage';
import { ICONS } from './icons';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { ErrorNotice } from './ErrorNotice';
import { MessageView } from './MessageView';
import { NowPlaying } from './NowPlaying';
import { usePlayerState } from './PlayerControllerContext';
import { PlaylistPanel } from './PlaylistPanel';
import { createPlaylistPanelState, PlaylistPanelProvider } from './playlistPanelState';
import { SeekBar } from './SeekBar';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenu } from './SpeedMenu';
import { TransportRow } from './TransportRow';
import { withOpacity } from '#/ui';

/** Which optional parts the screen's configuration shows. */
export interface BodyOptions {
  readonly showPlaylistPanel: boolean;
  readonly showSpeedControl: boolean;
  readonly showSleepTimer: boolean;
}

function LoadedColumn({ options }: { options: BodyOptions }) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <View style={styles.stage}>
        <MaterialIcons
          name={ICONS.placeholder}
          size={SIZES.placeholderGlyph}
          color={withOpacity(theme.colors.onSurface, 0.54)}
        />
        <BackgroundImage />
        {options.showPlaylistPanel && <PlaylistPanel />}
      </View>
      <View style={styles.gap16} />
      <NowPlaying />
      <View style={styles.gap24} />
      <SeekBar />
      <View style={styles.gap20} />
      <TransportRow showPlaylistToggle={options.showPlaylistPanel} />
      <View style={styles.gap25} />
      <View style={styles.bottomRow}>
        {options.showSpeedControl ? <SpeedMenu /> : <View style={styles.balance} />}
        {options.showSleepTimer ? <SleepTimerButton /> : <View style={styles.balance} />}
        <View style={styles.balance} />
      </View>
    </View>
  );
}

function BodyByStatus({ options }: { options: BodyOptions }) {
  const status = usePlayerState((s) => s.tracksStatus);
  switch (status) {
    case TracksStatus.tracksLoaded:
      return <LoadedColumn options={options} />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return <MessageView />;
    default:
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID={PLAYER_TEST_IDS.loading} size="large" />
        </View>
      );
  }
}

/** The player screen's body under its controller's provider: the panel, the now-playing area and the controls. */
export function AudioPlayerBody({ options }: { options: BodyOptions }) {
  const [panel] = useState(createPlaylistPanelState);
  useEffect(() => () => panel.dispose(), [panel]);
  return (
    <PlaylistPanelProvider value={panel}>
      <BodyByStatus options={options} />
      <ErrorNotice />
    </PlaylistPanelProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  stage: { flexShrink: 1, flexGrow: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap25: { height: 25 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  balance: { width: SIZES.balanceBox },
});
