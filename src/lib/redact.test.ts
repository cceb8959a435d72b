/*
 * Runs the redaction helpers and the log against one set of registered secrets. That set is module
 * state which only grows, so it is filled once before the tests and shared by them. Printing is
 * switched off at the same point; listeners still hear each line, which is how the log test reads
 * its output.
 */
import { log, onLog, silenceDiagnostics } from './log';
import { REDACTED, redact, redactDeep, redactedHead, registerSecrets } from './redact';

const APP_KEY = '8d7f3a52-0c4e-4b9a-9f61-2e5d7c1b3a90';
const SIGNING_KEY = '5f3e9a1c';
/**
 * The spaces make the percent-encoded form differ from the raw one, so this secret is held in two
 * forms; the other two encode to themselves.
 */
const WITH_SPACE = 'key with space';

beforeAll(() => {
  silenceDiagnostics();
  // The last two values fall under the six-character minimum. Were 'ab' accepted, the plain text
  // 'abc def' would come out as 'REDACTEDc def'.
  registerSecrets([APP_KEY, SIGNING_KEY, WITH_SPACE, '', 'ab']);
});

describe('redact', () => {
  test.each([
    [
      'a ping address with its query',
      `https://a.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=1&_cb=1`,
      `https://a.example/v3/ping/?_v=3&a=${REDACTED}&l=1&f=1&_cb=1`,
    ],
    [
      'a message naming two secrets',
      `key ${APP_KEY}, signed with ${SIGNING_KEY}`,
      `key ${REDACTED}, signed with ${REDACTED}`,
    ],
    ['a secret twice', `${SIGNING_KEY}${SIGNING_KEY}`, `${REDACTED}${REDACTED}`],
    ['the percent-encoded form of a secret', 'q=key%20with%20space', `q=${REDACTED}`],
    ['text without secrets, and too-short or empty secrets ignored', 'abc def', 'abc def'],
  ])('%s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('redactDeep', () => {
  it('replaces secrets in every string of an event, leaves the rest, and does not change the input', () => {
    const event = {
      message: `failed for ${APP_KEY}`,
      level: 'error',
      timestamp: 1767139200.5,
      exception: { values: [{ type: 'Error', value: `GET ?a=${APP_KEY} failed` }] },
      breadcrumbs: [
        {
          category: 'fetch',
          type: 'http',
          data: { url: `https://a.example/?a=${APP_KEY}`, status_code: 200 },
        },
      ],
      extra: { signing: SIGNING_KEY, nested: [[`deep ${APP_KEY}`]], flag: true, none: null },
    };
    // Taken before the call, so that a replacement made in place, even deep inside the nested
    // arrays, would show up as a difference.
    const before = JSON.stringify(event);
    const scrubbed = redactDeep(event);
    expect(JSON.stringify(event)).toBe(before);
    expect(JSON.stringify(scrubbed)).not.toMatch(new RegExp(`${APP_KEY}|${SIGNING_KEY}`));
    expect(scrubbed).toEqual({
      message: `failed for ${REDACTED}`,
      level: 'error',
      timestamp: 1767139200.5,
      exception: { values: [{ type: 'Error', value: `GET ?a=${REDACTED} failed` }] },
      breadcrumbs: [
        {
          category: 'fetch',
          type: 'http',
          data: { url: `https://a.example/?a=${REDACTED}`, status_code: 200 },
        },
      ],
      extra: { signing: REDACTED, nested: [[`deep ${REDACTED}`]], flag: true, none: null },
    });
  });

  it('turns an error into its redacted name, message and stack', () => {
    const error = new TypeError(`no answer from ?a=${APP_KEY}`);
    const { extra } = redactDeep({ extra: { error } });
    expect(extra.error).toMatchObject({ name: 'TypeError', message: `no answer from ?a=${REDACTED}` });
    // An Error's own message and stack are not enumerable and would serialise to nothing; the copy
    // is a plain record, so this check covers the stack text too.
    expect(JSON.stringify(extra.error)).not.toContain(APP_KEY);
  });

  it('stops at a cycle', () => {
    const looped: Record<string, unknown> = { text: APP_KEY };
    looped.self = looped;
    // The object is already among its own ancestors when `self` is reached, so the marker replaces
    // it there instead of recursing.
    expect(redactDeep(looped)).toEqual({ text: REDACTED, self: '[Circular]' });
  });
});

test('log lines never carry a registered secret', () => {
  const lines: string[] = [];
  const stop = onLog((line) => lines.push(line));
  log(`Ping url -> https://a.example/v3/ping/?a=${APP_KEY}`);
  stop();
  expect(lines).toEqual([`Ping url -> https://a.example/v3/ping/?a=${REDACTED}`]);
});

// Redaction comes before the cut. With a limit of 14, ten x's leave room for four characters of
// the replacement, 'REDA'; cutting first would leave the key's own first four, too short to be
// recognised as the secret.
describe('redactedHead', () => {
  test.each([
    ['a secret cut by the limit', `${'x'.repeat(10)}${APP_KEY}`, 14, `${'x'.repeat(10)}REDA`],
    ['a secret before the limit', `${SIGNING_KEY} and more`, 12, `${REDACTED} and`],
    ['a short text', 'plain', 20, 'plain'],
  ])('%s', (_name, text, chars, expected) => {
    expect(redactedHead(text, chars)).toBe(expected);
  });
});
