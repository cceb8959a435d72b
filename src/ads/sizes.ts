/** The banner ad's own size and the box it is centred in, in dp. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;
export const BANNER_BOX = { width: 640, height: 100, spaceAbove: 16, borderWidth: 0.5 } as const;
