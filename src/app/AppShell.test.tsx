/*
 * Renders the shell with no root attached and checks that the background of its outermost view is
 * the one the full theme gives for the same colour scheme, so the change to the full app brings no
 * jump in colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { THEME_COLORS } from '#/config';
import { appTheme } from '#/ui';
import { AppShell } from './AppShell';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * The mocked hook; each case sets its return value before rendering, since the shell reads the
 * scheme during render.
 */
const schemeInForce = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

describe('before the start-up attaches the app root', () => {
  test.each(['light', 'dark'] as const)(
    'the %s scheme shows the background the full app draws in it',
    async (scheme) => {
      schemeInForce.mockReturnValue(scheme);
      await render(<AppShell />);
      expect(StyleSheet.flatten(screen.root?.props.style as StyleProp<ViewStyle>)).toMatchObject({
        backgroundColor: appTheme(THEME_COLORS, scheme).colors.background,
      });
    },
  );
});
