/** Sizes of the screen frame's parts, in dp. */
export const SHELL_SIZES = {
  nowPlayingCover: 40,
  nowPlayingProgress: 2,
  drawerWidth: 304,
  /** The app bar's height below the status bar, and its buttons' touch target and icon. */
  appBarHeight: 64,
  appBarButton: 48,
  appBarIcon: 24,
} as const;
