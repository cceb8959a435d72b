import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

/**
 * A menu under `anchor`, mounted only while open: a mounted, closed menu runs a closing animation when it
 * appears, and an opening within that animation would be undone by its end and leave the menu stuck closed.
 * The anchor itself stays where it is in the tree, so it keeps keyboard focus across an opening and closing;
 * the menu is placed by a stand-in of the anchor's size laid over it.
 */
export function MenuWhenOpen(props: {
  open: boolean;
  onDismiss: () => void;
  anchor: ReactElement;
  children: ReactNode;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}>
      {props.anchor}
      {props.open && (
        <View style={styles.over} pointerEvents="none">
          <Menu visible onDismiss={props.onDismiss} anchor={<View style={size} />}>
            {props.children}
          </Menu>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
