/*
 * Shows the current playback speed on a button and offers the other speeds in a menu anchored to
 * it. The speed comes from the player state and a choice goes out through the controller, so the
 * face and the check mark follow the state and no copy of the speed is kept here. Local state
 * covers just whether the menu is open and whether the hint is held.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, useDismissable, withOpacity } from '#/ui';
import { HoverHint } from './HoverHint';
import { MenuChoice } from './MenuChoice';
import { MenuList } from './MenuList';
import { MenuWhenOpen } from './MenuWhenOpen';
import { SIZES } from './sizes';
import { speedText } from './speedText';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS, PLAYER_TEXTS, SPEED_CHOICES } from './texts';
import { usePlayerController, usePlayerStateShallow } from './PlayerControllerContext';

/**
 * The button that shows the playback speed and opens the menu of speeds, the current one checked. The button
 * keeps one width whatever it shows, so the controls beside it stay where they are; the back button and Escape
 * close the menu.
 */
export function SpeedMenu() {
  const controller = usePlayerController();
  const theme = useAppTheme();
  // An item is checked by strict equality with this speed, so a speed that is not among the
  // choices leaves the menu with nothing checked. isActive disables the items but not the button,
  // so the list can be looked at on an inactive screen.
  const { speed, isActive } = usePlayerStateShallow((s) => ({ speed: s.speed, isActive: s.isActive }));
  const [open, setOpen] = useState(false);
  // True from a long press until the finger lifts. It keeps the hint up on touch screens, where
  // there is no pointer to hover.
  const [hinted, setHinted] = useState(false);
  const close = () => setOpen(false);
  // Takes the open flag along with the callback, as the menu is there to be dismissed only while
  // it is open.
  useDismissable(open, close);
  const face = speedText(speed);
  return (
    <View style={styles.slot}>
      <MenuWhenOpen
        open={open}
        onDismiss={close}
        anchor={
          <HoverHint text={PLAYER_TEXTS.changeSpeed} held={hinted}>
            <Pressable
              testID={PLAYER_TEST_IDS.speedButton}
              accessibilityRole="button"
              accessibilityLabel={PLAYER_LABELS.speed(face)}
              aria-expanded={open}
              onPress={() => setOpen(true)}
              onLongPress={() => setHinted(true)}
              onPressOut={() => setHinted(false)}
              style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
                styles.face,
                (hovered || pressed) && { backgroundColor: withOpacity(theme.colors.primary, 0.08) },
              ]}
            >
              <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
                {face}
              </Text>
            </Pressable>
          </HoverHint>
        }
      >
        <MenuList label={PLAYER_LABELS.speedMenu}>
          {SPEED_CHOICES.map((option) => (
            <MenuChoice
              key={option.label}
              title={option.label}
              checked={option.speed === speed}
              disabled={!isActive}
              testID={PLAYER_TEST_IDS.speedItem(option.label)}
              onPress={() => {
                // The menu closes at once and does not wait for the speed change, whose promise is
                // deliberately left unawaited; the face changes when the new speed arrives in the
                // state.
                close();
                void controller.setSpeed(option.speed);
              }}
            />
          ))}
        </MenuList>
      </MenuWhenOpen>
    </View>
  );
}

/**
 * The fixed width sits on the slot around the button, so "1.0x" and "0.25x" take the same room in
 * the row. A radius of half the minimum height gives the face fully rounded ends.
 */
const styles = StyleSheet.create({
  slot: { width: SIZES.speedButton },
  face: {
    minHeight: SIZES.menuItemHeight,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIZES.menuItemHeight / 2,
  },
});
