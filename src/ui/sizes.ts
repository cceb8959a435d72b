/** Sizes shared by the app's look, in dp. */
export const UI_SIZES = {
  /** Below this window width the app bar's title takes the smaller type size. */
  narrowScreen: 400,
} as const;
