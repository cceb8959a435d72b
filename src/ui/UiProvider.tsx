import { useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DismissProvider } from './dismiss/DismissProvider';
import { showFocusRing } from './focus/focusRing';
import { PaperIcon } from './paperIcons';
import { ShellThemeProvider } from './shellTheme';
import type { AppTheme } from './theme';

/**
 * The component library with the app's theme and icon set (the frames' colours among it), the focus ring in
 * the theme's colours, and the stack of open overlays that the back button and Escape close.
 */
export function UiProvider(props: { theme: AppTheme; children: ReactNode }) {
  const { focusRing, focusHalo } = props.theme.colors;
  useEffect(() => showFocusRing(focusRing, focusHalo), [focusRing, focusHalo]);
  return (
    <DismissProvider>
      <PaperProvider theme={props.theme} settings={{ icon: PaperIcon }}>
        <ShellThemeProvider value={props.theme}>{props.children}</ShellThemeProvider>
      </PaperProvider>
    </DismissProvider>
  );
}
