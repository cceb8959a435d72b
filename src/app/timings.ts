/**
 * How long the phone's start-up waits for the error-reporting client before it starts the app anyway; the
 * client usually answers at once, since it is part of the app's bundle.
 */
export const ERROR_REPORTING_WAIT_MS = 2000;
