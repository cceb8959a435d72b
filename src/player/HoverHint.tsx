import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '#/ui';
import { SIZES } from './sizes';

/**
 * A short hint shown above `children` while the pointer rests on them, or while `held` (a long press). It
 * repeats what the control's accessible name already says, so assistive technology skips it, and its wrapper
 * takes no keyboard focus of its own.
 */
export function HoverHint({ text, held, children }: { text: string; held: boolean; children: ReactNode }) {
  const theme = useAppTheme();
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      tabIndex={-1}
      accessible={false}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
    >
      {children}
      {(hovered || held) && (
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={[styles.hint, { backgroundColor: theme.colors.inverseSurface }]}
        >
          <Text variant="labelLarge" numberOfLines={1} style={{ color: theme.colors.inverseOnSurface }}>
            {text}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    width: SIZES.hintWidth,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    zIndex: 1,
  },
});
