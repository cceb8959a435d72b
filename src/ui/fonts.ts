import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

/** The app's one type family, Lato, in the two faces it uses; the root loads `APP_FONTS` at start. */
export const APP_FONTS = { Lato_400Regular, Lato_700Bold };

export const FONT_FAMILY = { regular: 'Lato_400Regular', bold: 'Lato_700Bold' } as const;
