/*
 * Holds the app's computed colours to fixed expectations: how ARGB numbers become CSS colours,
 * which scheme gives which theme, and how far text and controls stand out from what lies behind
 * them. The contrast cases are built from the full theme in both schemes and measured with
 * `contrastRatio`, which has its own checks against known values at the end. The small theme is
 * compared with the full one field by field.
 */
import { THEME_COLORS } from '#/config';
import { contrastRatio } from './colorMath';
import { cssColor } from './cssColor';
import { shellTheme } from './shellTheme';
import { appTheme } from './theme';

describe('theme', () => {
  // The top byte is the alpha: 0xff gives the short hex form, anything lower the rgba form, where
  // 0x80 is 128 / 255 = 0.502.
  it.each([
    [0xff15473a, '#15473A'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('uses the configured colours in light mode and a dark variant for a dark device setting', () => {
    const light = appTheme(THEME_COLORS, 'light');
    expect(light.dark).toBe(false);
    expect(light.colors.primary).toBe('#206150');
    // No stated preference counts as light, since only 'dark' selects the dark theme.
    expect(appTheme(THEME_COLORS, null).colors.primary).toBe('#206150');
    const dark = appTheme(THEME_COLORS, 'dark');
    expect(dark.dark).toBe(true);
    expect(dark.colors.background).not.toBe(light.colors.background);
  });
});

describe('contrast of the themes', () => {
  // Runs while the tests are being collected, because `it.each` needs its rows before any test
  // starts.
  const pairs = (scheme: 'light' | 'dark') => {
    const { colors } = appTheme(THEME_COLORS, scheme);
    const text: [string, string, string][] = [
      ['body text', colors.onBackground, colors.background],
      ['text on surfaces', colors.onSurface, colors.surface],
      ['text in dialogs and menus', colors.onSurface, colors.elevation.level3],
      ['secondary text', colors.onSurfaceVariant, colors.surfaceVariant],
      ['highlighted rows', colors.onSecondaryContainer, colors.secondaryContainer],
      ['text buttons and links', colors.primary, colors.elevation.level3],
      ['filled buttons', colors.onPrimary, colors.primary],
      ['the app bar', colors.onAppBar, colors.appBar],
      ['errors', colors.onError, colors.error],
    ];
    const controls: [string, string, string][] = [
      ['outlines of controls', colors.outline, colors.background],
      ['the focus ring', colors.focusRing, colors.background],
      // On the app bar the ring or its halo must stand out, whichever does.
      [
        'the focus ring on the app bar',
        contrastRatio(colors.focusRing, colors.appBar) > contrastRatio(colors.focusHalo, colors.appBar)
          ? colors.focusRing
          : colors.focusHalo,
        colors.appBar,
      ],
    ];
    // 4.5 and 3 are the WCAG AA minimums for body text and for non-text parts. They are written
    // out here, so lowering a constant in the theme does not lower the bar.
    return [
      ...text.map(([name, fg, bg]) => [scheme, name, fg, bg, 4.5] as const),
      ...controls.map(([name, fg, bg]) => [scheme, name, fg, bg, 3] as const),
    ];
  };

  it.each([...pairs('light'), ...pairs('dark')])('%s: %s (%s on %s) reach %p:1', (_s, _n, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(ratio);
  });

  it('gives the dark theme a dark app bar and tints its surfaces with the configured colour', () => {
    const { colors } = appTheme(THEME_COLORS, 'dark');
    // Contrast with black is (L + 0.05) / 0.05, so a ratio under 2 keeps the bar's luminance L
    // below 0.05.
    expect(contrastRatio(colors.appBar, '#000000')).toBeLessThan(2);
    // Reads the hex pairs at offsets 1, 3 and 5 of `#RRGGBB`. The configured primary, #206150, has
    // green as its largest part, so a surface tinted with it must too.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(colors.elevation.level3.slice(at, at + 2), 16));
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
  });
});

describe("the first screen's small theme", () => {
  it.each(['light', 'dark'] as const)(
    'has the %s frame colours of the full theme, so nothing changes colour when the full app takes over',
    (scheme) => {
      const small = shellTheme(THEME_COLORS, scheme);
      const full = appTheme(THEME_COLORS, scheme);
      expect(small.dark).toBe(full.dark);
      const fields = Object.keys(small.colors) as (keyof typeof small.colors)[];
      // Keeps the loop below from passing on an empty or shortened list; a field added to the
      // small theme has to be counted here.
      expect(fields).toHaveLength(6);
      // The field's name is compared along with its colour so that a failure shows which field
      // differs.
      for (const field of fields) expect([field, small.colors[field]]).toEqual([field, full.colors[field]]);
    },
  );
});

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the largest ratio there is; equal colours give
  // 1, the smallest.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
