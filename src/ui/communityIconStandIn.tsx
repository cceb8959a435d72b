import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { materialIconName } from './paperIcons';

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the Material Community icon set, which the component library falls back to in a few
 * components: the app ships one icon font, Material Icons, so the community set's glyph map (about 180 KB)
 * stays out of the bundle. The bundler resolves the community set to this module (see metro.config.js).
 */
export default function CommunityIconStandIn({ name, ...props }: Props) {
  return <MaterialIcons name={materialIconName(name)} {...props} />;
}
