/*
 * Checks isCompleteMedia against a table of answers: each row gives a description, a kind, an
 * answer, the number of bytes read and the verdict expected. The rows build on one complete MP3
 * answer and change only what their description names, so a wrong verdict points to one condition.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isCompleteMedia } from './completeMedia.mjs';

/**
 * A real Headers finds a name in whatever case it was written, so the lookup of content-type finds
 * Content-Type here.
 */
const answer = (status, headers) => ({ status, headers: new Headers(headers) });
const mp3 = { 'Content-Type': 'audio/mpeg', 'Content-Length': '5000' };

test('only a complete answer of its media type may be kept', () => {
  // The '5e3' row needs the digits-only pattern: Number('5e3') is 5000, equal to the body size, so
  // the comparison alone would accept it.
  const cases = [
    ['an MP3 with all its bytes', 'audio', answer(200, mp3), 5000, true],
    [
      'a media type in capitals, with a parameter',
      'audio',
      answer(200, { ...mp3, 'Content-Type': 'Audio/MPEG; rate=44100' }),
      5000,
      true,
    ],
    ['an Ogg file', 'audio', answer(200, { ...mp3, 'Content-Type': 'application/ogg' }), 5000, true],
    [
      'a captive portal page sent for the file',
      'audio',
      answer(200, { ...mp3, 'Content-Type': 'text/html' }),
      5000,
      false,
    ],
    [
      'an error page sent with status 200',
      'audio',
      answer(200, { ...mp3, 'Content-Type': 'text/plain' }),
      5000,
      false,
    ],
    ['an answer without a media type', 'audio', answer(200, { 'Content-Length': '5000' }), 5000, false],
    ['a body cut short', 'audio', answer(200, mp3), 3000, false],
    ['a body longer than announced', 'audio', answer(200, mp3), 6000, false],
    ['no Content-Length', 'audio', answer(200, { 'Content-Type': 'audio/mpeg' }), 5000, false],
    [
      'a Content-Length that is not a number',
      'audio',
      answer(200, { ...mp3, 'Content-Length': '5e3' }),
      5000,
      false,
    ],
    ['a partial answer', 'audio', answer(206, { ...mp3, 'Content-Range': 'bytes 0-4999/9000' }), 5000, false],
    ['an error status', 'audio', answer(404, mp3), 5000, false],
    ['a picture', 'picture', answer(200, { ...mp3, 'Content-Type': 'image/webp' }), 5000, true],
    ['audio where a picture belongs', 'picture', answer(200, mp3), 5000, false],
    [
      'a picture where audio belongs',
      'audio',
      answer(200, { ...mp3, 'Content-Type': 'image/jpeg' }),
      5000,
      false,
    ],
  ];
  for (const [what, kind, given, bodySize, expected] of cases) {
    // The description is the assertion's message, so a failure names its row; the first failing
    // row ends the test.
    assert.equal(isCompleteMedia(kind, given, bodySize), expected, what);
  }
});
