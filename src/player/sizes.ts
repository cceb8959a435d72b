/** Sizes of the player screen's parts, in dp. */
export const SIZES = {
  placeholderGlyph: 100,
  artworkSideDivisor: 1.3,
  artworkPadding: 48,
  artworkSpinner: 100,
  playRing: 50,
  playIcon: 30,
  skipIcon: 26,
  repeatIcon: 24,
  playlistIcon: 22,
  /** How far down the playlist panel's list starts scrolled when it opens. */
  playlistInitialOffset: 56,
  balanceBox: 48,
  pickerField: 64,
  pickerFont: 28,
  /** The speed button and the box balancing it: wide enough for "0.25x", so nothing moves as the label changes. */
  speedButton: 76,
  hintWidth: 200,
  menuItemHeight: 48,
  menuMark: 20,
  speedMenuWidth: 140,
  /** The player's column on wide screens. */
  columnMaxWidth: 640,
  /** The cover and the controls side by side on a phone on its side. */
  landscapeMaxWidth: 1000,
  /** A window lower than this and wider than high puts the cover beside the controls. */
  landscapeMaxHeight: 600,
  /** A window lower than this keeps the gaps between the player's controls tight. */
  compactHeight: 700,
  /** Under the app bar: where the notices appear, clear of the controls at the bottom. */
  appBarHeight: 64,
} as const;
