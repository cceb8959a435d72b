/** Draws the keyboard focus ring in the theme's colours (a ring with a halo, visible on any surface). */
export type ShowFocusRing = (ring: string, halo: string) => void;
