import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { acceptAgreement, firstLaunchChecks } from './firstLaunch';
import type { Preferences } from './flagPreferences';
import { FIRST_LAUNCH_TEXTS } from '../texts';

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
        <Dialog.Title>{FIRST_LAUNCH_TEXTS.agreementTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{FIRST_LAUNCH_TEXTS.agreementText}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={() => {
              setAgreement(false);
              acceptAgreement(props.preferences);
            }}
          >
            {FIRST_LAUNCH_TEXTS.agree}
          </Button>
        </Dialog.Actions>
      </Dialog>
      <Dialog visible={!agreement && notice} dismissable={false} testID="launch-notice">
        <Dialog.Title>{FIRST_LAUNCH_TEXTS.noticeTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{FIRST_LAUNCH_TEXTS.noticeText}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setNotice(false)}>{FIRST_LAUNCH_TEXTS.gotIt}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
