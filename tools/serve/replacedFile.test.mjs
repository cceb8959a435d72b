/*
 * Tests that the static server answers with one version of a file while deploys replace it, and
 * that a failed open gives a plain 500. The tests share one server and one temp folder, and each
 * writes the file it needs first. A hook patched into Node's fs module makes a deploy or an error
 * happen exactly at the server's open; it must be removed after each test, since the patch affects
 * the whole process.
 */
import assert from 'node:assert/strict';
import fs, { mkdtempSync, realpathSync, renameSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { syncBuiltinESMExports } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import { serveStatic } from './staticServer.mjs';

/**
 * The lengths differ, 1200 and 8000 bytes, so a Content-Length taken from one version and a body
 * from the other cannot agree.
 */
const OLD = 'old version\n'.repeat(100);
const NEW = 'NEW VERSION, LONGER\n'.repeat(400);

/** Writes `text` beside `file` and renames it over it, as an atomic deploy replaces a file. */
function deploy(file, text) {
  writeFileSync(`${file}.next`, text);
  renameSync(`${file}.next`, file);
}

/**
 * Runs `before` once, the first time the server opens `file` to read it (by a file handle or by a read
 * stream), just before that open happens: a deploy landing between the server's look at a file and its
 * reading of it. Returns the function that removes the hook.
 */
function onFirstOpen(file, before) {
  const { open } = fs.promises;
  const { createReadStream } = fs;
  let pending = true;
  const due = (target) => {
    // Other paths pass straight through, and pending is cleared before the hook runs, so it fires
    // once even if it throws.
    const hit = pending && String(target) === file;
    if (hit) pending = false;
    return hit;
  };
  fs.promises.open = async (target, ...rest) => {
    // Inside an async function a throwing hook becomes a rejected open, just as a disk error
    // would.
    if (due(target)) await before();
    return open(target, ...rest);
  };
  fs.createReadStream = (target, ...rest) => {
    if (due(target)) before();
    return createReadStream(target, ...rest);
  };
  // Named ES imports of built-in modules keep their old bindings until this call; it is needed
  // again after restoring.
  syncBuiltinESMExports();
  return () => {
    fs.promises.open = open;
    fs.createReadStream = createReadStream;
    syncBuiltinESMExports();
  };
}

describe('serveStatic while files change', () => {
  // The server opens the resolved real path, so the root is resolved too; otherwise a symlinked
  // temp directory would keep the hook from matching.
  const root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'static-replaced-')));
  const file = path.join(root, 'index.html');
  const big = path.join(root, 'track.mp3');
  let served;
  // Does nothing until a test installs a hook, so afterEach can call it regardless.
  let unhook = () => undefined;

  const get = (urlPath, onFirstChunk) =>
    new Promise((resolve, reject) => {
      const { port } = served.server.address();
      request({ host: '127.0.0.1', port, path: urlPath }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => {
          chunks.push(chunk);
          if (chunks.length === 1 && onFirstChunk) {
            response.pause();
            onFirstChunk();
            response.resume();
          }
        });
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
        response.on('error', reject);
      })
        .on('error', reject)
        .end();
    });

  before(async () => {
    served = await serveStatic(root);
  });
  afterEach(() => unhook());
  after(() => served.server.close());

  test('a file replaced just before it is read is served whole, as one version', async () => {
    deploy(file, OLD);
    unhook = onFirstOpen(file, () => deploy(file, NEW));
    const answer = await get('/');
    assert.equal(answer.status, 200);
    assert.ok(answer.body === OLD || answer.body === NEW, `a mix of versions: ${answer.body.length} bytes`);
    assert.equal(Number(answer.headers['content-length']), answer.body.length);
    const again = await get('/');
    assert.equal(again.body, NEW);
    // The tags must be equal exactly when the first answer already was the new version.
    assert.equal(
      answer.headers.etag === again.headers.etag,
      answer.body === NEW,
      'the ETag names the version sent',
    );
  });

  test('a file replaced between two reads of its answer is served whole, as it was', async () => {
    // At 4 MiB the body takes many reads, so the deploy on the first chunk lands while the answer
    // is under way. The rename leaves the open handle on the old file.
    const before = 'a'.repeat(4 * 1024 * 1024);
    deploy(big, before);
    const answer = await get('/track.mp3', () => deploy(big, 'b'.repeat(1024)));
    assert.equal(answer.status, 200);
    assert.equal(answer.body.length, before.length);
    assert.ok(answer.body === before, 'the answer holds bytes of the new file');
  });

  test('a failing disk gives 500 with a fixed text, not the error and its path', async () => {
    deploy(file, OLD);
    // EIO is not among the codes openInside treats as a missing file, so it is rethrown and
    // reaches the server's catch.
    unhook = onFirstOpen(file, () => {
      throw Object.assign(new Error(`EIO: i/o error, open '${file}'`), { code: 'EIO' });
    });
    const answer = await get('/');
    assert.equal(answer.status, 500);
    assert.equal(answer.body, 'Internal server error');
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    assert.match(answer.headers['content-security-policy'], /frame-ancestors 'none'/);
  });
});
