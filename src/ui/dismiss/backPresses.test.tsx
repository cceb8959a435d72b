/*
 * Tests back presses through the whole provider rather than on the stack alone. Small overlays
 * register themselves when rendered, a fake button presses back, and the tests check which
 * overlays remain and what the press returned. True means that an overlay took the press, false
 * that navigation may have it.
 */
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appTheme } from '../theme';
import { UiProvider } from '../UiProvider';
import { THEME_COLORS } from '#/config';
import { fakeBackButton } from '../testing';
import { useDismissable } from './useDismissable';

let backButton: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  backButton = fakeBackButton();
});
afterEach(() => jest.restoreAllMocks());
const pressBack = () => backButton.press();

/**
 * Nothing but the dismiss stack closes it, so its text disappearing shows that a press reached its
 * `close`.
 */
function Overlay(props: { name: string; holds?: boolean }) {
  const [open, setOpen] = useState(true);
  useDismissable(open, () => setOpen(false), { holds: props.holds });
  return open ? <Text>{props.name}</Text> : null;
}

const renderApp = (children: React.ReactNode) =>
  render(<UiProvider theme={appTheme(THEME_COLORS, 'light')}>{children}</UiProvider>);

describe('the Android back button', () => {
  it('closes the open overlays newest first, then leaves the press to navigation', async () => {
    // Sibling effects run in order, so `menu` is pushed after `drawer` and lies on top.
    const screen = await renderApp(
      <>
        <Overlay name="drawer" />
        <Overlay name="menu" />
      </>,
    );
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('menu')).toBeNull();
    expect(screen.getByText('drawer')).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('drawer')).toBeNull();
    expect(await pressBack()).toBe(false);
  });

  it('leaves a dialog that must be answered open, and what lies beneath it too', async () => {
    const screen = await renderApp(
      <>
        <Overlay name="drawer" />
        <Overlay name="agreement" holds />
      </>,
    );
    // The press counts as taken although nothing closes; otherwise navigation would go back
    // beneath the dialog.
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('agreement')).toBeOnTheScreen();
    expect(screen.getByText('drawer')).toBeOnTheScreen();
  });

  it('stops listening when the app goes away', async () => {
    const screen = await renderApp(<Overlay name="drawer" />);
    expect(backButton.listenerCount).toBe(1);
    await screen.unmount();
    // Unmounting runs the cleanup of the provider's effect, which removes the subscription.
    expect(backButton.listenerCount).toBe(0);
  });
});
