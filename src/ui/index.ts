/**
 * The look and feel every screen shares: the themes from the configured colours and their one type family,
 * the icon set, the app's dialog, and the keyboard and back-button behaviour of overlays (focus kept inside,
 * the top one closed by the back button or Escape).
 */
export { AppBarTitle } from './AppBarTitle';
export { AppDialog } from './AppDialog';
export { APP_FONTS, FONT_FAMILY } from './fonts';
export { useDismissable } from './dismiss/useDismissable';
export { useFocusTrap } from './focus/useFocusTrap';
export { MountWhenOpened } from './MountWhenOpened';
export { PaperIcon } from './paperIcons';
export { pickPicture, type PictureSet } from './pictures/pictureSet';
export { preloadable, type Preloadable } from './preloadable';
export { SizedImage } from './pictures/SizedImage';
export { appTheme, cssColor, useAppTheme, type AppTheme } from './theme';
export { UiProvider } from './UiProvider';
export { withOpacity } from './withOpacity';
