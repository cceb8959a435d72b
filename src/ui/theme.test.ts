import { THEME_COLORS } from '#/config';
import { appTheme, cssColor } from './theme';

describe('theme', () => {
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
    expect(appTheme(THEME_COLORS, null).colors.primary).toBe('#206150');
    const dark = appTheme(THEME_COLORS, 'dark');
    expect(dark.dark).toBe(true);
    expect(dark.colors.background).not.toBe(light.colors.background);
  });
});
