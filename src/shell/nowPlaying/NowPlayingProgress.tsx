import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useStore } from 'zustand';

import type { SessionSource, SessionState } from '#/audio';
import { SHELL_SIZES } from '../sizes';
import { SHELL_TEST_IDS } from '../testIds';

/** How far into the current item playback is, 0 to 1. */
const progressOf = (s: SessionState) =>
  s.duration !== undefined && s.duration > 0 ? Math.min(1, Math.max(0, s.position / s.duration)) : 0;

/** The now-playing bar's thin progress line: the only part of the bar that follows the position. */
export function NowPlayingProgress({ session }: { session: SessionSource }) {
  const theme = useTheme();
  const progress = useStore(session, progressOf);
  return (
    <View style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]}>
      <View
        testID={SHELL_TEST_IDS.nowPlayingProgress}
        style={[styles.line, { width: `${progress * 100}%`, backgroundColor: theme.colors.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: SHELL_SIZES.nowPlayingProgress },
  line: { height: SHELL_SIZES.nowPlayingProgress },
});
