import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { FontDisplay } from 'expo-font';

/**
 * The app's one type family, Lato, in the two faces it uses; the root loads `APP_FONTS` at start. On the web
 * text is drawn at once in a fallback face and swaps to Lato when it arrives (the exported page preloads both
 * faces and declares them the same way, see tools/web/fontFaces.mjs).
 */
export const APP_FONTS = {
  Lato_400Regular: { uri: Lato_400Regular, display: FontDisplay.SWAP },
  Lato_700Bold: { uri: Lato_700Bold, display: FontDisplay.SWAP },
};

export const FONT_FAMILY = { regular: 'Lato_400Regular', bold: 'Lato_700Bold' } as const;
