/** Sizes of the screen frame's parts, in dp. */
export const SHELL_SIZES = {
  nowPlayingCover: 40,
  nowPlayingProgress: 2,
  drawerWidth: 304,
} as const;
