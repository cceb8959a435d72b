import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Names that the component library asks for by itself, in the Material Icons set the app ships. Each is
 * listed, a name the set shares too, so that the icon font cut down to the names in the sources keeps it.
 */
const LIBRARY_NAMES: Record<string, IconName> = {
  'arrow-left': 'arrow-back',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'chevron-left': 'chevron-left',
  'close-circle-outline': 'cancel',
  close: 'close',
};

/** The Material Icons name for a name the component library or the app asks for. */
export function materialIconName(name: string): IconName {
  return (LIBRARY_NAMES[name] ?? name) as IconName;
}

/** Renders every icon of the component library with Material Icons (one icon font in the bundle). */
export function PaperIcon(props: { name: string; color?: string; size: number; testID?: string }) {
  const name = materialIconName(props.name);
  return <MaterialIcons name={name} color={props.color} size={props.size} testID={props.testID} />;
}
