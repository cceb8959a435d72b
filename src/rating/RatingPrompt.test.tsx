/*
 * Tests the rating prompt in two layers: the set-up that decides on launch whether to ask, and the
 * dialog that shows the question and records the answer. Both meet in a prompt store, which the
 * set-up fills and the component reads. Preferences and clock live in a device object that
 * outlasts a launch, so a test can answer the dialog, move the clock and launch again to see what
 * was remembered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { THEME_COLORS, type RatingSettings } from '#/config';
import { silenceDiagnostics } from '#/lib';
import { RATING_KEYS } from './preferenceKeys';
import { RATING_TEST_IDS } from './testIds';
import { RATING_TEXTS } from './texts';
import { DAY_MS } from './timings';
import type { RatingPlatform } from './ratingPlatform';
import { createRatingPromptStore } from './ratingPromptStore';
import { RatingPrompt } from './RatingPrompt';
import { setUpRatingPrompt } from './setUpRatingPrompt';
import { createManualClock as manualClock, memoryPreferences } from '#/lib/testing';
import { appTheme, UiProvider } from '#/ui';
import { fakeBackButton } from '#/ui/testing';

/**
 * The tests rely on these numbers: `remindDays` of 2 sets how far the clock must move before the
 * dialog returns, and `message` differs from the dialog's fixed text so that the two can be told
 * apart.
 */
const SETTINGS: RatingSettings = {
  enabled: true,
  minimumDays: 1,
  minimumLaunches: 1,
  remindDays: 2,
  storeId: 'com.example.player',
  message: 'configured text',
};

/**
 * 'none' reports no native review, while 'works' and 'fails' both report one and differ in whether
 * the request then rejects.
 */
function fakePlatform(nativeReview: 'none' | 'works' | 'fails' = 'none'): jest.Mocked<RatingPlatform> {
  return {
    isNativeReviewAvailable: jest.fn(async () => nativeReview !== 'none'),
    requestNativeReview: jest.fn(async () => {
      if (nativeReview === 'fails') throw new Error('review flow failed');
    }),
    openStorePage: jest.fn(async (_storeId: string) => undefined),
  };
}

/** A device whose conditions are met on its next launch: first launched two days ago. */
function dueDevice() {
  const clock = manualClock();
  // With `minimumDays` of 1, a first launch two days ago puts the minimum date one day in the
  // past, and the stored count of 1 already meets `minimumLaunches`.
  const storage = memoryPreferences({
    [RATING_KEYS.minimumDate]: String(clock.now() - DAY_MS),
    [RATING_KEYS.launches]: '1',
  });
  return { clock, ...storage };
}

/**
 * Acts as a restart of the app: the store is new each time, while the preferences and the clock
 * come from the device and carry over. Launching the same device twice therefore shows what was
 * persisted, not what was left in memory.
 */
async function launch(device: ReturnType<typeof dueDevice>, platform = fakePlatform()) {
  const store = createRatingPromptStore();
  await setUpRatingPrompt(SETTINGS, {
    preferences: device.preferences,
    clock: device.clock,
    platform,
    store,
  });
  return { store, platform };
}

const renderPrompt = (store: ReturnType<typeof createRatingPromptStore>) =>
  render(
    <PaperProvider>
      <RatingPrompt store={store} />
    </PaperProvider>,
  );

beforeAll(silenceDiagnostics);

describe('setUpRatingPrompt', () => {
  it('does nothing when rating is off', async () => {
    const device = dueDevice();
    const store = createRatingPromptStore();
    await setUpRatingPrompt(
      { ...SETTINGS, enabled: false },
      { preferences: device.preferences, platform: fakePlatform(), store },
    );
    expect(store.getState()).toMatchObject({ ready: false, visible: false });
    // The count is still the seeded '1', so a launch with rating turned off is not counted.
    expect(device.values.get(RATING_KEYS.launches)).toBe('1');
  });

  it('marks the prompt ready and keeps the dialog closed before the conditions are met', async () => {
    // Empty preferences stand for a first launch, when the one day of `minimumDays` has not passed
    // yet.
    const device = memoryPreferences();
    const store = createRatingPromptStore();
    await setUpRatingPrompt(SETTINGS, { preferences: device.preferences, platform: fakePlatform(), store });
    expect(store.getState()).toMatchObject({ ready: true, visible: false });
  });

  test.each([
    ['no platform dialog: ours opens', 'none', true, false],
    ['a platform dialog: it opens instead of ours and waits like "MAYBE LATER"', 'works', false, true],
    ['a failing platform dialog: ours opens', 'fails', true, false],
  ] as const)('with %s', async (_name, nativeReview, dialogVisible, waitsForRemind) => {
    const device = dueDevice();
    const { store, platform } = await launch(device, fakePlatform(nativeReview));
    expect(store.getState().visible).toBe(dialogVisible);
    expect(platform.requestNativeReview).toHaveBeenCalledTimes(nativeReview === 'none' ? 0 : 1);

    // The second launch happens at the same clock time and without a native dialog. Ours opens
    // again if the first launch left no reminder date behind, and stays closed if the native
    // review postponed it.
    const next = await launch(device, fakePlatform('none'));
    expect(next.store.getState().visible).toBe(!waitsForRemind);
  });

  it('counts one launch however often the root asks for the set-up', async () => {
    const device = memoryPreferences();
    const store = createRatingPromptStore();
    const deps = { preferences: device.preferences, platform: fakePlatform(), store };
    // Two overlapping calls and a later one share a single store, which covers both a set-up still
    // running and one already finished.
    await Promise.all([setUpRatingPrompt(SETTINGS, deps), setUpRatingPrompt(SETTINGS, deps)]);
    await setUpRatingPrompt(SETTINGS, deps);
    expect(device.values.get(RATING_KEYS.launches)).toBe('1');
  });

  it('never rejects, even when the preferences fail', async () => {
    const store = createRatingPromptStore();
    // The second argument makes these preferences fail, and the set-up must still resolve with the
    // dialog closed.
    const { preferences } = memoryPreferences({}, true);
    await expect(
      setUpRatingPrompt(SETTINGS, { preferences, platform: fakePlatform(), store }),
    ).resolves.toBeUndefined();
    expect(store.getState().visible).toBe(false);
  });
});

