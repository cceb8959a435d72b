/*
 * Checks the signing chain from the bottom up: the raw HMAC against published vectors, the Base64
 * form against node's own, then the whole event signature against one computed with node's crypto.
 * A failure in the last test alone therefore points to how the message or key is put together.
 */
import { createHmac } from 'node:crypto';

import { base64UrlNoPadding } from './base64Url';
import { eventSignature, hmacSha256 } from './signature';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const ascii = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// RFC 4231, test cases 1-4, 6 and 7 (case 5 checks a truncated output, which HMAC itself does not do).
const RFC_4231: [string, Uint8Array, Uint8Array, string][] = [
  [
    '1',
    hex('0b'.repeat(20)),
    ascii('Hi There'),
    'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
  ],
  [
    '2',
    ascii('Jefe'),
    ascii('what do ya want for nothing?'),
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  ],
  [
    '3',
    hex('aa'.repeat(20)),
    hex('dd'.repeat(50)),
    '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
  ],
  [
    '4',
    hex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
    hex('cd'.repeat(50)),
    '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
  ],
  [
    '6 (key longer than a block)',
    hex('aa'.repeat(131)),
    ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
    '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  ],
  [
    '7 (key and data longer than a block)',
    hex('aa'.repeat(131)),
    ascii(
      'This is a test using a larger than block-size key and a larger than block-size data. ' +
        'The key needs to be hashed before being used by the HMAC algorithm.',
    ),
    '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
  ],
];

test.each(RFC_4231)('HMAC-SHA256 matches RFC 4231 test case %s', (_name, key, data, expected) => {
  expect(toHex(hmacSha256(key, data))).toBe(expected);
});

// Lengths 0 to 5 cover each remainder by 3, which decides how the last group is encoded; 31 to 33
// surround the 32 bytes of a SHA-256 digest.
test.each([0, 1, 2, 3, 4, 5, 31, 32, 33])(
  'URL-safe Base64 of %i bytes matches node without padding',
  (length) => {
    // The first byte is 251, binary 11111011, whose top six bits are 62. Each non-empty case thus
    // starts with "-", where the ordinary alphabet has "+".
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
    expect(base64UrlNoPadding(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  },
);

test('the event signature is the URL-safe HMAC of "key:t:admob:i" with no "="', () => {
  const appKey = '8d7f3a52-0c4e-4b9a-9f61-2e5d7c1b3a90';
  const expected = createHmac('sha256', '5f3e9a1c')
    .update(`${appKey}:1767139200:admob:i`)
    .digest('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  const signature = eventSignature(appKey, '1767139200', '5f3e9a1c');
  expect(signature).toBe(expected);
  // 32 bytes are 256 bits, which need 43 characters of 6 bits; the single "=" that would pad them
  // to 44 is dropped.
  expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
});
