import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { ICONS } from './icons';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerController, usePlayerState, usePlayerStateShallow } from './PlayerControllerContext';
import { usePanelPhase, usePlaylistPanel } from './playlistPanelState';
import { canSkip, repeatInputs } from './selectors';
import { withOpacity } from '#/ui';

type IconName = keyof typeof MaterialIcons.glyphMap;

const glyph = (name: IconName) =>
  function Glyph({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };

const GLYPHS = {
  repeat: glyph(ICONS.repeat),
  previous: glyph(ICONS.previous),
  next: glyph(ICONS.next),
  playlist: glyph(ICONS.playlist),
} as const;

/**
 * Shows the session's repeat mode (the same on every screen) and flips it between repeating the current item and
 * not repeating; what it shows is what the handler does, so a tap always changes both. One glyph in both modes:
 * faint (the text colour at 70 %) while off, in the accent colour on the tonal highlight of the playlist toggle
 * while on, since in the dark theme the accent alone is no brighter than the faint glyph; as a switch it says which.
 */
function RepeatToggle() {
  const controller = usePlayerController();
  const theme = useTheme();
  const { isActive, repeating } = usePlayerStateShallow(repeatInputs);
  return (
    <IconButton
      icon={GLYPHS.repeat}
      size={SIZES.repeatIcon}
      iconColor={repeating ? theme.colors.primary : withOpacity(theme.colors.onSurface, 0.7)}
      containerColor={repeating ? theme.colors.secondaryContainer : undefined}
      testID={PLAYER_TEST_IDS.repeat}
      accessibilityLabel={PLAYER_LABELS.repeat}
      accessibilityRole="switch"
      aria-checked={repeating}
      disabled={!isActive}
      onPress={() => void controller.setRepeatMode(repeating ? 'none' : 'one')}
    />
  );
}

function SkipButton({ direction }: { direction: -1 | 1 }) {
  const controller = usePlayerController();
  const enabled = usePlayerState((s) => canSkip(s, direction));
  const previous = direction < 0;
  return (
    <IconButton
      icon={previous ? GLYPHS.previous : GLYPHS.next}
      size={SIZES.skipIcon}
      accessibilityLabel={previous ? PLAYER_LABELS.previous : PLAYER_LABELS.next}
      disabled={!enabled}
      onPress={() => void (previous ? controller.skipToPrevious() : controller.skipToNext())}
    />
  );
}

function PlaylistToggle() {
  const panel = usePlaylistPanel();
  const theme = useTheme();
  const phase = usePanelPhase();
  const shown = phase !== 'closed';
  return (
    <IconButton
      icon={GLYPHS.playlist}
      size={SIZES.playlistIcon}
      accessibilityLabel={PLAYER_LABELS.playlist}
      aria-expanded={phase === 'open' || phase === 'opening'}
      style={[styles.toggle, shown && { backgroundColor: theme.colors.secondaryContainer }]}
      onPress={panel.toggle}
    />
  );
}

/** Repeat, previous, play/pause, next and the playlist toggle, spaced apart. */
export function TransportRow({ showPlaylistToggle }: { showPlaylistToggle: boolean }) {
  return (
    <View style={styles.row}>
      <RepeatToggle />
      <SkipButton direction={-1} />
      <PlayPauseButton />
      <SkipButton direction={1} />
      {showPlaylistToggle ? <PlaylistToggle /> : <View style={styles.balance} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  toggle: { borderRadius: 3, padding: 3 },
  balance: { width: SIZES.balanceBox },
});
