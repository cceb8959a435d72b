/** Sizes shared by the app's look, in dp. */
export const UI_SIZES = {
  /** Below this window width the app bar's title takes the smaller type size. */
  narrowScreen: 400,
  /**
   * The window width the web page's first screen is rendered for at export time (a phone's): the page takes it
   * over at that width and then draws the window's own.
   */
  markupWidth: 412,
} as const;
