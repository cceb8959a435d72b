import { useCallback, useRef, useState } from 'react';
import { Appbar, Menu, Portal, Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AudioPlayerDescriptor, Track } from '#/config';
import { log } from '#/lib';
import { useDismissable } from '#/ui';
import { MenuList } from '../MenuList';
import { MenuWhenOpen } from '../MenuWhenOpen';
import { SIZES } from '../sizes';
import { SET_AS_TEST_IDS } from '../testIds';
import { SET_AS_ICONS } from '../icons';
import { PLAYER_LOG, SET_AS_TEXTS } from '../texts';
import { TIMINGS } from '../timings';
import { RINGTONE_KINDS } from './kinds';
import { setTrackAs, type SetAsDependencies, type SetAsResult } from './setTrackAs';
import type { RingtoneKind } from './types';

interface Props {
  readonly descriptor: AudioPlayerDescriptor;
  /** The configured track of the player's current item; the action is disabled while there is none. */
  readonly track: Track | undefined;
  /** The platform pieces of the flow; tests pass fakes. */
  readonly dependencies: SetAsDependencies;
}

function logResult(result: SetAsResult, track: Track | undefined): void {
  if (result.ok) {
    log(`${PLAYER_LOG.setAsDone}: ${result.kind}`);
    return;
  }
  const detail = result.error instanceof Error ? `: ${result.error.message}` : '';
  log(`${PLAYER_LOG.setAsFailed} (${result.reason}) for ${track?.assetPath ?? 'no track'}${detail}`);
}

function noticeOf(result: SetAsResult): string {
  if (result.ok) return SET_AS_TEXTS.done[result.kind];
  return result.reason === 'writeSettingsNeeded' ? SET_AS_TEXTS.writeSettingsNeeded : SET_AS_TEXTS.failed;
}

/**
 * The "Set as" action of the player's app bar, shown only where the platform has a ringtone setter (Android
 * builds with the native module; not iOS, where apps cannot change the device's sounds, nor the web). Without the
 * notification and alarm flags it is one button that makes the current track the ringtone; otherwise a menu
 * offers ringtone, then notification and alarm where allowed. A short notice tells how it went: the kind's
 * success text, the "Modify system settings" request, or "Error. Something went wrong"; it appears under the
 * app bar, clear of the player's controls. The back button and Escape close the menu.
 */
export function SetAsAction({ descriptor, track, dependencies }: Props) {
  const theme = useTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<{ text: string; serial: number } | undefined>(undefined);
  const running = useRef(false);
  const insets = useSafeAreaInsets();
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  useDismissable(menuOpen, closeMenu);

  const kinds = RINGTONE_KINDS.filter(
    (kind) =>
      kind === '_RingtoneKind.ringtone' ||
      (kind === '_RingtoneKind.notification' && descriptor.notificationAllowed) ||
      (kind === '_RingtoneKind.alarm' && descriptor.alarmAllowed),
  );

  const start = useCallback(
    async (kind: RingtoneKind) => {
      setMenuOpen(false);
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const result = await setTrackAs(kind, track, dependencies);
      logResult(result, track);
      running.current = false;
      setBusy(false);
      const text = noticeOf(result);
      setNotice((shown) => ({ text, serial: (shown?.serial ?? 0) + 1 }));
    },
    [track, dependencies],
  );

  if (!dependencies.setter.available) return null;

  const single = kinds.length === 1;
  const face = single
    ? {
        icon: SET_AS_ICONS.kinds['_RingtoneKind.ringtone'],
        label: SET_AS_TEXTS.kinds['_RingtoneKind.ringtone'],
        testID: SET_AS_TEST_IDS.button,
      }
    : { icon: SET_AS_ICONS.menu, label: SET_AS_TEXTS.menu, testID: SET_AS_TEST_IDS.menu };
  const button = (
    <Appbar.Action
      icon={face.icon}
      color={theme.colors.onPrimary}
      accessibilityLabel={face.label}
      testID={face.testID}
      disabled={busy || track === undefined}
      onPress={single ? () => start('_RingtoneKind.ringtone') : () => setMenuOpen(true)}
    />
  );

  return (
    <>
      {single ? (
        button
      ) : (
        <MenuWhenOpen open={menuOpen} onDismiss={closeMenu} anchor={button}>
          <MenuList label={SET_AS_TEXTS.menu}>
            {kinds.map((kind) => (
              <Menu.Item
                key={kind}
                leadingIcon={SET_AS_ICONS.kinds[kind]}
                title={SET_AS_TEXTS.kinds[kind]}
                accessibilityLabel={SET_AS_TEXTS.kinds[kind]}
                testID={SET_AS_TEST_IDS.item(kind)}
                onPress={() => start(kind)}
              />
            ))}
          </MenuList>
        </MenuWhenOpen>
      )}
      <Portal>
        <Snackbar
          key={notice?.serial}
          visible={notice !== undefined}
          duration={TIMINGS.setAsNoticeMs}
          onDismiss={() => setNotice(undefined)}
          testID={SET_AS_TEST_IDS.notice}
          wrapperStyle={{ top: insets.top + SIZES.appBarHeight, bottom: undefined }}
        >
          {notice?.text ?? ''}
        </Snackbar>
      </Portal>
    </>
  );
}
