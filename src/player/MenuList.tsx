import { useRef, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useFocusTrap } from '#/ui';
import { moveMenuFocus } from './menuFocus';

/**
 * The items of an open menu as one `menu` named `label`. Keyboard focus moves into it and stays there while it
 * is open, the arrow keys, Home and End move between its items, and focus goes back to the control that opened
 * it when it closes. The menu is drawn in the overlay layer above the screen, outside the screen's landmarks,
 * so it stands in a region of its own, named as it is: a screen reader's landmark list reaches it too.
 */
export function MenuList({ label, children }: { label: string; children: ReactNode }) {
  const list = useRef<ComponentRef<typeof View>>(null);
  useFocusTrap(true, list);
  return (
    <View role="region" aria-label={label}>
      <View
        ref={list}
        role="menu"
        aria-label={label}
        onKeyDown={(event) => {
          if (moveMenuFocus(list.current, event.nativeEvent.key)) event.preventDefault();
        }}
      >
        {children}
      </View>
    </View>
  );
}
