import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { SleepTimerState } from '#/audio';
import { countdownText } from './countdownText';
import { ICONS } from './icons';
import { usePlayerController, usePlayerStateShallow } from './PlayerControllerContext';
import { SleepTimerSheet } from './SleepTimerSheet';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS, PLAYER_TEXTS } from './texts';
import { withOpacity } from '#/ui';

/** The button's face and accessible name for the session's timer. */
function faceOf(timer: SleepTimerState | undefined): { text: string; label: string } {
  if (timer === undefined) return { text: PLAYER_TEXTS.sleepTimer, label: PLAYER_LABELS.sleepTimer };
  if (timer.kind === 'endOfTrack') {
    const left = timer.remainingSeconds === undefined ? undefined : countdownText(timer.remainingSeconds);
    return { text: PLAYER_TEXTS.endOfTrack, label: PLAYER_LABELS.sleepTimerAtEndOfTrack(left) };
  }
  const left = countdownText(timer.remainingSeconds);
  return { text: left, label: PLAYER_LABELS.sleepTimerRunning(left) };
}

/**
 * The session's sleep timer on the player screen: "Sleep timer" while none runs, the time left while one does.
 * A tap with no timer running opens the sheet that starts one; a tap on a running timer cancels it and playback
 * goes on. The timer itself is the session's, so it keeps running when the screen closes. Only the screen of the
 * playing playlist can set it: elsewhere the button is disabled.
 */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const theme = useTheme();
  const { isActive, timer } = usePlayerStateShallow((s) => ({ isActive: s.isActive, timer: s.sleepTimer }));
  const [open, setOpen] = useState(false);
  const color = isActive ? theme.colors.onSurface : theme.colors.onSurfaceDisabled;
  const face = faceOf(timer);
  const close = () => setOpen(false);
  return (
    <>
      <Button
        testID={PLAYER_TEST_IDS.sleepTimerButton}
        mode="outlined"
        accessibilityLabel={face.label}
        disabled={!isActive}
        icon={({ size }) => (
          <MaterialIcons
            name={timer ? ICONS.sleepTimerRunning : ICONS.sleepTimer}
            size={size}
            color={color}
          />
        )}
        textColor={color}
        style={[styles.button, { borderColor: withOpacity(color, 0.5) }]}
        onPress={() => (timer ? controller.cancelSleepTimer() : setOpen(true))}
      >
        {face.text}
      </Button>
      <SleepTimerSheet
        visible={open && isActive}
        onClose={close}
        onCountdown={(ms) => {
          controller.startSleepTimer(ms);
          close();
        }}
        onEndOfTrack={() => {
          controller.startSleepTimerAtEndOfTrack();
          close();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 0.3, borderRadius: 3 },
});
