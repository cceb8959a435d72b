/*
 * Checks a build's host headers from page scripts and settings through the headers file and back
 * to parsed values. Each export is a small temporary folder of its own, so the tests share no
 * files. Two tests finish the export before `readHostHeaders` reads it; another skips that step,
 * so the headers are worked out from the pages with no settings. Policies are split by directive,
 * so a failure shows which list differs. The last two tests call the pure functions directly,
 * without a folder.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { finishWithStandIn } from './testing/finishWithStandIn.mjs';
import {
  formatHostHeaders,
  HOST_HEADERS_FILE,
  parseHostHeaders,
  readHostHeaders,
} from './hostHeadersFile.mjs';
import { connectOrigins } from './securityHeaders.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Gives a hash in the quoted form a policy lists. The text must be exactly what stands between the
 * script tags, since one added space changes the hash.
 */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const directives = (policy) =>
  Object.fromEntries(
    policy.split(/;\s*/).map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );

/** An export with `html` as its page, and a script and a font as the service worker expects them. */
function exportWithPage(html) {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'host-headers-'));
  // The `.keep` entry is there for its folder, which the loop below creates as its parent. The
  // font lies outside the folder `exportedFontFaces` searches, so it does not count as a type
  // face.
  const files = {
    'index.html': html,
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'start();',
    'assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf': 'glyphs',
    'assets/assets/.keep': '',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), text);
  }
  return dist;
}

test('a finished export lists the headers its host must send, with a policy for its pages and settings', async () => {
  const dist = exportWithPage(
    '<!doctype html><html><head><title>App</title></head><body><div id="root"></div></body></html>',
  );
  // Both addresses carry more than an origin: a path in the first, a key and a path in the second.
  // Port 8443 is not the default of https, so it must survive in the policy.
  const env = {
    EXPO_PUBLIC_ANALYTICS_BASE_URL: 'https://stats.example.test/base',
    EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef@errors.example.test:8443/4',
  };
  await finishWithStandIn(root, dist, env);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The scripts are taken from the finished page, so the hashes are compared with what was really
  // written there.
  const registration = /<script data-web-app>([^<]*)<\/script>/.exec(html)[1];
  const takeOver = /<script data-first-screen>([^<]*)<\/script>/.exec(html)[1];
  const headers = await readHostHeaders(dist);
  const policy = directives(headers['Content-Security-Policy']);
  // The comparison depends on order: the registration script stands in the head, before the
  // take-over script in the body.
  assert.deepEqual(policy['script-src'], ["'self'", sha256(registration), sha256(takeOver)]);
  assert.deepEqual(policy['connect-src'], [
    "'self'",
    'https://stats.example.test',
    'https://errors.example.test:8443',
  ]);
  assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
  assert.deepEqual(policy['object-src'], ["'none'"]);
  assert.ok(!headers['Content-Security-Policy'].includes('0123456789abcdef'), 'the DSN key stays out');
  assert.equal(headers['Referrer-Policy'], 'strict-origin-when-cross-origin');
  assert.equal(headers['X-Content-Type-Options'], 'nosniff');
  assert.match(headers['Permissions-Policy'], /(^|, )camera=\(\)/);
  assert.match(headers['Permissions-Policy'], /(^|, )autoplay=\(self\)/);
});

test("the policy allows the addresses an export compiled in from the project's .env file", async () => {
  const project = mkdtempSync(path.join(os.tmpdir(), 'host-headers-project-'));
  mkdirSync(path.join(project, 'src', 'config'), { recursive: true });
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'lantern', private: true }));
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Lantern', slug: 'lantern' } }),
  );
  // `pageColors` reads `app.theme` from this path under the project root and throws when the file
  // is missing.
  writeFileSync(
    path.join(project, 'src', 'config', 'content.json'),
    JSON.stringify({ app: { name: 'Lantern', theme: { primary: '#2a4d69', background: '#ffffff' } } }),
  );
  writeFileSync(
    path.join(project, '.env'),
    'EXPO_PUBLIC_ANALYTICS_BASE_URL=https://stats.example.test/v2\nEXPO_PUBLIC_SENTRY_DSN=https://k3y@errors.example.test/9\n',
  );
  const dist = exportWithPage('<!doctype html><html><head></head><body><div id="root"></div></body></html>');
  // The settings passed are empty, so the expected origins have to come from the `.env` file
  // above.
  await finishWithStandIn(project, dist, {});
  const policy = directives((await readHostHeaders(dist))['Content-Security-Policy']);
  assert.deepEqual(policy['connect-src'], [
    "'self'",
    'https://stats.example.test',
    'https://errors.example.test',
  ]);
});

test('every inline script of every page is allowed by its hash, and no script with a source is', async () => {
  const dist = exportWithPage(
    '<html><head><script>one()</script><script src="/a.js"></script></head></html>',
  );
  mkdirSync(path.join(dist, 'about'));
  writeFileSync(
    path.join(dist, 'about', 'index.html'),
    '<script type="module">two()</script><script>one()</script>',
  );
  // `exportWithPage` has already made `_expo`, so without `recursive` this call would throw.
  // `pagesOf` skips that folder at the top level, which keeps the hash of `bundler()` out.
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'notes.html'), '<script>bundler()</script>');
  const { 'Content-Security-Policy': policy } = await readHostHeaders(dist);
  // `one()` stands in both pages yet is expected once. Sorting both sides leaves the order in
  // which the pages are read out of the check.
  assert.deepEqual(
    directives(policy)['script-src'].sort(),
    ["'self'", sha256('one()'), sha256('two()')].sort(),
  );
});

test('the outside origins come from the analytics and error-reporting settings; empty or bad ones are left out', () => {
  // A blank setting is dropped after trimming, and text that `URL` cannot parse is dropped when it
  // throws. Port 9000 stays in the origin, while 443 disappears as the default of https.
  const cases = [
    [{}, []],
    [{ EXPO_PUBLIC_ANALYTICS_BASE_URL: ' ', EXPO_PUBLIC_SENTRY_DSN: '' }, []],
    [{ EXPO_PUBLIC_ANALYTICS_BASE_URL: 'not an address' }, []],
    [{ EXPO_PUBLIC_SENTRY_DSN: 'http://key@127.0.0.1:9000/1' }, ['http://127.0.0.1:9000']],
    [{ EXPO_PUBLIC_ANALYTICS_BASE_URL: 'https://stats.example.test:443/v' }, ['https://stats.example.test']],
  ];
  for (const [env, expected] of cases) assert.deepEqual(connectOrigins(env), expected, JSON.stringify(env));
});

test('the headers file reads back as written; only the block for every path counts', () => {
  // The value `a: b` shows that a line is split at its first colon only.
  const headers = {
    'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
    'X-Test': 'a: b',
  };
  assert.deepEqual(parseHostHeaders(formatHostHeaders(headers)), headers);
  const text = `# comment\n/assets/*\n  Cache-Control: immutable\n/*\n  X-Test: yes\n`;
  assert.deepEqual(parseHostHeaders(text), { 'X-Test': 'yes' });
  assert.equal(HOST_HEADERS_FILE, '_headers');
});
