import { useId, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useDismissable } from './dismiss/useDismissable';
import { useFocusTrap } from './focus/useFocusTrap';

/**
 * A modal dialog: a `dialog` labelled by its title, focus moved into it and kept there while it is open and
 * given back to the control that opened it, closed by a tap outside, the back button or Escape through
 * `onDismiss`. Without `onDismiss` it stays until one of its own buttons closes it.
 */
export function AppDialog(props: {
  visible: boolean;
  title: string;
  onDismiss?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const { visible, onDismiss } = props;
  const titleId = useId();
  const frame = useRef<ComponentRef<typeof View>>(null);
  useDismissable(visible, () => onDismiss?.(), { holds: !onDismiss });
  useFocusTrap(visible, frame);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={onDismiss !== undefined}
        style={styles.dialog}
      >
        <View
          ref={frame}
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          testID={props.testID}
          style={styles.frame}
        >
          <Dialog.Title nativeID={titleId} role="heading">
            {props.title}
          </Dialog.Title>
          {props.children}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '92%', alignSelf: 'center' },
  frame: { paddingTop: 8 },
});
