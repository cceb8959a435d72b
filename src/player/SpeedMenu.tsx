import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Menu, Tooltip } from 'react-native-paper';

import { SPEED_OPTIONS } from './speeds';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS, PLAYER_TEXTS } from './texts';
import { usePlayerController, usePlayerStateShallow } from './PlayerControllerContext';

/** A speed in its default number text: whole numbers keep one decimal ("1.0"), others as they are ("1.25"). */
function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The button that shows the playback speed and opens the menu of speeds. */
export function SpeedMenu() {
  const controller = usePlayerController();
  const { speed, isActive } = usePlayerStateShallow((s) => ({ speed: s.speed, isActive: s.isActive }));
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Tooltip title={PLAYER_TEXTS.changeSpeed}>
          <Button
            testID={PLAYER_TEST_IDS.speedButton}
            accessibilityLabel={PLAYER_LABELS.speed}
            compact
            style={styles.face}
            onPress={() => setOpen(true)}
          >
            {speedText(speed)}
          </Button>
        </Tooltip>
      }
    >
      {SPEED_OPTIONS.map((option) => (
        <Menu.Item
          key={option.label}
          testID={PLAYER_TEST_IDS.speedItem(option.label)}
          title={option.label}
          disabled={!isActive}
          onPress={() => {
            setOpen(false);
            void controller.setSpeed(option.speed);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  face: { padding: 8 },
});
