import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { parseRange, serveStatic } from './staticServer.mjs';

describe('parseRange', () => {
  const cases = [
    [undefined, 100, undefined],
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=-', 100, null],
    ['bytes=0-1,5-6', 100, undefined],
    ['bytes=0-1, 200-300', 100, undefined],
    ['items=0-1', 100, null],
  ];
  for (const [header, size, expected] of cases) {
    test(`${header} of ${size} bytes`, () => assert.deepEqual(parseRange(header, size), expected));
  }
});

describe('serveStatic', () => {
  let served;
  const root = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'track.mp3'), Buffer.from('0123456789'));
  writeFileSync(path.join(os.tmpdir(), 'static-secret.txt'), 'secret');
  const outside = mkdtempSync(path.join(os.tmpdir(), 'static-outside-'));
  writeFileSync(path.join(outside, 'secret.js'), 'secret');
  symlinkSync(path.join(outside, 'secret.js'), path.join(root, 'assets', 'linked.js'));
  symlinkSync(outside, path.join(root, 'linked-folder'));
  symlinkSync(path.join(root, 'assets', 'track.mp3'), path.join(root, 'assets', 'alias.mp3'));
  const script = 'console.log("app");\n'.repeat(50);
  const hashedScript = path.join(root, 'assets', 'index-0123456789abcdef0123456789abcdef.js');
  writeFileSync(hashedScript, script);
  writeFileSync(hashedScript + '.br', brotliCompressSync(script));
  writeFileSync(hashedScript + '.gz', gzipSync(script));
  writeFileSync(path.join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(path.join(root, 'sw.js'), 'self;');
  writeFileSync(path.join(root, 'sw.js.gz'), gzipSync('self;'));

  /** A raw GET, so paths with ".." reach the server as they are. */
  const get = (urlPath, headers = {}) =>
    new Promise((resolve, reject) => {
      const { port } = served.server.address();
      request({ host: '127.0.0.1', port, path: urlPath, headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks).toString(),
            bytes: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    });

  before(async () => {
    served = await serveStatic(root);
  });
  after(() => served.server.close());

  test('serves files with their type, and index.html for deep links', async () => {
    const file = await get('/assets/track.mp3');
    assert.equal(file.status, 200);
    assert.equal(file.headers['content-type'], 'audio/mpeg');
    assert.equal(file.body, '0123456789');
    const deepLink = await get('/about');
    assert.equal(deepLink.status, 200);
    assert.equal(deepLink.body, '<html>app</html>');
  });

  test('answers byte ranges, and 416 for an unsatisfiable one', async () => {
    const part = await get('/assets/track.mp3', { Range: 'bytes=2-4' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-range'], 'bytes 2-4/10');
    assert.equal(part.body, '234');
    assert.equal((await get('/assets/track.mp3', { Range: 'bytes=20-' })).status, 416);
  });

  test('a missing file is a 404, and nothing outside the folder is served', async () => {
    assert.equal((await get('/assets/missing.mp3')).status, 404);
    for (const escape of [
      '/../static-secret.txt',
      '/%2e%2e/static-secret.txt',
      '/assets/..%2f..%2fstatic-secret.txt',
    ]) {
      const response = await get(escape);
      assert.notEqual(response.body, 'secret', escape);
    }
  });

  test('a symbolic link out of the folder is not followed; one inside it is', async () => {
    for (const linked of ['/assets/linked.js', '/linked-folder/secret.js']) {
      const response = await get(linked);
      assert.equal(response.status, 404, linked);
      assert.notEqual(response.body, 'secret', linked);
    }
    const alias = await get('/assets/alias.mp3');
    assert.equal(alias.status, 200);
    assert.equal(alias.body, '0123456789');
  });

  test('a request for several ranges gets the whole file', async () => {
    const whole = await get('/assets/track.mp3', { Range: 'bytes=0-1,4-5' });
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['content-range'], undefined);
    assert.equal(whole.body, '0123456789');
  });

  test('sends the compressed copy the client accepts, and says so', async () => {
    const scriptPath = '/assets/index-0123456789abcdef0123456789abcdef.js';
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      [undefined, undefined, (bytes) => bytes],
      ['deflate', undefined, (bytes) => bytes],
    ];
    for (const [accept, encoding, decode] of cases) {
      const response = await get(scriptPath, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(response.status, 200, accept);
      assert.equal(response.headers['content-encoding'], encoding, accept);
      assert.equal(response.headers.vary, 'Accept-Encoding', accept);
      assert.equal(response.headers['content-type'], 'text/javascript; charset=utf-8', accept);
      assert.equal(Number(response.headers['content-length']), response.bytes.length, accept);
      assert.equal(decode(response.bytes).toString(), script, accept);
    }
  });

  test('a range request is answered from the file itself, and audio is never sent compressed', async () => {
    const part = await get('/assets/index-0123456789abcdef0123456789abcdef.js', {
      Range: 'bytes=0-6',
      'Accept-Encoding': 'br, gzip',
    });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-encoding'], undefined);
    assert.equal(part.body, 'console');
    const audio = await get('/assets/track.mp3', { Range: 'bytes=0-', 'Accept-Encoding': 'br, gzip' });
    assert.equal(audio.status, 206);
    assert.equal(audio.headers['content-encoding'], undefined);
    assert.equal(audio.headers['accept-ranges'], 'bytes');
    assert.equal(audio.body, '0123456789');
  });

  test('hashed files are cached for a year; the page, the worker and the manifest are revalidated', async () => {
    const cases = [
      ['/assets/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/about', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
    ];
    for (const [urlPath, expected] of cases) {
      assert.equal((await get(urlPath)).headers['cache-control'], expected, urlPath);
    }
    assert.equal(
      (await get('/manifest.webmanifest')).headers['content-type'],
      'application/manifest+json; charset=utf-8',
    );
  });

  test('a revalidation with a current ETag gets 304, per encoding', async () => {
    for (const accept of ['gzip', 'identity']) {
      const first = await get('/sw.js', { 'Accept-Encoding': accept });
      assert.equal(first.status, 200, accept);
      const again = await get('/sw.js', { 'Accept-Encoding': accept, 'If-None-Match': first.headers.etag });
      assert.equal(again.status, 304, accept);
      assert.equal(again.body, '', accept);
    }
    const gzipped = await get('/sw.js', { 'Accept-Encoding': 'gzip' });
    const plain = await get('/sw.js', { 'If-None-Match': gzipped.headers.etag });
    assert.equal(plain.status, 200);
    assert.equal(plain.body, 'self;');
  });
});
