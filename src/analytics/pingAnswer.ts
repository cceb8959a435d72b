import { log, redactedHead } from '#/lib';
import { MAX_INTERSTITIAL_DELAY_MS } from './protocol';
import { LOGGED_ANSWER_CHARS, LOGGED_CONTENT_TYPE_CHARS } from './sizes';
import { ANALYTICS_MESSAGES } from './texts';
import type { HttpAnswer } from './types';

/** What a ping answer asks for; a field is present only when the answer carried it with a usable value. */
export interface PingAnswer {
  readonly enabled?: boolean;
  /** Milliseconds between interstitials, the unit of the pacer's configured delay. */
  readonly interstitialDelay?: number;
  /** Seconds, both ends included. */
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** "application/json" or a "+json" type such as "application/problem+json", with or without parameters. */
const JSON_MEDIA_TYPE = /^(application\/json|[\w.+-]+\/[\w.+-]+\+json)\s*(;|$)/i;

/**
 * Decodes a ping answer and keeps what is usable; undefined when the answer is not one at all. The body is
 * logged first, cut to a short summary. An answer counts only when it is sent as JSON (its Content-Type) and
 * its body is a JSON object: anything else (a captive portal's page, an error page sent with 200) is logged
 * and changes nothing. Every key is optional; a key of the wrong type or out of range is left out with a log
 * line, so a malformed answer never throws and never changes a setting.
 */
export function readPingAnswer(answer: HttpAnswer): PingAnswer | undefined {
  const { body, contentType } = answer;
  log(ANALYTICS_MESSAGES.pingAnswer + summary(body));
  if (contentType === undefined || !JSON_MEDIA_TYPE.test(contentType.trim())) {
    log(ANALYTICS_MESSAGES.notJsonType(contentType && redactedHead(contentType, LOGGED_CONTENT_TYPE_CHARS)));
    return undefined;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    log(ANALYTICS_MESSAGES.notAnObject);
    return undefined;
  }
  if (!isObject(decoded)) {
    log(ANALYTICS_MESSAGES.notAnObject);
    return undefined;
  }
  return { ...enabledOf(decoded), ...delayOf(decoded), ...splashOf(decoded) };
}

/** The answer on one line, cut to its first characters when it is long (after its secrets are replaced). */
function summary(body: string): string {
  const head = redactedHead(body, LOGGED_ANSWER_CHARS).replace(/\s+/g, ' ');
  return body.length > LOGGED_ANSWER_CHARS ? ANALYTICS_MESSAGES.answerSummary(head, body.length) : head;
}

function enabledOf(answer: Json): Pick<PingAnswer, 'enabled'> {
  if (!('isEnabled' in answer)) return {};
  if (typeof answer.isEnabled === 'boolean') return { enabled: answer.isEnabled };
  log(ANALYTICS_MESSAGES.wrongType('isEnabled', 'true or false'));
  return {};
}

function delayOf(answer: Json): Pick<PingAnswer, 'interstitialDelay'> {
  if (!('interstitialDelay' in answer)) return {};
  const delay = answer.interstitialDelay;
  if (typeof delay !== 'number' || !Number.isInteger(delay)) {
    log(ANALYTICS_MESSAGES.wrongType('interstitialDelay', 'a whole number'));
    return {};
  }
  if (delay < 1 || delay > MAX_INTERSTITIAL_DELAY_MS) {
    log(ANALYTICS_MESSAGES.badDelay(delay));
    return {};
  }
  return { interstitialDelay: delay };
}

function splashOf(answer: Json): Pick<PingAnswer, 'splashDelay'> {
  const hasMin = 'splashDelayMin' in answer;
  const hasMax = 'splashDelayMax' in answer;
  if (!hasMin && !hasMax) return {};
  if (!hasMin || !hasMax) {
    log(ANALYTICS_MESSAGES.splashHalf);
    return {};
  }
  const { splashDelayMin: min, splashDelayMax: max } = answer;
  if (!isCount(min) || !isCount(max)) {
    log(ANALYTICS_MESSAGES.wrongType('splashDelayMin/splashDelayMax', 'whole numbers of seconds'));
    return {};
  }
  if (min > max) {
    log(ANALYTICS_MESSAGES.splashOrder(min, max));
    return {};
  }
  return { splashDelay: { min, max } };
}
