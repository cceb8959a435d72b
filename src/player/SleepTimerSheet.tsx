import { useId, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text, useTheme } from 'react-native-paper';

import {
  DurationPicker,
  normalised,
  totalSeconds,
  ZERO_DURATION,
  type HoursMinutesSeconds,
} from './DurationPicker';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_TEXTS } from './texts';
import { SLEEP_PRESET_MINUTES } from './timings';
import { useDismissable, useFocusTrap } from '#/ui';

/** What the sheet asks for; each choice closes it. */
export interface SleepTimerChoices {
  onClose(): void;
  /** A countdown of `ms`. */
  onCountdown(ms: number): void;
  onEndOfTrack(): void;
}

/** The sheet's content; it is mounted on each opening, so the picker starts at zero every time. */
function SheetContent({ titleId, ...choices }: SleepTimerChoices & { titleId: string }) {
  const [chosen, setChosen] = useState<HoursMinutesSeconds>(ZERO_DURATION);
  const seconds = totalSeconds(normalised(chosen));
  const presets = [
    ...SLEEP_PRESET_MINUTES.map((minutes) => ({
      label: PLAYER_TEXTS.presetMinutes(minutes),
      choose: () => choices.onCountdown(minutes * 60_000),
    })),
    { label: PLAYER_TEXTS.endOfTrack, choose: choices.onEndOfTrack },
  ];
  return (
    <ScrollView testID={PLAYER_TEST_IDS.sleepTimerSheet} keyboardShouldPersistTaps="handled">
      <Text variant="titleLarge" role="heading" nativeID={titleId} style={styles.title}>
        {PLAYER_TEXTS.sleepTimer}
      </Text>
      <View style={styles.presets}>
        {presets.map(({ label, choose }) => (
          <Button
            key={label}
            mode="contained-tonal"
            compact
            testID={PLAYER_TEST_IDS.sleepPreset(label)}
            onPress={choose}
          >
            {label}
          </Button>
        ))}
      </View>
      <Text variant="labelLarge" style={styles.custom}>
        {PLAYER_TEXTS.customTime}
      </Text>
      <DurationPicker value={chosen} onChange={setChosen} />
      <View style={styles.actions}>
        <Button onPress={choices.onClose}>{PLAYER_TEXTS.cancel}</Button>
        <Button onPress={() => choices.onCountdown(seconds * 1000)}>{PLAYER_TEXTS.ok}</Button>
      </View>
    </ScrollView>
  );
}

/**
 * The sleep timer's bottom sheet, opened while no timer runs: ready-made times (15, 30, 45, 60 minutes, the end
 * of the track) and a time of the listener's own, which "Ok" starts (zero too: it pauses on the first tick). It
 * is a modal dialog named by its title: focus moves into it, stays there and goes back to the sleep timer button
 * when it closes, and the back button and Escape close it.
 */
export function SleepTimerSheet({ visible, ...choices }: SleepTimerChoices & { visible: boolean }) {
  const theme = useTheme();
  const titleId = useId();
  const frame = useRef<ComponentRef<typeof View>>(null);
  useDismissable(visible, choices.onClose);
  useFocusTrap(visible, frame);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={choices.onClose}
        style={styles.frame}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
      >
        <View ref={frame} role="dialog" aria-modal aria-labelledby={titleId} style={styles.dialog}>
          <SheetContent titleId={titleId} {...choices} />
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    width: '100%',
    maxWidth: SIZES.columnMaxWidth,
    alignSelf: 'center',
  },
  dialog: { flexShrink: 1 },
  title: { marginBottom: 12 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  custom: { marginTop: 16, marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
