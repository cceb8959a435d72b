import { configureFonts, MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import type { ThemeColors } from '#/config';
import { mix, readableOn } from './colorMath';
import { cssColor } from './cssColor';
import { FONT_FAMILY } from './fonts';
import { BLACK, CONTROL_RATIO, darkBase, darkShellColors, lightShellColors, WHITE } from './shellTheme';

/** The component library's colours, plus the app bar's and the keyboard focus ring's. */
export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & {
    appBar: string;
    onAppBar: string;
    /** The focus ring and the halo between it and the focused control, so it shows on any surface. */
    focusRing: string;
    focusHalo: string;
  };
};

/** The theme in force, with the app's own colours. */
export const useAppTheme = () => useTheme<AppTheme>();

/** Text and its background: WCAG AA for body text. */
const TEXT_RATIO = 4.5;
/** How strongly each raised surface is tinted with the accent, level 1 to 5 (Material's tonal elevation). */
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** Body text in the configured family; titles, labels and buttons in its bold face. */
const fonts = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => {
      const bold = 'fontWeight' in font && Number(font.fontWeight) >= 500;
      return [
        variant,
        { ...font, fontFamily: bold ? FONT_FAMILY.bold : FONT_FAMILY.regular, fontWeight: 'normal' },
      ];
    }),
  ),
});

function elevation(surface: string, accent: string) {
  const [level1, level2, level3, level4, level5] = ELEVATION_TINTS.map((tint) => mix(surface, accent, tint));
  return { level0: 'transparent', level1, level2, level3, level4, level5 };
}

/**
 * The light theme from the configured colours: every surface, container and highlight is a tint of the
 * configured primary colour, so menus, dialogs, sheets and list highlights match the app bar and tiles.
 */
export function lightTheme(colors: ThemeColors): AppTheme {
  const primary = cssColor(colors.primary);
  const onPrimary = cssColor(colors.onPrimary);
  const deep = cssColor(colors.primaryVariant);
  const shell = lightShellColors(colors);
  const background = shell.background;
  const onSurface = cssColor(colors.onSurface);
  const surface = mix(WHITE, primary, 0.02);
  const container = mix(surface, primary, 0.16);
  const onSurfaceVariant = readableOn(mix(onSurface, primary, 0.5), container, onSurface, TEXT_RATIO);
  return {
    ...MD3LightTheme,
    dark: false,
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary,
      onPrimary,
      primaryContainer: container,
      onPrimaryContainer: deep,
      secondary: cssColor(colors.secondary),
      onSecondary: cssColor(colors.onSecondary),
      secondaryContainer: container,
      onSecondaryContainer: deep,
      tertiary: deep,
      onTertiary: onPrimary,
      tertiaryContainer: container,
      onTertiaryContainer: deep,
      background,
      onBackground: shell.onBackground,
      surface,
      onSurface,
      surfaceVariant: container,
      onSurfaceVariant,
      outline: readableOn(mix(onSurfaceVariant, background, 0.4), background, onSurface, CONTROL_RATIO),
      outlineVariant: mix(container, onSurfaceVariant, 0.2),
      inverseSurface: mix(deep, BLACK, 0.3),
      inverseOnSurface: mix(WHITE, primary, 0.06),
      inversePrimary: mix(primary, WHITE, 0.6),
      error: cssColor(colors.error),
      onError: cssColor(colors.onError),
      elevation: elevation(surface, primary),
      appBar: shell.appBar,
      onAppBar: shell.onAppBar,
      focusRing: shell.focusRing,
      focusHalo: shell.focusHalo,
    },
  };
}

/**
 * The dark variant, which the configuration does not carry: near-black surfaces tinted with the configured
 * primary colour, the accent lightened until it reads on them, and a dark app bar in the primary's deep shade.
 */
export function darkTheme(colors: ThemeColors): AppTheme {
  const { configured, background, surface, onSurface, primary } = darkBase(colors);
  const shell = darkShellColors(colors);
  const onPrimary = mix(BLACK, configured, 0.35);
  const container = mix(surface, configured, 0.3);
  const onContainer = readableOn(mix(WHITE, configured, 0.2), container, WHITE, TEXT_RATIO);
  const onSurfaceVariant = readableOn(mix(onSurface, configured, 0.3), container, WHITE, TEXT_RATIO);
  return {
    ...MD3DarkTheme,
    dark: true,
    fonts,
    colors: {
      ...MD3DarkTheme.colors,
      primary,
      onPrimary,
      primaryContainer: container,
      onPrimaryContainer: onContainer,
      secondary: readableOn(cssColor(colors.secondary), surface, WHITE, TEXT_RATIO),
      onSecondary: BLACK,
      secondaryContainer: container,
      onSecondaryContainer: onContainer,
      tertiary: primary,
      onTertiary: onPrimary,
      tertiaryContainer: container,
      onTertiaryContainer: onContainer,
      background,
      onBackground: onSurface,
      surface,
      onSurface,
      surfaceVariant: container,
      onSurfaceVariant,
      outline: readableOn(mix(onSurfaceVariant, background, 0.4), background, WHITE, CONTROL_RATIO),
      outlineVariant: mix(container, onSurfaceVariant, 0.2),
      inverseSurface: onSurface,
      inverseOnSurface: surface,
      inversePrimary: configured,
      error: '#FFB4AB',
      onError: '#690005',
      elevation: elevation(surface, primary),
      appBar: shell.appBar,
      onAppBar: shell.onAppBar,
      focusRing: shell.focusRing,
      focusHalo: shell.focusHalo,
    },
  };
}

/** The full theme: the component library's, with the frame's colours (`ShellTheme`) among its own. */
export function appTheme(colors: ThemeColors, scheme: 'light' | 'dark' | null | undefined): AppTheme {
  return scheme === 'dark' ? darkTheme(colors) : lightTheme(colors);
}
