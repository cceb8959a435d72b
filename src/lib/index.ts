/**
 * Small helpers every part of the app stands on: the log and its redaction of secrets, stored text, time,
 * randomness and the locale.
 */
export { systemClock, type Clock, type TimerHandle } from './clock';
export { createLazy, type Lazy } from './lazy';
export { applyAppLocale } from './locale';
export { errorText, log, logError, onLog, silenceDiagnostics } from './log';
export { randomInt } from './random';
export { REDACTED, redact, redactDeep, redactedHead, registerSecrets } from './redact';
export { shuffled } from './shuffle';
export {
  countedOnceMore,
  guardedTextPreferences,
  storedWholeNumber,
  type GuardedTextPreferences,
  type TextPreferences,
} from './storedText';
export { TimeoutError, withTimeout } from './timeout';
