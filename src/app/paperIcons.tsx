import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Names that the component library asks for by itself, in the Material Icons set the app ships. */
const LIBRARY_NAMES: Record<string, IconName> = {
  'arrow-left': 'arrow-back',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'chevron-left': 'chevron-left',
  'close-circle-outline': 'cancel',
};

/** Renders every icon of the component library with Material Icons (one icon font in the bundle). */
export function PaperIcon(props: { name: string; color?: string; size: number; testID?: string }) {
  const name = (LIBRARY_NAMES[props.name] ?? props.name) as IconName;
  return <MaterialIcons name={name} color={props.color} size={props.size} testID={props.testID} />;
}
