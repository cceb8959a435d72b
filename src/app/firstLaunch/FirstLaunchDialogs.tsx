import { useEffect, useState } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppDescriptor } from '#/config';
import { AppDialog, MountWhenOpened } from '#/ui';
import { acceptAgreement, firstLaunchChecks } from './firstLaunch';
import type { Preferences } from './flagPreferences';
import { FIRST_LAUNCH_TEXTS } from '../texts';

/**
 * The first-launch dialogs, shown after the first frame and closed only by their own button (not by a tap
 * outside, the back button or Escape): the user agreement until it is accepted, then the one-time launch
 * notice, each with its configured title and text.
 */
export function FirstLaunchDialogs(props: { preferences: Preferences }) {
  const texts = useAppDescriptor().firstLaunch;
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
    <>
      <MountWhenOpened open={agreement}>
        <AppDialog visible={agreement} title={texts.agreementTitle} testID="agreement-dialog">
          <Dialog.Content>
            <Text variant="bodyMedium">{texts.agreementText}</Text>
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
        </AppDialog>
      </MountWhenOpened>
      <MountWhenOpened open={!agreement && notice}>
        <AppDialog visible={!agreement && notice} title={texts.noticeTitle} testID="launch-notice">
          <Dialog.Content>
            <Text variant="bodyMedium">{texts.noticeText}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setNotice(false)}>{FIRST_LAUNCH_TEXTS.gotIt}</Button>
          </Dialog.Actions>
        </AppDialog>
      </MountWhenOpened>
    </>
  );
}
