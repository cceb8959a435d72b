import { createContext, useContext } from 'react';

import type { ThemeColors } from '#/config';
import { mix, readableOn } from './colorMath';
import { cssColor } from './cssColor';

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** Control boundaries and large text: WCAG AA for non-text contrast. */
export const CONTROL_RATIO = 3;
/** The dark theme's accent against its containers. */
const ACCENT_RATIO = 6;

/**
 * The app's own small theme: the colours the frame of a screen draws with (background, app bar, focus ring).
 * The first screen draws with it before the component library has loaded; the full theme (`appTheme`)
 * carries the same fields with the same values.
 */
export interface ShellTheme {
  readonly dark: boolean;
  readonly colors: {
    readonly background: string;
    readonly onBackground: string;
    readonly appBar: string;
    readonly onAppBar: string;
    /** The focus ring and the halo between it and the focused control, so it shows on any surface. */
    readonly focusRing: string;
    readonly focusHalo: string;
  };
}

/** The light frame: the configured colours as they are. */
export function lightShellColors(colors: ThemeColors): ShellTheme['colors'] {
  const background = cssColor(colors.background);
  return {
    background,
    onBackground: cssColor(colors.onBackground),
    appBar: cssColor(colors.primary),
    onAppBar: cssColor(colors.onPrimary),
    focusRing: readableOn(cssColor(colors.primaryVariant), background, BLACK, CONTROL_RATIO),
    focusHalo: WHITE,
  };
}

/**
 * The dark variant's base, which the configuration does not carry: near-black surfaces tinted with the
 * configured primary colour, and the accent lightened until it stands out on them as in the light theme.
 */
export function darkBase(colors: ThemeColors) {
  const configured = cssColor(colors.primary);
  const background = mix(BLACK, configured, 0.08);
  const surface = mix(BLACK, configured, 0.1);
  const onSurface = mix(WHITE, configured, 0.08);
  const primary = readableOn(configured, mix(surface, configured, 0.3), WHITE, ACCENT_RATIO);
  return { configured, background, surface, onSurface, primary };
}

/** The dark frame: its background and text from the dark base, and a dark app bar in the primary's deep shade. */
export function darkShellColors(colors: ThemeColors): ShellTheme['colors'] {
  const { configured, background, onSurface, primary } = darkBase(colors);
  return {
    background,
    onBackground: onSurface,
    appBar: mix(BLACK, configured, 0.45),
    onAppBar: onSurface,
    focusRing: readableOn(primary, background, WHITE, CONTROL_RATIO),
    focusHalo: BLACK,
  };
}

export function shellTheme(colors: ThemeColors, scheme: 'light' | 'dark' | null | undefined): ShellTheme {
  const dark = scheme === 'dark';
  return { dark, colors: dark ? darkShellColors(colors) : lightShellColors(colors) };
}

const ShellThemeContext = createContext<ShellTheme | undefined>(undefined);

/** Gives the frames under it their colours (the full app's `UiProvider` gives its full theme). */
export const ShellThemeProvider = ShellThemeContext.Provider;

/** The frame's colours in force. */
export function useShellTheme(): ShellTheme {
  const theme = useContext(ShellThemeContext);
  if (!theme) throw new Error('useShellTheme: no ShellThemeProvider above this component');
  return theme;
}
