import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
import { usePlayerController, usePlayerStateShallow } from './PlayerControllerContext';
import { seekInputs } from './selectors';
import { timeLabel } from './timeLabel';
import { applyPlayerKey } from './applyPlayerKey';
import { seekValueText } from './seekValueText';

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The position when the drag was let go: the released value is shown until the next position. */
  readonly releasedAt?: number;
}

/**
 * The slider over the current item with the position and remaining-time labels under its ends. It is a
 * focusable slider whose value reads as "1:05 of 3:20"; the arrow keys (10 s), Page Up / Page Down (1 min),
 * Home and End seek, and Space plays or pauses as anywhere on the screen.
 */
export function SeekBar() {
  const controller = usePlayerController();
  const theme = useTheme();
  const { isActive, position, duration } = usePlayerStateShallow(seekInputs);
  const [drag, setDrag] = useState<Drag | undefined>(undefined);

  const held = drag && (drag.dragging || drag.releasedAt === position) ? drag.value : undefined;
  const maximum = Math.max(0, duration);
  const value = Math.min(held ?? position, maximum);
  // Drawn in the disabled colour while inactive: the web's slider does not grey itself out.
  const tint = isActive ? theme.colors.primary : theme.colors.onSurfaceDisabled;

  return (
    <View>
      <Slider
        testID={PLAYER_TEST_IDS.seekBar}
        accessibilityLabel={PLAYER_LABELS.seek}
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximum}
        // The slider wants a range even when there is nothing to seek in (an inactive screen).
        lowerLimit={0}
        upperLimit={Math.max(maximum, 1)}
        value={value}
        disabled={!isActive}
        accessibilityState={{ disabled: !isActive }}
        focusable={isActive}
        aria-valuemin={0}
        aria-valuemax={Math.round(maximum)}
        aria-valuenow={Math.round(value)}
        aria-valuetext={seekValueText(value, maximum)}
        onKeyDown={(event) => {
          if (applyPlayerKey(controller, event.nativeEvent.key, true)) event.preventDefault();
        }}
        minimumTrackTintColor={tint}
        maximumTrackTintColor={theme.colors.outline}
        thumbTintColor={tint}
        onValueChange={(next) => setDrag({ value: next, dragging: true })}
        onSlidingComplete={(released) => {
          setDrag({ value: released, dragging: false, releasedAt: position });
          void controller.seek(Math.round(released));
        }}
      />
      <View style={styles.labels}>
        <Text variant="bodySmall" testID={PLAYER_TEST_IDS.position}>
          {timeLabel(position)}
        </Text>
        <Text variant="bodySmall" testID={PLAYER_TEST_IDS.remaining}>
          {timeLabel(duration - position)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Inset so the thumb at either end stays clear of the screen edge.
  slider: { alignSelf: 'stretch', height: 40, marginHorizontal: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
});
