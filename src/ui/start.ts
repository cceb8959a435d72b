/**
 * The part of the look that the first screen draws with: the app's own small theme, its type faces, icons
 * and the helpers for code loaded later. Nothing here loads the component library, so the first screen can
 * import this face alone (the full face, index.ts, adds the library's theme, provider and dialog).
 */
export { AppBarTitle } from './AppBarTitle';
export { cssColor } from './cssColor';
export { APP_FONTS, FONT_FAMILY } from './fonts';
export { MountWhenOpened } from './MountWhenOpened';
export { PaperIcon } from './paperIcons';
export type { PictureSet } from './pictures/pictureSet';
export { preloadable, type Preloadable } from './preloadable';
export { SizedImage } from './pictures/SizedImage';
export { shellTheme, ShellThemeProvider, useShellTheme, type ShellTheme } from './shellTheme';
export { useWindowWidth } from './useWindowWidth';
export { withOpacity } from './withOpacity';
