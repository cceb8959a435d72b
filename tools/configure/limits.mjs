/** How many characters each text may have, for the place that shows it. */
export const TEXT_LIMITS = {
  /** The stores' limit for an app's title; launchers show even less. */
  appName: 30,
  /** A dashboard tile, two to a row. */
  playlistTitle: 40,
  trackTitle: 120,
  artist: 120,
  drawerTitle: 40,
  drawerSubtitle: 60,
  developerName: 60,
  dialogTitle: 60,
  dialogText: 2000,
  ratingMessage: 300,
};

/** Thresholds of the warnings: nothing here stops a run. */
export const WARNING_LIMITS = {
  /** One audio file above this makes the app noticeably bigger to download. */
  largeFileBytes: 20 * 1024 * 1024,
  /** Above this the stores ask for expansion files or refuse cellular downloads. */
  largeAppBytes: 150 * 1024 * 1024,
  /** Lossy audio below this sounds poor. */
  lowBitRate: 32000,
  /** A cover whose shorter side is below this looks blurred on a tile. */
  smallCoverPixels: 300,
};

/**
 * The playlist picture, one square JPEG for the player's artwork box (the window's width / 1.3, some 950 px on a
 * 412 dp phone at 3x). Larger pictures are scaled down to this size; smaller ones keep theirs (enlarging adds
 * bytes, not detail).
 */
export const COVER = { size: 1024, quality: 80 };

/**
 * The pictures a dashboard tile shows, made from the cover: a tile is at most 260 dp wide (the dashboard's widest
 * tile), so the cover is scaled down to that width for 1x, 1.5x, 2x and 3x screens, as WebP; the device or the
 * browser (by `srcset`) takes the narrowest that fills the tile. The 390 px one is about a seventh of the cover's
 * bytes and looks the same on a two-column phone.
 */
export const TILE_PICTURE = { widths: [260, 390, 520, 780], quality: 75 };

/**
 * The pictures the player shows, made at configure time from each track's own picture (the one the player's
 * artwork step chooses: the front cover first), else from the playlist's cover: the player's picture is its
 * square box (the screen's width over 1.3) less 48 dp of padding each side, about 220 dp on a 412 dp phone, so
 * the picture's centre square is scaled down to 240 px for 1x, 1.5x, 2x and 3x screens, as WebP.
 */
export const PLAYER_PICTURE = { widths: [240, 360, 480, 720], quality: 75 };

/**
 * The app icon: a square picture at least this large (the App Store's size, the largest any platform asks for),
 * written as a PNG of exactly this size; the phone, store and web icons are all made from it.
 */
export const ICON = { size: 1024 };
