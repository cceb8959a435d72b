/*
 * Renders the first-launch dialogs over in-memory preferences and checks their order, texts and
 * modal behaviour. Each test begins with an empty record, so both dialogs are due and pressing the
 * agreement's button is what brings the notice up. The first test needs only the Paper provider to
 * read the texts; the second mounts the app's own UiProvider and presses a fake back button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppDescriptorContext, buildAppDescriptor, readBuildSettings } from '#/config';
import { memoryPreferences } from '#/lib/testing';
import { appTheme, UiProvider } from '#/ui';
import { fakeBackButton } from '#/ui/testing';
import { createFlagPreferences } from './flagPreferences';
import { FirstLaunchDialogs } from './FirstLaunchDialogs';

const shipped = buildAppDescriptor(readBuildSettings());
/**
 * Only the first-launch texts are replaced, so the assertions don't depend on the wording
 * configured for the build.
 */
const descriptor = {
  ...shipped,
  firstLaunch: {
    agreementTitle: 'House rules',
    agreementText: 'Play nicely with the neighbours.',
    noticeTitle: 'Good evening',
    noticeText: 'Tap a tile to listen.',
  },
};

it('shows the configured agreement, then the configured launch notice', async () => {
  const preferences = createFlagPreferences(memoryPreferences({}).preferences);
  await render(
    <PaperProvider>
      <AppDescriptorContext.Provider value={descriptor}>
        <FirstLaunchDialogs preferences={preferences} />
      </AppDescriptorContext.Provider>
    </PaperProvider>,
  );
  // The checks run in an effect and resolve later, so the first render has no dialog and the query
  // has to wait.
  expect(await screen.findByText('House rules')).toBeTruthy();
  expect(screen.getByText('Play nicely with the neighbours.')).toBeTruthy();
  // The notice is already due here, but it stays hidden for as long as the agreement is open.
  expect(screen.queryByText('Good evening')).toBeNull();
  await fireEvent.press(screen.getByText('I agree'));
  expect(await screen.findByText('Good evening')).toBeTruthy();
  expect(screen.getByText('Tap a tile to listen.')).toBeTruthy();
});

describe('as dialogs', () => {
  let backButton: ReturnType<typeof fakeBackButton>;
  beforeEach(() => {
    backButton = fakeBackButton();
  });
  afterEach(() => jest.restoreAllMocks());

  it('are labelled modal dialogs that the back button does not close', async () => {
    const preferences = createFlagPreferences(memoryPreferences({}).preferences);
    await render(
      <UiProvider theme={appTheme(descriptor.theme, 'light')}>
        <AppDescriptorContext.Provider value={descriptor}>
          <FirstLaunchDialogs preferences={preferences} />
        </AppDescriptorContext.Provider>
      </UiProvider>,
    );
    const dialog = await screen.findByTestId('agreement-dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // The dialog takes its accessible name from the element that aria-labelledby points to, so the
    // title must carry that same id.
    expect(within(dialog).getByText('House rules').props.nativeID).toBe(dialog.props['aria-labelledby']);
    expect(await backButton.press()).toBe(true);
    expect(screen.getByText('House rules')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I agree'));
    expect(within(await screen.findByTestId('launch-notice')).getByText('Good evening')).toBeOnTheScreen();
    expect(await backButton.press()).toBe(true);
    expect(screen.getByText('Tap a tile to listen.')).toBeOnTheScreen();
  });
});