describe('RatingPrompt', () => {
  it('shows the title, its own fixed message (not the configured one) and the three buttons in order', async () => {
    const { store } = await launch(dueDevice());
    await renderPrompt(store);
    expect(screen.getByText('Rate app')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
      ),
    ).toBeOnTheScreen();
    // The inexact match also rules out the configured text appearing as part of a longer one.
    expect(screen.queryByText(SETTINGS.message, { exact: false })).toBeNull();
    const dialog = within(screen.getByTestId(RATING_TEST_IDS.actions));
    // Comparing the whole list checks the order and that there is no further button.
    expect(dialog.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('"RATE" opens the store page for the application id and never asks again', async () => {
    const device = dueDevice();
    const { store, platform } = await launch(device);
    await renderPrompt(store);
    await fireEvent.press(screen.getByText('RATE'));
    expect(platform.openStorePage).toHaveBeenCalledWith(SETTINGS.storeId);
    expect(store.getState().visible).toBe(false);
    // Relaunching the same device gives a fresh store, so a closed dialog here comes from the
    // stored answer.
    expect((await launch(device)).store.getState().visible).toBe(false);
  });

  it('"NO THANKS" keeps the dialog away on every later launch', async () => {
    const device = dueDevice();
    const { store, platform } = await launch(device);
    await renderPrompt(store);
    await fireEvent.press(screen.getByText('NO THANKS'));
    expect(device.values.get(RATING_KEYS.doNotOpenAgain)).toBe('true');
    expect(platform.openStorePage).not.toHaveBeenCalled();
    // A year is far beyond the two remind days, which tells a refusal apart from a postponement.
    device.clock.set(device.clock.now() + 365 * DAY_MS);
    expect((await launch(device)).store.getState().visible).toBe(false);
  });

  it('is a labelled dialog that the back button closes without recording an answer', async () => {
    const backButton = fakeBackButton();
    const device = dueDevice();
    const { store, platform } = await launch(device);
    // Rendered inside the app's own provider, unlike the other dialog tests, because it holds the
    // stack of open overlays that the back button closes.
    await render(
      <UiProvider theme={appTheme(THEME_COLORS, 'light')}>
        <RatingPrompt store={store} />
      </UiProvider>,
    );
    const dialog = screen.getByTestId(RATING_TEST_IDS.dialog);
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // The dialog takes its accessible name from the title, so the two ids have to be equal.
    expect(within(dialog).getByText(RATING_TEXTS.title).props.nativeID).toBe(dialog.props['aria-labelledby']);
    expect(await backButton.press()).toBe(true);
    expect(store.getState().visible).toBe(false);
    expect(platform.openStorePage).not.toHaveBeenCalled();
    // Closing with the back button must not count as "NO THANKS", which would have stored 'true'
    // here.
    expect(device.values.get(RATING_KEYS.doNotOpenAgain)).toBeUndefined();
    // The first press was consumed by the dialog; with it closed, nothing handles the second.
    expect(await backButton.press()).toBe(false);
    jest.restoreAllMocks();
  });

  it('"MAYBE LATER" brings the dialog back after the remind days', async () => {
    const device = dueDevice();
    const { store } = await launch(device);
    await renderPrompt(store);
    await fireEvent.press(screen.getByText('MAYBE LATER'));
    expect(store.getState().visible).toBe(false);
    // One of the two remind days has passed, so this launch stays quiet. The next step reaches the
    // second day, and the dialog returns, which also shows that the launch in between did not push
    // the reminder back.
    device.clock.set(device.clock.now() + DAY_MS);
    expect((await launch(device)).store.getState().visible).toBe(false);
    device.clock.set(device.clock.now() + DAY_MS);
    expect((await launch(device)).store.getState().visible).toBe(true);
  });
});
