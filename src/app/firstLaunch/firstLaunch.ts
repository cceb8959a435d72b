import type { Preferences } from './flagPreferences';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';
export const LICENSE_AGREEMENT_ACCEPTED = 'licenseAgreementAccepted';

export interface FirstLaunchDialogs {
  readonly agreement: boolean;
  readonly launchNotice: boolean;
}

/**
 * Decides which first-launch dialogs to show: the agreement on every launch until it is accepted, the launch
 * notice once. "launchNoticeShown" is stored at once, so the notice is never scheduled again even if the app
 * closes while it is open.
 */
export async function firstLaunchChecks(preferences: Preferences): Promise<FirstLaunchDialogs> {
  const agreement = !(await preferences.getFlag(LICENSE_AGREEMENT_ACCEPTED));
  const launchNotice = !(await preferences.getFlag(LAUNCH_NOTICE_SHOWN));
  if (launchNotice) await preferences.setFlag(LAUNCH_NOTICE_SHOWN, true);
  return { agreement, launchNotice };
}

export function acceptAgreement(preferences: Preferences): Promise<void> {
  return preferences.setFlag(LICENSE_AGREEMENT_ACCEPTED, true);
}
