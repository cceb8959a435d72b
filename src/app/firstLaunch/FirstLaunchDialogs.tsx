import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { acceptAgreement, firstLaunchChecks } from './firstLaunch';
import type { Preferences } from '../preferences';

export const AGREEMENT_TITLE = 'User agreement';
export const AGREEMENT_TEXT =
  'This app plays the audio that comes with it and shows ads to stay free. It may collect anonymous usage ' +
  'data and, where you allow it, data for personalised ads. By tapping "I agree" you accept these terms.';
export const NOTICE_TITLE = 'Welcome';
export const NOTICE_TEXT =
  'Tap a playlist to open it, then press play. Playback goes on in the background and can be controlled ' +
  'from the notification or the lock screen.';

/**
 * The first-launch dialogs, shown after the first frame and not dismissed by a tap outside: the user agreement
 * until it is accepted, then the one-time launch notice.
 */
export function FirstLaunchDialogs(props: { preferences: Preferences }) {
  const [agreement, setAgreement] = useState(false);
  const [notice, setNotice] = useState(false);

  useEffect(() => {
    let live = true;
    firstLaunchChecks(props.preferences).then((dialogs) => {
      if (!live) return;
      setAgreement(dialogs.agreement);
      setNotice(dialogs.launchNotice);
    });
    return () => {
      live = false;
    };
  }, [props.preferences]);

  return (
    <Portal>
      <Dialog visible={agreement} dismissable={false} testID="agreement-dialog">
        <Dialog.Title>{AGREEMENT_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{AGREEMENT_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={() => {
              setAgreement(false);
              acceptAgreement(props.preferences);
            }}
          >
            I agree
          </Button>
        </Dialog.Actions>
      </Dialog>
      <Dialog visible={!agreement && notice} dismissable={false} testID="launch-notice">
        <Dialog.Title>{NOTICE_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{NOTICE_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setNotice(false)}>Got it</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
