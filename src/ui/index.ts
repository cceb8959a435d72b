/**
 * The look and feel every screen shares: the themes from the configured colours and their one type family,
 * the icon set, the app's dialog, and the keyboard and back-button behaviour of overlays (focus kept inside,
 * the top one closed by the back button or Escape). What the first screen needs without the component
 * library is also in the start face (start.ts).
 */
export * from './start';
export { AppDialog } from './AppDialog';
export { useDismissable } from './dismiss/useDismissable';
export { useFocusTrap } from './focus/useFocusTrap';
export { appTheme, useAppTheme, type AppTheme } from './theme';
export { UiProvider } from './UiProvider';
