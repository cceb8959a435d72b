/**
 * The app root's texts. The first-launch dialogs' titles and texts are configured (`AppDescriptor.firstLaunch`);
 * their buttons are the app's own.
 */
export const FIRST_LAUNCH_TEXTS = {
  agree: 'I agree',
  gotIt: 'Got it',
} as const;

/** The document title of the not-found route. */
export const NOT_FOUND_TITLE = 'Page not found';

/** The start-up's log texts. */
export const START_LOG = {
  errorReportingFailed: 'Error reporting could not start',
  errorReportingLate: 'Error reporting is still starting; the app starts without waiting for it',
  appRootFailed: 'The app could not load; the next tap tries again',
  screenFailed: 'A screen failed to draw',
} as const;
