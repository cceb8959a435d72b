/*
 * Turns a packed colour number into CSS text: 0xFF00FF00 gives "#00FF00", and 0x80FF0000 gives
 * "rgba(255, 0, 0, 0.502)".
 */
import type { Argb } from '#/config';

/** "#RRGGBB" or "rgba(...)" for a 0xAARRGGBB colour. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (alpha === 0xff) return `#${rgb}`;
  const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${+(alpha / 255).toFixed(3)})`;
}
