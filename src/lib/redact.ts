/** Stands in for a secret in log lines and error reports. */
export const REDACTED = 'REDACTED';

/** Shorter texts are not treated as secrets: replacing them would garble ordinary text. */
const MIN_SECRET_LENGTH = 6;
/** Deeper values of a report are cut off: reports are shallow records, a deeper one is a mistake. */
const MAX_DEPTH = 32;

const secrets = new Set<string>();

/**
 * Declares account secrets (keys of the analytics service, of the error-reporting DSN) that must never be
 * written to the log or sent in a report. Their percent-encoded forms are covered too, since they travel in
 * addresses. Empty and very short values are ignored. The set lives as long as the process.
 */
export function registerSecrets(values: readonly string[]): void {
  for (const value of values) {
    if (value.length < MIN_SECRET_LENGTH) continue;
    secrets.add(value);
    secrets.add(encodeURIComponent(value));
  }
}

/** The text with every registered secret replaced by "REDACTED". */
export function redact(text: string): string {
  let result = text;
  for (const secret of secrets) if (result.includes(secret)) result = result.split(secret).join(REDACTED);
  return result;
}

/**
 * The start of the text, at most `chars` characters, with every registered secret replaced first: a text cut
 * for the log (a long answer shown by its first characters) never keeps the part of a secret that the cut
 * would leave, which `redact` no longer recognises.
 */
export function redactedHead(text: string, chars: number): string {
  return redact(text).slice(0, chars);
}

/**
 * A copy of a report record (an error event, a breadcrumb) with every registered secret replaced in every text
 * it holds, at any depth: messages, exception values, addresses with their query, extra data. Arrays and plain
 * objects are copied, errors become plain records of their name, message and stack; numbers, flags and other
 * values stay as they are. The input is not changed; a value that contains itself is cut at the repeat.
 */
export function redactDeep<T>(value: T): T {
  return copy(value, [], 0) as T;
}

function copy(value: unknown, ancestors: object[], depth: number): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.includes(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Too deep]';
  const inner = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => copy(item, inner, depth + 1));
  if (value instanceof Error) {
    return { name: value.name, message: redact(value.message), stack: value.stack && redact(value.stack) };
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copy(item, inner, depth + 1)]));
}
