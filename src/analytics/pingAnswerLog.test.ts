/*
 * Feeds readPingAnswer texts in which a registered secret straddles the point where a log line is
 * cut, and collects the lines through onLog. Replacing secrets after cutting would miss the
 * fragment left at the end.
 */
import { onLog, registerSecrets, silenceDiagnostics } from '#/lib';
import { readPingAnswer } from './pingAnswer';
import { LOGGED_ANSWER_CHARS, LOGGED_CONTENT_TYPE_CHARS } from './sizes';

const APP_KEY = '8d7f3a52-0c4e-4b9a-9f61-2e5d7c1b3a90';
const JSON_TYPE = 'application/json';
/**
 * With a limit of 160 and 30 before, 130 letters come first and the key's first 30 characters fall
 * inside the cut.
 */
const across = (limit: number, before: number) =>
  `${'x'.repeat(limit - before)}${APP_KEY}${' tail'.repeat(100)}`;

beforeAll(() => {
  silenceDiagnostics();
  registerSecrets([APP_KEY]);
});

test.each([
  ['the body, mostly before the cut', { body: across(LOGGED_ANSWER_CHARS, 30), contentType: JSON_TYPE }],
  ['the body, just before the cut', { body: across(LOGGED_ANSWER_CHARS, 8), contentType: JSON_TYPE }],
  [
    'the body, one character before the cut',
    { body: across(LOGGED_ANSWER_CHARS, 1), contentType: JSON_TYPE },
  ],
  [
    'the Content-Type',
    { body: '{}', contentType: `text/plain; x=${across(LOGGED_CONTENT_TYPE_CHARS - 15, 8)}` },
  ],
])(
  'a secret that a long answer echoes across the cut of its log line (%s) leaves no part of it',
  (_, answer) => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    readPingAnswer(answer);
    stop();
    expect(lines.length).toBeGreaterThan(0);
    // The pattern looks for pieces from the key's start and end, since a cut key would not match
    // as a whole.
    for (const line of lines) expect(line).not.toMatch(/8d7f|3a90/);
  },
);
