/*
 * Tests the navigation drawer with the app's own configuration and theme, inside a small host
 * component that holds the open state. The tests cover its accessibility attributes, closing by
 * the back button, and what pressing an entry does for the current screen and for another one.
 * Rendering returns a list that collects the routes the drawer asks to open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDescriptorContext, audioPlayers, getAppDescriptor } from '#/config';
import { appTheme, UiProvider } from '#/ui';
import { fakeBackButton } from '#/ui/testing';
import { AppDrawer } from './AppDrawer';
import { currentRouteStore } from './currentRoute';

const app = getAppDescriptor();
/**
 * The tests need two players that both have drawer entries: the first serves as the current
 * screen, the second as another one.
 */
const [first, second] = audioPlayers(app);

let backButton: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  // The slide-in animation's frames stay on the fake clock, outside the assertions.
  jest.useFakeTimers();
  backButton = fakeBackButton();
  // The store is shared by the whole module and outlives a single test, so the current route is
  // set anew each time.
  currentRouteStore.setState({ routeId: first.routeId });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A drawer opened over a screen, as the screen frame opens it; `opened` records the routes it opens. */
async function renderDrawer() {
  // The handler fills this same array after it has been returned, so a test can read it once it
  // has pressed an entry.
  const opened: string[] = [];
  function Screen() {
    // `onClose` really changes this state, so the tests see the drawer leave the tree rather than
    // just a callback being called.
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text>{open ? 'drawer open' : 'drawer closed'}</Text>
        <AppDrawer open={open} onClose={() => setOpen(false)} onOpen={(routeId) => opened.push(routeId)} />
      </>
    );
  }
  await render(
    <SafeAreaProvider>
      <UiProvider theme={appTheme(app.theme, 'light')}>
        <AppDescriptorContext.Provider value={app}>
          <Screen />
        </AppDescriptorContext.Provider>
      </UiProvider>
    </SafeAreaProvider>,
  );
  return opened;
}

describe('AppDrawer', () => {
  it('is a labelled modal panel whose current entry says it is the current page', async () => {
    await renderDrawer();
    expect(screen.getByTestId('app-drawer').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Navigation',
    });
    expect(screen.getByTestId(`drawer-item-${first.routeId}`).props['aria-current']).toBe('page');
    // Other entries must leave the attribute out altogether, not set it to false.
    expect(screen.getByTestId(`drawer-item-${second.routeId}`).props['aria-current']).toBeUndefined();
  });

  it('closes on the back button, which then goes on to navigation', async () => {
    await renderDrawer();
    expect(await backButton.press()).toBe(true);
    expect(screen.getByText('drawer closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    // The first press was taken by the drawer; once closed it must let go of the button, or the
    // press would not reach navigation.
    expect(await backButton.press()).toBe(false);
  });

  // The drawer closes in both cases. The list of opened routes tells them apart: it holds the
  // second player's route, but stays empty for the first, which is already current.
  it.each([
    ['another screen opens it', () => second.routeId, true],
    ['the current screen only closes the drawer', () => first.routeId, false],
  ])('an entry pressed: %s', async (_name, target, opens) => {
    const opened = await renderDrawer();
    await fireEvent.press(screen.getByTestId(`drawer-item-${target()}`));
    expect(screen.getByText('drawer closed')).toBeOnTheScreen();
    expect(opened).toEqual(opens ? [target()] : []);
  });
});
