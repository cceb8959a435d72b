/** The app root's texts. The first-launch dialogs': the configuration carries none, so the app brings its own. */
export const FIRST_LAUNCH_TEXTS = {
  agreementTitle: 'User agreement',
  agreementText:
    'This app plays the audio that comes with it and shows ads to stay free. It may collect anonymous usage ' +
    'data and, where you allow it, data for personalised ads. By tapping "I agree" you accept these terms.',
  agree: 'I agree',
  noticeTitle: 'Welcome',
  noticeText:
    'Tap a playlist to open it, then press play. Playback goes on in the background and can be controlled ' +
    'from the notification or the lock screen.',
  gotIt: 'Got it',
} as const;

/** The document title of the not-found route. */
export const NOT_FOUND_TITLE = 'Page not found';
