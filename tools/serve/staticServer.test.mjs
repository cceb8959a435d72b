import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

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
    ['bytes=0-1,5-6', 100, null],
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
});
