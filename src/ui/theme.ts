import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { Argb, ThemeColors } from '#/config';

/** "#RRGGBB" or "rgba(...)" for a 0xAARRGGBB colour. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (alpha === 0xff) return `#${rgb}`;
  const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${+(alpha / 255).toFixed(3)})`;
}

/** The light theme from the configured colours. */
export function lightTheme(colors: ThemeColors): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: cssColor(colors.primary),
      onPrimary: cssColor(colors.onPrimary),
      primaryContainer: cssColor(colors.surface),
      onPrimaryContainer: cssColor(colors.primaryVariant),
      secondary: cssColor(colors.secondary),
      onSecondary: cssColor(colors.onSecondary),
      secondaryContainer: cssColor(colors.surface),
      onSecondaryContainer: cssColor(colors.secondaryVariant),
      background: cssColor(colors.background),
      onBackground: cssColor(colors.onBackground),
      surface: cssColor(colors.background),
      onSurface: cssColor(colors.onSurface),
      surfaceVariant: cssColor(colors.surface),
      error: cssColor(colors.error),
      onError: cssColor(colors.onError),
    },
  };
}

/**
 * The dark variant, which the configuration does not carry: Material's dark surfaces with the configured
 * colours kept as accents, lightened where they would be too dark to read on black.
 */
export function darkTheme(colors: ThemeColors): MD3Theme {
  return {
    ...MD3DarkTheme,
    dark: true,
    colors: {
      ...MD3DarkTheme.colors,
      primary: '#7FCFB5',
      onPrimary: cssColor(colors.primaryVariant),
      primaryContainer: cssColor(colors.primaryVariant),
      onPrimaryContainer: cssColor(colors.surface),
      secondary: '#A9C7FF',
      secondaryContainer: cssColor(colors.secondaryVariant),
      background: '#101414',
      surface: '#101414',
      error: '#FFB4AB',
    },
  };
}

export function appTheme(colors: ThemeColors, scheme: 'light' | 'dark' | null | undefined): MD3Theme {
  return scheme === 'dark' ? darkTheme(colors) : lightTheme(colors);
}
