/*
 * Draws a round button whose two icons lie on top of each other and cross-fade, inside a ring that
 * turns while loading. The store drives both animations: `isPlaying` sets where the icons head and
 * `spinning` starts or stops the ring. A press pauses when this playlist is both active and
 * playing, and otherwise calls `play`; the icons follow the state, not the press itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usesNativeDriver } from '#/platform';
import { ICONS } from './icons';
import { SIZES } from './sizes';
import { PLAYER_LABELS } from './texts';
import { TIMINGS } from './timings';
import { usePlayerController, usePlayerStateShallow } from './PlayerControllerContext';
import { playButtonInputs } from './selectors';

/** The ring that spins while the handler loads, full otherwise. */
function Ring({ spinning, color }: { spinning: boolean; color: string }) {
  // Created once by the lazy initialiser, so re-renders keep the same animated value and do not
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return;
    // Each pass runs from 0 to 1 at constant speed. As 0 and 360 degrees look the same, the jump
    // back to 0 between passes is not visible.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TIMINGS.playRingTurnMs,
        easing: Easing.linear,
        useNativeDriver: usesNativeDriver,
      }),
    );
    loop.start();
    // Runs when loading ends or the ring unmounts. Without the stop the loop would go on unseen;
    // the reset makes the next spin start upright.
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        { borderColor: color },
        spinning && { borderTopColor: 'transparent', transform: [{ rotate }] },
      ]}
    />
  );
}

/** Play/pause inside its ring: starts this playlist when inactive, toggles playback when active. */
export function PlayPauseButton() {
  const controller = usePlayerController();
  const theme = useTheme();
  const { isActive, isPlaying, spinning } = usePlayerStateShallow(playButtonInputs);
  // 0 shows the play icon and 1 the pause icon. Starting from the current state means a button
  // mounted during playback shows pause at once instead of animating to it.
  const [toPause] = useState(() => new Animated.Value(isPlaying ? 1 : 0));

  useEffect(() => {
    // Starts from wherever the value stands, so a quick change of state turns the icons back from
    // mid-way instead of jumping.
    const run = Animated.timing(toPause, {
      toValue: isPlaying ? 1 : 0,
      duration: TIMINGS.playIconMs,
      useNativeDriver: usesNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [isPlaying, toPause]);

  const color = theme.colors.onSurface;
  // Both icons follow the one value, so they cannot drift apart: at 0.5 each is half opaque, with
  // play turned to 45 degrees and pause to -45, on its way to upright.
  const playOpacity = toPause.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const playTurn = toPause.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const pauseTurn = toPause.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? PLAYER_LABELS.pause : PLAYER_LABELS.play}
      aria-busy={spinning}
      onPress={() => void (isActive && isPlaying ? controller.pause() : controller.play())}
      style={styles.button}
    >
      <Ring spinning={spinning} color={color} />
      <View style={styles.icon}>
        <Animated.View style={[styles.layer, { opacity: playOpacity, transform: [{ rotate: playTurn }] }]}>
          <MaterialIcons name={ICONS.play} size={SIZES.playIcon} color={color} />
        </Animated.View>
        <Animated.View style={[styles.layer, { opacity: toPause, transform: [{ rotate: pauseTurn }] }]}>
          <MaterialIcons name={ICONS.pause} size={SIZES.playIcon} color={color} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZES.playRing, height: SIZES.playRing, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZES.playRing,
    height: SIZES.playRing,
    borderRadius: SIZES.playRing / 2,
    borderWidth: 2,
  },
  icon: { width: SIZES.playIcon, height: SIZES.playIcon },
  layer: { position: 'absolute', top: 0, left: 0 },
});
