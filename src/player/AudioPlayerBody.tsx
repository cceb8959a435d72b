import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { TracksStatus } from '#/audio';
import { artworkBox, BackgroundImage, type StageArea } from './BackgroundImage';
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

/** Wider than high and low: a phone on its side, where the cover goes beside the controls. */
const isLandscape = (width: number, height: number) => width > height && height < SIZES.landscapeMaxHeight;

/** The placeholder glyph's size: 100, or less in a stage too small for it, so the picture covers it. */
function placeholderSize(area: StageArea, screenWidth: number): number {
  const { side, padding } = artworkBox(area, screenWidth);
  return Math.max(0, Math.min(SIZES.placeholderGlyph, side - 2 * padding));
}

/** The placeholder glyph, the picture and the playlist panel, stacked and centred in the space they get. */
function Stage({ options }: { options: BodyOptions }) {
  const theme = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  const [area, setArea] = useState<StageArea>({ width: 0, height: 0 });
  return (
    <View
      style={styles.stage}
      onLayout={({ nativeEvent: { layout } }) => setArea({ width: layout.width, height: layout.height })}
    >
      <MaterialIcons
        name={ICONS.placeholder}
        size={placeholderSize(area, screenWidth)}
        color={withOpacity(theme.colors.onSurface, 0.54)}
      />
      <BackgroundImage area={area} />
      {options.showPlaylistPanel && <PlaylistPanel />}
    </View>
  );
}

/** The speed control and the sleep-timer button, each in a box of fixed width, and the box balancing them. */
function BottomRow({ options }: { options: BodyOptions }) {
  return (
    <View style={styles.bottomRow}>
      {options.showSpeedControl ? <SpeedMenu /> : <View style={styles.balance} />}
      {options.showSleepTimer ? <SleepTimerButton /> : <View style={styles.balance} />}
      <View style={styles.balance} />
    </View>
  );
}

/** The titles, the seek bar and the transport row, with the gaps between them (tighter on a short screen). */
function Transport({ options, compact }: { options: BodyOptions; compact: boolean }) {
  const gap = compact ? styles.gapTight : undefined;
  return (
    <>
      <View style={gap ?? styles.gap16} />
      <NowPlaying />
      <View style={gap ?? styles.gap24} />
      <SeekBar />
      <View style={gap ?? styles.gap20} />
      <TransportRow showPlaylistToggle={options.showPlaylistPanel} />
      <View style={gap ?? styles.gap25} />
    </>
  );
}

/**
 * The loaded playlist: the stage over the controls, in a column of comfortable width on a wide screen. On a
 * phone on its side the stage and the speed and sleep-timer controls sit beside the titles, the seek bar and
 * the transport row, which scroll should they still not fit.
 */
function LoadedColumn({ options }: { options: BodyOptions }) {
  const { width, height } = useWindowDimensions();
  if (isLandscape(width, height)) {
    return (
      <View style={[styles.column, styles.besideColumn]}>
        <View style={styles.half}>
          <Stage options={options} />
          <BottomRow options={options} />
        </View>
        <ScrollView style={styles.half} contentContainerStyle={styles.besideContent}>
          <Transport options={options} compact />
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Stage options={options} />
      <Transport options={options} compact={height < SIZES.compactHeight} />
      <BottomRow options={options} />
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
  column: { flex: 1, width: '100%', maxWidth: SIZES.columnMaxWidth, alignSelf: 'center' },
  besideColumn: { flexDirection: 'row', maxWidth: SIZES.landscapeMaxWidth },
  half: { flex: 1 },
  besideContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: 8 },
  stage: {
    flexShrink: 1,
    flexGrow: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap25: { height: 25 },
  gapTight: { height: 8 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  balance: { width: SIZES.speedButton },
});
