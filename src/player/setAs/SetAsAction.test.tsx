/*
 * Renders the "Set as" action with fake dependencies and drives it as a user would, by
 * accessibility label and visible text. The descriptor's two flags decide between a single button
 * and a menu, and the fake options decide how the flow ends. Each press starts asynchronous work,
 * so tests await the notice before they look at what the fakes recorded. Fake timers run in every
 * test, which lets the notice's lifetime be stepped through without real waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon } from '#/ui';

import { getAppDescriptor, type AudioPlayerDescriptor } from '#/config';
import { silenceDiagnostics } from '#/lib';
import { SET_AS_TEST_IDS } from '../testIds';
import { SET_AS_TEXTS as NOTICES } from '../texts';
import { TIMINGS } from '../timings';
import { SetAsAction } from './SetAsAction';
import { WriteSettingsNeeded } from './WriteSettingsNeeded';
import { fakeDependencies, TRACK } from '../testing/fakeSetAs';

/**
 * Taken from the real configuration, so the whole suite fails on load if no screen has an
 * audioPlayer descriptor.
 */
const player = getAppDescriptor().screens.find((entry) => entry.descriptor.kind === 'audioPlayer')!
  .descriptor as AudioPlayerDescriptor;

/**
 * Both flags are overridden together, so the results never depend on what the configuration
 * happens to allow.
 */
const withFlags = (notificationAllowed: boolean, alarmAllowed: boolean): AudioPlayerDescriptor => ({
  ...player,
  notificationAllowed,
  alarmAllowed,
});

/**
 * The track sits inside an object because a plain default parameter would turn an explicit
 * undefined back into TRACK, and the case without a track could not be rendered.
 */
async function renderAction(
  descriptor: AudioPlayerDescriptor,
  deps = fakeDependencies(),
  { track }: { track: typeof TRACK | undefined } = { track: TRACK },
) {
  await render(
    <PaperProvider settings={{ icon: PaperIcon }}>
      <SetAsAction descriptor={descriptor} track={track} dependencies={deps} />
    </PaperProvider>,
  );
  return deps;
}

/**
 * The pattern needs a word after "Set as", so it matches the menu's items but not the button that
 * opens it. Labels come back in render order, which lets the tests compare the menu order too.
 */
const menuLabels = () =>
  screen.getAllByLabelText(/^Set as \w+$/).map((item) => item.props.accessibilityLabel as string);

beforeAll(silenceDiagnostics);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SetAsAction', () => {
  // With both flags off only the ringtone kind is left, so the component shows a direct button and
  // "Set as" alone must not exist.
  it('is a single ringtone button when neither notification nor alarm is allowed', async () => {
    const deps = await renderAction(withFlags(false, false));
    expect(screen.queryByLabelText('Set as')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    expect(deps.setter.setRingtone).toHaveBeenCalledWith(expect.objectContaining({ title: TRACK.title }));
    expect(await screen.findByText(NOTICES.done['_RingtoneKind.ringtone'])).toBeOnTheScreen();
  });

  // Ringtone needs no flag. The last row shows that leaving out the middle kind keeps the order of
  // the others.
  test.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
  ])('with notification %s and alarm %s the menu lists %j', async (notification, alarm, expected) => {
    await renderAction(withFlags(notification, alarm));
    // The items must not be reachable until the menu is opened.
    expect(screen.queryByLabelText('Set as ringtone')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Set as'));
    expect(menuLabels()).toEqual(expected);
  });

  test.each([
    ['Set as ringtone', 'setRingtone', NOTICES.done['_RingtoneKind.ringtone']],
    ['Set as notification', 'setNotification', NOTICES.done['_RingtoneKind.notification']],
    ['Set as alarm', 'setAlarm', NOTICES.done['_RingtoneKind.alarm']],
  ] as const)('"%s" calls %s with the current track', async (label, method, notice) => {
    const deps = await renderAction(withFlags(true, true));
    await fireEvent.press(screen.getByLabelText('Set as'));
    await fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // Choosing an item closes the menu before the work starts, so no item label may remain once
    // the notice is up.
    expect(screen.queryAllByLabelText(/^Set as \w+$/)).toHaveLength(0);
    expect(deps.localFile).toHaveBeenCalledWith(TRACK);
    expect(deps.setter[method]).toHaveBeenCalledTimes(1);
  });

  // Only a missing "Modify system settings" access has a notice of its own; a denied permission
  // and a throwing setter share the general one. SDK 28 is the last level at which the storage
  // permission is needed.
  test.each([
    ['the storage permission is denied', { sdk: 28, permission: 'denied' }, 'Error. Something went wrong'],
    ['the setter throws', { setterError: new Error('insert refused') }, 'Error. Something went wrong'],
    [
      '"Modify system settings" is not allowed yet',
      { setterError: new WriteSettingsNeeded(new Error('ERR_PERMISSION_NEEDED')) },
      'Allow "Modify system settings" for this app, then try again',
    ],
  ] as const)('when %s, the notice says "%s"', async (_name, options, notice) => {
    await renderAction(withFlags(false, false), fakeDependencies(options));
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // The button is disabled while a run is busy, so being enabled here proves that a failed run
    // clears that state and the user can try again.
    expect(screen.getByLabelText('Set as ringtone')).toBeEnabled();
  });

  // The component returns nothing at all in this case, so the notice's container has to be absent
  // along with the button or menu.
  test.each([
    ['a single button', withFlags(false, false)],
    ['a menu', withFlags(true, true)],
  ])('is not shown as %s where the platform has no ringtone setter', async (_name, descriptor) => {
    await renderAction(descriptor, fakeDependencies({ available: false }));
    expect(screen.queryByLabelText(/^Set as/)).toBeNull();
    expect(screen.queryByTestId(SET_AS_TEST_IDS.notice)).toBeNull();
  });

  it('shows the notice for 4 seconds', async () => {
    await renderAction(
      withFlags(false, false),
      fakeDependencies({ setterError: new Error('insert refused') }),
    );
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    await screen.findByText(NOTICES.failed);
    // Stops 100 ms short of the configured duration, where the notice must still be visible;
    // running the remaining timers then lets it disappear.
    await act(() => jest.advanceTimersByTimeAsync(TIMINGS.setAsNoticeMs - 100));
    expect(screen.getByText(NOTICES.failed)).toBeOnTheScreen();
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText(NOTICES.failed)).toBeNull();
  });

  it('is disabled while the player has no current track', async () => {
    const deps = await renderAction(withFlags(false, false), fakeDependencies(), { track: undefined });
    expect(screen.getByLabelText('Set as ringtone')).toBeDisabled();
    // The press on the disabled button must not start the flow, so the setter is never asked for
    // the platform's SDK level.
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    await waitFor(() => expect(deps.setter.getPlatformSdk).not.toHaveBeenCalled());
  });
});
