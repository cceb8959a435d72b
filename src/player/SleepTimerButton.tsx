import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, useTheme } from 'react-native-paper';

import { ICONS } from './icons';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS, PLAYER_TEXTS } from './texts';
import { countdownText } from './countdownText';
import { DurationPicker, ZERO_DURATION, totalSeconds, type HoursMinutesSeconds } from './DurationPicker';
import { usePlayerController, usePlayerState } from './PlayerControllerContext';
import { useSleepTimer } from './useSleepTimer';
import { withOpacity } from '#/ui';

interface SheetActions {
  onCancel: () => void;
  onOk: (seconds: number) => void;
}

/** The sheet's content; it is mounted on each opening, so the picker starts at zero every time. */
function PickerContent({ onCancel, onOk }: SheetActions) {
  const [chosen, setChosen] = useState<HoursMinutesSeconds>(ZERO_DURATION);
  return (
    <ScrollView testID={PLAYER_TEST_IDS.sleepTimerSheet} keyboardShouldPersistTaps="handled">
      <DurationPicker value={chosen} onChange={setChosen} />
      <View style={styles.actions}>
        <Button onPress={onCancel}>{PLAYER_TEXTS.cancel}</Button>
        <Button onPress={() => onOk(totalSeconds(chosen))}>{PLAYER_TEXTS.ok}</Button>
      </View>
    </ScrollView>
  );
}

function PickerSheet({ visible, ...actions }: SheetActions & { visible: boolean }) {
  const theme = useTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={actions.onCancel}
        style={styles.sheetFrame}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
      >
        <PickerContent {...actions} />
      </Modal>
    </Portal>
  );
}

/** Opens the sleep-timer picker, shows the countdown while it runs, and cancels it when tapped then. */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const theme = useTheme();
  const isActive = usePlayerState((s) => s.isActive);
  const timer = useSleepTimer(() => void controller.pause());
  const [picking, setPicking] = useState(false);
  const running = timer.remainingSeconds !== undefined;
  const color = theme.colors.onSurface;
  return (
    <>
      <Button
        testID={PLAYER_TEST_IDS.sleepTimerButton}
        mode="outlined"
        accessibilityLabel={PLAYER_LABELS.sleepTimer}
        accessibilityValue={running ? { text: countdownText(timer.remainingSeconds ?? 0) } : undefined}
        icon={({ size }) => (
          <MaterialIcons
            name={running ? ICONS.sleepTimerRunning : ICONS.sleepTimer}
            size={size}
            color={color}
          />
        )}
        textColor={color}
        style={[styles.button, { borderColor: withOpacity(color, 0.5) }]}
        onPress={() => {
          if (!isActive) return;
          if (running) timer.cancel();
          else setPicking(true);
        }}
      >
        {running ? countdownText(timer.remainingSeconds ?? 0) : PLAYER_TEXTS.sleepTimer}
      </Button>
      <PickerSheet
        visible={picking}
        onCancel={() => setPicking(false)}
        onOk={(seconds) => {
          timer.start(seconds);
          setPicking(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 0.3, borderRadius: 3 },
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
