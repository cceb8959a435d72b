/** The reporter's log texts. */
import { MAX_INTERSTITIAL_DELAY_MS } from './protocol';
import { REQUEST_TIMEOUT_MS } from './timings';

/**
 * Entries ending in an arrow are prefixes to which the caller appends the text. The request
 * failures, such as httpStatus and timedOut, become Error messages, and the tests match parts of
 * their wording.
 */
export const ANALYTICS_MESSAGES = {
  pingUrl: 'Ping url -> ',
  reportUrl: 'Report url -> ',
  pingAnswer: 'Ping answer -> ',
  pingFailed: 'Ping failed',
  reportFailed: 'Report failed',
  disabled: 'Analytics is off: its settings are disabled',
  settingEmpty: (setting: string) => `Analytics is off: build setting ${setting} is empty`,
  notHttps: (baseUrl: string) => `Analytics is off: the base address "${baseUrl}" is not an https address`,
  notAnObject: 'Ping answer ignored: it is not a JSON object',
  // Only undefined means that the header was missing. An empty header stays an empty string and is
  // quoted as "" in the second text.
  notJsonType: (contentType: string | undefined) =>
    contentType === undefined
      ? 'Ping answer ignored: it has no Content-Type, so it is not JSON'
      : `Ping answer ignored: its Content-Type "${contentType}" is not JSON`,
  wrongType: (key: string, expected: string) => `Ping answer: "${key}" ignored, it is not ${expected}`,
  // Fractions and non-numbers are reported through wrongType before this, so the value is a whole
  // number out of range, such as 0 or 86400001.
  badDelay: (value: number) =>
    `Ping answer: "interstitialDelay" ${value} ignored, it is not a whole number of milliseconds from 1 to ${MAX_INTERSTITIAL_DELAY_MS}`,
  splashHalf: 'Ping answer: the splash delay needs both "splashDelayMin" and "splashDelayMax"; ignored',
  // Equal ends are accepted; 5 and 3 would be reported here.
  splashOrder: (min: number, max: number) =>
    `Ping answer: splash delay ignored, "splashDelayMin" ${min} is greater than "splashDelayMax" ${max}`,
  httpStatus: (status: number) => `the service answered with status ${status}`,
  redirected: 'the request was redirected; redirects are not followed',
  otherOrigin: 'the answer came from another origin than the one asked; it was not read',
  tooLarge: (maxBytes: number) => `the answer is larger than ${maxBytes} bytes; it was not read`,
  // The length is that of the whole body, not of the head: a 500-character answer ends in "… (500
  // characters)".
  answerSummary: (head: string, length: number) => `${head}… (${length} characters)`,
  timedOut: `no answer within ${REQUEST_TIMEOUT_MS} ms`,
} as const;
