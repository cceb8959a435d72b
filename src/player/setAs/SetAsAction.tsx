import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Appbar, Menu, Portal, Snackbar, useTheme } from 'react-native-paper';

import type { AudioPlayerDescriptor, Track } from '#/config/types';
import { log } from '#/lib/log';
import { KIND_ITEMS, MENU, NOTICES, RINGTONE_KINDS, SET_AS_LOG, SET_AS_TEST_IDS } from './constants';
import { localTrackFile } from './localTrackFile';
import { createRingtoneSetter } from './ringtoneSetter';
import { setTrackAs, type SetAsDependencies, type SetAsResult } from './setTrackAs';
import { requestStoragePermission } from './storagePermission';
import type { RingtoneKind } from './types';

let platformDependencies: SetAsDependencies | undefined;
const defaultDependencies = (): SetAsDependencies =>
  (platformDependencies ??= {
    setter: createRingtoneSetter(),
    requestStoragePermission,
    localFile: localTrackFile,
  });

interface Props {
  readonly descriptor: AudioPlayerDescriptor;
  /** The configured track of the player's current item; the action is disabled while there is none. */
  readonly track: Track | undefined;
  /** The platform pieces of the flow; tests pass fakes. */
  readonly dependencies?: SetAsDependencies;
}

function logResult(result: SetAsResult, track: Track | undefined): void {
  if (result.ok) {
    log(`${SET_AS_LOG.done}: ${result.kind}`);
    return;
  }
  const detail = result.error instanceof Error ? `: ${result.error.message}` : '';
  log(`${SET_AS_LOG.failed} (${result.reason}) for ${track?.assetPath ?? 'no track'}${detail}`);
}

/**
 * The menu is mounted only while open: a mounted, closed menu runs a closing animation when it appears, and an
 * opening within that animation would be undone by its end and leave the menu stuck closed.
 */
function MenuWhenOpen(props: {
  open: boolean;
  onDismiss: () => void;
  anchor: ReactElement;
  children: ReactNode;
}) {
  if (!props.open) return props.anchor;
  return (
    <Menu visible onDismiss={props.onDismiss} anchor={props.anchor}>
      {props.children}
    </Menu>
  );
}

/**
 * The "Set as" action of the player's app bar. Without the notification and alarm flags it is one button that
 * makes the current track the ringtone; otherwise a menu offers ringtone, then notification and alarm where
 * allowed. A short notice tells how it went: the kind's success text, or "Error. Something went wrong".
 */
export function SetAsAction({ descriptor, track, dependencies }: Props) {
  const theme = useTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<{ text: string; serial: number } | undefined>(undefined);
  const running = useRef(false);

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
      const result = await setTrackAs(kind, track, dependencies ?? defaultDependencies());
      logResult(result, track);
      running.current = false;
      setBusy(false);
      const text = result.ok ? NOTICES.done[result.kind] : NOTICES.failed;
      setNotice((shown) => ({ text, serial: (shown?.serial ?? 0) + 1 }));
    },
    [track, dependencies],
  );

  const single = kinds.length === 1;
  const face = single
    ? { ...KIND_ITEMS['_RingtoneKind.ringtone'], testID: SET_AS_TEST_IDS.button }
    : { ...MENU, testID: SET_AS_TEST_IDS.menu };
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
        <MenuWhenOpen open={menuOpen} onDismiss={() => setMenuOpen(false)} anchor={button}>
          {kinds.map((kind) => (
            <Menu.Item
              key={kind}
              leadingIcon={KIND_ITEMS[kind].icon}
              title={KIND_ITEMS[kind].label}
              accessibilityLabel={KIND_ITEMS[kind].label}
              testID={SET_AS_TEST_IDS.item(kind)}
              onPress={() => start(kind)}
            />
          ))}
        </MenuWhenOpen>
      )}
      <Portal>
        <Snackbar
          key={notice?.serial}
          visible={notice !== undefined}
          duration={NOTICES.durationMs}
          onDismiss={() => setNotice(undefined)}
          testID={SET_AS_TEST_IDS.notice}
        >
          {notice?.text ?? ''}
        </Snackbar>
      </Portal>
    </>
  );
}
