import type { Argb, ConfiguredContent, HexColor, ThemeColors } from './types';

const argb = (hex: HexColor): Argb => 0xff000000 + Number.parseInt(hex.slice(1), 16);

/** The configured theme record ("#RRGGBB" texts) as the colours the app draws with. */
export function themeColors(theme: ConfiguredContent['app']['theme']): ThemeColors {
  const colors = Object.fromEntries(Object.entries(theme).map(([key, hex]) => [key, argb(hex)]));
  return { brightness: 'light', ...colors } as ThemeColors;
}
