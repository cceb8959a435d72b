/** Labels of the web preview's placeholders. */
export const PREVIEW_TEXTS = {
  banner: 'Banner ad (preview) 320 x 50',
  native: 'Native ad (preview)',
  interstitial: 'Interstitial ad (preview)',
  close: 'Close ad',
  adapter: 'Preview',
} as const;
