import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { AppDialog } from '#/ui';
import type { DialogAnswer, RatingPromptStore } from './ratingPromptStore';
import { RATING_TEST_IDS } from './testIds';
import { RATING_TEXTS } from './texts';

interface Props {
  readonly store: RatingPromptStore;
}

const BUTTONS: readonly { answer: DialogAnswer; label: string; testID: string }[] = [
  { answer: 'rate', label: RATING_TEXTS.rate, testID: RATING_TEST_IDS.rate },
  { answer: 'later', label: RATING_TEXTS.later, testID: RATING_TEST_IDS.later },
  { answer: 'noThanks', label: RATING_TEXTS.noThanks, testID: RATING_TEST_IDS.noThanks },
];

/**
 * The rating dialog, shown when `setUpRatingPrompt` finds its conditions met. Dismissing it without a button
 * (a tap outside, the back button, Escape) only closes it: nothing is recorded, so it may open on a later launch.
 */
export function RatingPrompt({ store }: Props) {
  const visible = useStore(store, (state) => state.visible);
  const answer = useStore(store, (state) => state.answer);
  const dismiss = () => store.setState({ visible: false });

  return (
    <AppDialog
      visible={visible}
      title={RATING_TEXTS.title}
      onDismiss={dismiss}
      testID={RATING_TEST_IDS.dialog}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{RATING_TEXTS.message}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions} testID={RATING_TEST_IDS.actions}>
        {BUTTONS.map((button) => (
          <Button
            key={button.answer}
            testID={button.testID}
            accessibilityLabel={button.label}
            onPress={() => answer(button.answer)}
          >
            {button.label}
          </Button>
        ))}
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap' },
});
