import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_TEXTS } from './texts';
import { TIMINGS } from './timings';
import { usePlayerController } from './PlayerControllerContext';
import { ActivePlayerStatus } from './playerState';

/**
 * A 4 s snack bar with the error's message each time the player status turns to error (or a new error comes),
 * with "Retry", which plays again: the playlist goes on from where the recovery left it. It appears at the top
 * of the screen's body, over the picture, so it never hides the controls.
 */
export function ErrorNotice() {
  const controller = usePlayerController();
  const { store } = controller;
  const [message, setMessage] = useState<{ text: string; serial: number } | undefined>(undefined);

  useEffect(
    () =>
      store.subscribe((state, previous) => {
        const isError = state.activePlayerStatus === ActivePlayerStatus.error;
        const becameError =
          previous.activePlayerStatus !== state.activePlayerStatus || previous.error !== state.error;
        if (isError && becameError) {
          setMessage((shown) => ({ text: state.error?.message ?? '', serial: (shown?.serial ?? 0) + 1 }));
        }
      }),
    [store],
  );

  return (
    <Snackbar
      key={message?.serial}
      testID={PLAYER_TEST_IDS.errorNotice}
      visible={message !== undefined}
      duration={TIMINGS.errorNoticeMs}
      onDismiss={() => setMessage(undefined)}
      action={{ label: PLAYER_TEXTS.retry, onPress: () => void controller.play() }}
      wrapperStyle={styles.top}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  top: { top: 0, bottom: undefined },
});
