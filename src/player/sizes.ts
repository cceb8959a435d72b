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
  balanceBox: 48,
  pickerField: 64,
  pickerFont: 28,
} as const;
