/*
 * Starts the static server on two temporary folders and checks its answers over real connections
 * to 127.0.0.1. The folders are filled while the describe body runs and the servers start later,
 * in `before`, so `served` and `bareServed` hold a server only once hooks and tests run. Requests
 * go through `ask` (or its short form `get`), or through `askRaw` for text that must reach the
 * socket unchanged; both resolve to a status, headers under lowercase names and a body. The first
 * tests follow one topic each, and the nested suite runs a table of requests against expected
 * answers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { formatHostHeaders, HOST_HEADERS_FILE } from '../web/hostHeadersFile.mjs';
import { securityHeaders } from '../web/securityHeaders.mjs';
import { serveStatic } from './staticServer.mjs';

describe('serveStatic', () => {
  let served;
  // The fixtures are written synchronously in the describe body, so they are complete before the
  // `before` hook hands the folder to the server.
  const root = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  // Each byte is the digit of its own offset, so a body shows which range was read: offsets 2 to 4
  // give '234'. The length, 10, is the total in the Content-Range values below.
  writeFileSync(path.join(root, 'assets', 'track.mp3'), Buffer.from('0123456789'));
  // Sits in the parent of `root`, which is where the '..' paths of the escape test lead.
  writeFileSync(path.join(os.tmpdir(), 'static-secret.txt'), 'secret');
  const outside = mkdtempSync(path.join(os.tmpdir(), 'static-outside-'));
  writeFileSync(path.join(outside, 'secret.js'), 'secret');
  // Of the three links, a file and a folder lead out of `root` and must answer 404; the third
  // stays inside and must work.
  symlinkSync(path.join(outside, 'secret.js'), path.join(root, 'assets', 'linked.js'));
  symlinkSync(outside, path.join(root, 'linked-folder'));
  symlinkSync(path.join(root, 'assets', 'track.mp3'), path.join(root, 'assets', 'alias.mp3'));
  // Twenty characters repeated 50 times make 1000 bytes, repetitive enough for the compressed
  // copies to be much shorter than the text.
  const script = 'console.log("app");\n'.repeat(50);
  // The name carries 32 hexadecimal digits, and the cache test expects a year of caching for it.
  // The `.br` and `.gz` files beside it are the copies that Accept-Encoding chooses between.
  const hashedScript = path.join(root, 'assets', 'index-0123456789abcdef0123456789abcdef.js');
  writeFileSync(hashedScript, script);
  writeFileSync(hashedScript + '.br', brotliCompressSync(script));
  writeFileSync(hashedScript + '.gz', gzipSync(script));
  writeFileSync(path.join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(path.join(root, 'sw.js'), 'self;');
  // This file has a gzip copy but no brotli one; the ETag test compares the two forms of this one
  // address.
  writeFileSync(path.join(root, 'sw.js.gz'), gzipSync('self;'));
  // Takes the place of the policy in what `securityHeaders` returns, so the nested suite compares
  // the main server's answers with the value written to the build's own headers file.
  const policy = "default-src 'self'; frame-ancestors 'none'";
  writeFileSync(
    path.join(root, HOST_HEADERS_FILE),
    formatHostHeaders({ ...securityHeaders({ pages: [] }), 'Content-Security-Policy': policy }),
  );
  /** A build folder without its page or host headers file (an export that was not completed). */
  const bare = mkdtempSync(path.join(os.tmpdir(), 'static-bare-'));
  // The only file in this folder, so '/app.js' answers 200 while '/about' has no page to fall back
  // on and answers 404.
  writeFileSync(path.join(bare, 'app.js'), 'app;');

  /** A raw request, so paths with ".." reach the server as they are. */
  const ask = (urlPath, headers = {}, method = 'GET', from = served) =>
    new Promise((resolve, reject) => {
      // The default `from = served` is evaluated at each call, so it finds the server that
      // `before` has set by then. The port is read from the running server for the same reason.
      const { port } = from.server.address();
      request({ host: '127.0.0.1', port, path: urlPath, headers, method }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        // `bytes` keeps the body as received, because turning compressed data into a string would
        // damage it; `body` is for comparing text.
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
  const get = (urlPath, headers = {}) => ask(urlPath, headers);
  /** A request written to the connection as it is (one that an HTTP client would refuse to send), and its answer. */
  const askRaw = (text, from = served) =>
    new Promise((resolve, reject) => {
      const chunks = [];
      // `end` sends the text and closes the client's half of the connection; the answer can still
      // be read after that.
      const socket = connect(from.server.address().port, '127.0.0.1', () => socket.end(text));
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('error', reject);
      // Waiting for 'close' means the whole answer has been collected, whatever its headers say
      // about its length.
      socket.on('close', () => {
        const answer = Buffer.concat(chunks).toString();
        // The first blank line ends the headers. Later ones belong to the body, so the remaining
        // pieces are joined again with the same separator.
        const [head, ...body] = answer.split('\r\n\r\n');
        // The status is the second word of this line: 'HTTP/1.1 400 Bad Request' gives 400. Header
        // lines are cut at their first colon only, so a value may contain colons, and names are
        // lowercased to match those from Node's client in `ask`.
        const [statusLine, ...lines] = head.split('\r\n');
        resolve({
          status: Number(statusLine.split(' ')[1]),
          headers: Object.fromEntries(
            lines.map((line) => [
              line.slice(0, line.indexOf(':')).toLowerCase(),
              line.slice(line.indexOf(':') + 1).trim(),
            ]),
          ),
          body: body.join('\r\n\r\n'),
        });
      });
    });

  let bareServed;
  before(async () => {
    served = await serveStatic(root);
    bareServed = await serveStatic(bare);
  });
  // A server that still listens would keep the test process alive.
  after(() => {
    served.server.close();
    bareServed.server.close();
  });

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
    // The last offset of the file is 9, so a range from 20 selects nothing.
    assert.equal((await get('/assets/track.mp3', { Range: 'bytes=20-' })).status, 416);
  });

  test('a missing file is a 404, and nothing outside the folder is served', async () => {
    assert.equal((await get('/assets/missing.mp3')).status, 404);
    // The same climb in three spellings: plain, with encoded dots, and with encoded slashes. The
    // last one starts in 'assets', so it takes two steps up to reach the parent of `root`.
    for (const escape of [
      '/../static-secret.txt',
      '/%2e%2e/static-secret.txt',
      '/assets/..%2f..%2fstatic-secret.txt',
    ]) {
      const response = await get(escape);
      // Only the content is compared, with no demand on the status. The path is the message, so a
      // failure names the spelling that caused it.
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
    // With status 200 and no Content-Range, the client can tell that it got the complete file and
    // not the four bytes it asked for.
    assert.equal(whole.headers['content-range'], undefined);
    assert.equal(whole.body, '0123456789');
  });

  test('sends the compressed copy the client accepts, and says so', async () => {
    const scriptPath = '/assets/index-0123456789abcdef0123456789abcdef.js';
    // Each case holds the Accept-Encoding sent, the Content-Encoding expected and the decoder for
    // the body. Brotli wins when both are accepted; `br;q=0` rules it out, which leaves gzip even
    // at 0.5. Without the header, or with only 'deflate', for which there is no copy, the file is
    // sent as it is.
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      [undefined, undefined, (bytes) => bytes],
      ['deflate', undefined, (bytes) => bytes],
    ];
    for (const [accept, encoding, decode] of cases) {
      // For the undefined case the header is left out altogether.
      const response = await get(scriptPath, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(response.status, 200, accept);
      assert.equal(response.headers['content-encoding'], encoding, accept);
      // Expected on the uncompressed answers too: a shared cache needs it to avoid giving one
      // client the form chosen for another.
      assert.equal(response.headers.vary, 'Accept-Encoding', accept);
      assert.equal(response.headers['content-type'], 'text/javascript; charset=utf-8', accept);
      // The length must be that of the bytes sent, so it is compared with the undecoded body.
      assert.equal(Number(response.headers['content-length']), response.bytes.length, accept);
      assert.equal(decode(response.bytes).toString(), script, accept);
    }
  });

  test('a range request is answered from the file itself, and audio is never sent compressed', async () => {
    // Offsets 0 to 6 of the script are the seven letters of 'console'. The same range of a
    // compressed copy would not be readable text, so the range must win over Accept-Encoding.
    const part = await get('/assets/index-0123456789abcdef0123456789abcdef.js', {
      Range: 'bytes=0-6',
      'Accept-Encoding': 'br, gzip',
    });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-encoding'], undefined);
    assert.equal(part.body, 'console');
    // An open range from 0 covers all ten bytes and is still answered as a range, with 206.
    const audio = await get('/assets/track.mp3', { Range: 'bytes=0-', 'Accept-Encoding': 'br, gzip' });
    assert.equal(audio.status, 206);
    assert.equal(audio.headers['content-encoding'], undefined);
    assert.equal(audio.headers['accept-ranges'], 'bytes');
    assert.equal(audio.body, '0123456789');
  });

  test('hashed files are cached for a year; the page, the worker and the manifest are revalidated', async () => {
    // '/', '/index.html' and '/about' all lead to the same page, so each must be revalidated;
    // otherwise a browser could keep an old page that names scripts of an earlier build.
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
    // The ETag of the gzip form is offered by a request that accepts no encoding. If both forms
    // shared one ETag, this would get 304, and a cache could go on using compressed bytes for a
    // client that did not ask for them.
    const gzipped = await get('/sw.js', { 'Accept-Encoding': 'gzip' });
    const plain = await get('/sw.js', { 'If-None-Match': gzipped.headers.etag });
    assert.equal(plain.status, 200);
    assert.equal(plain.body, 'self;');
  });

  describe('answers every request as a production host does', () => {
    // An expected value of undefined means that the header must be absent. A case that spreads
    // `whole` and gives its own `headers` replaces this check.
    const whole = { status: 200, body: '0123456789', headers: { 'content-range': undefined } };
    // The body is plain digits, so its string length is also its byte count: '234' expects a
    // Content-Length of '3'. Ranges that overlap count as one, so 0-3,2-5 expects the six bytes
    // '012345' and 'bytes 0-5/10'.
    const part = (body, contentRange) => ({
      status: 206,
      body,
      headers: { 'content-range': contentRange, 'content-length': String(body.length) },
    });
    const unsatisfiable = { status: 416, headers: { 'content-range': 'bytes */10' } };
    const notAllowed = { status: 405, body: 'Method not allowed', headers: { allow: 'GET, HEAD' } };
    const track = '/assets/track.mp3';
    // Earlier than the change date of the track, which was written for this run, so it cannot
    // match in If-Range and it fails If-Unmodified-Since.
    const longAgo = 'Mon, 01 Jan 2001 00:00:00 GMT';
    /** [what, request, expected]; a request's headers may be made from the track's validators. */
    const cases = [
      [
        'a file',
        { path: track },
        { ...whole, headers: { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' } },
      ],
      ['a deep link', { path: '/about' }, { status: 200, body: '<html>app</html>' }],
      [
        'HEAD of a file',
        { method: 'HEAD', path: track },
        { status: 200, body: '', headers: { 'content-length': '10' } },
      ],
      ['HEAD of a deep link', { method: 'HEAD', path: '/about' }, { status: 200, body: '' }],
      ...['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'].map((method) => [
        method,
        { method, path: track },
        notAllowed,
      ]),
      ['a missing file', { path: '/assets/missing.mp3' }, { status: 404, body: 'Not found' }],
      [
        'an absolute address',
        { path: `http://127.0.0.1${track}` },
        { ...whole, headers: { 'content-type': 'audio/mpeg' } },
      ],
      ['an absolute address that does not parse', { path: 'http://[bad/about' }, { status: 400 }],
      [
        'a request that does not parse',
        { raw: `GET ${track} HTTP/1.1\r\nHost: x\r\nBroken header\r\n\r\n` },
        { status: 400, body: 'Bad request', headers: { connection: 'close' } },
      ],
      [
        'headers too long',
        { raw: `GET ${track} HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n` },
        { status: 431, body: 'Request header fields too large' },
      ],
      ['a range', { path: track, headers: { Range: 'bytes=2-4' } }, part('234', 'bytes 2-4/10')],
      ['a range to the end', { path: track, headers: { Range: 'bytes=7-' } }, part('789', 'bytes 7-9/10')],
      ['the last bytes', { path: track, headers: { Range: 'bytes=-3' } }, part('789', 'bytes 7-9/10')],
      [
        'a range past the end',
        { path: track, headers: { Range: 'bytes=5-500' } },
        part('56789', 'bytes 5-9/10'),
      ],
      ['the unit in capitals', { path: track, headers: { Range: 'Bytes=0-1' } }, part('01', 'bytes 0-1/10')],
      [
        'ranges that overlap',
        { path: track, headers: { Range: 'bytes=0-3,2-5' } },
        part('012345', 'bytes 0-5/10'),
      ],
      ['a range after the end', { path: track, headers: { Range: 'bytes=20-' } }, unsatisfiable],
      ['no last bytes', { path: track, headers: { Range: 'bytes=-0' } }, unsatisfiable],
      ['a range of another unit', { path: track, headers: { Range: 'items=0-1' } }, whole],
      ['a range with no numbers', { path: track, headers: { Range: 'bytes=-' } }, whole],
      ['a range that is not one', { path: track, headers: { Range: 'bytes=abc' } }, whole],
      ['a range without a unit', { path: track, headers: { Range: '0-1' } }, whole],
      ['separate ranges', { path: track, headers: { Range: 'bytes=0-1,5-6' } }, whole],
      [
        'a range on HEAD',
        { method: 'HEAD', path: track, headers: { Range: 'bytes=0-1' } },
        { status: 200, body: '', headers: { 'content-length': '10' } },
      ],
      [
        'If-Range with the current ETag',
        { path: track, headers: ({ etag }) => ({ Range: 'bytes=0-1', 'If-Range': etag }) },
        part('01', 'bytes 0-1/10'),
      ],
      [
        'If-Range with another ETag',
        { path: track, headers: { Range: 'bytes=0-1', 'If-Range': '"another"' } },
        whole,
      ],
      [
        'If-Range with a weak ETag',
        { path: track, headers: ({ etag }) => ({ Range: 'bytes=0-1', 'If-Range': `W/${etag}` }) },
        whole,
      ],
      [
        'If-Range with the last change',
        { path: track, headers: ({ lastModified }) => ({ Range: 'bytes=0-1', 'If-Range': lastModified }) },
        part('01', 'bytes 0-1/10'),
      ],
      [
        'If-Range with another date',
        { path: track, headers: { Range: 'bytes=0-1', 'If-Range': longAgo } },
        whole,
      ],
      [
        'If-None-Match with the current ETag',
        { path: track, headers: ({ etag }) => ({ 'If-None-Match': etag }) },
        { status: 304, body: '' },
      ],
      [
        'If-Modified-Since the last change',
        { path: track, headers: ({ lastModified }) => ({ 'If-Modified-Since': lastModified }) },
        { status: 304, body: '' },
      ],
      ['If-Match with another ETag', { path: track, headers: { 'If-Match': '"another"' } }, { status: 412 }],
      [
        'If-Match with the current ETag',
        { path: track, headers: ({ etag }) => ({ 'If-Match': etag }) },
        whole,
      ],
      ['If-Match any', { path: track, headers: { 'If-Match': '*' } }, whole],
      [
        'If-Unmodified-Since long ago',
        { path: track, headers: { 'If-Unmodified-Since': longAgo } },
        { status: 412 },
      ],
      [
        'a deep link of a build without its page',
        { server: 'bare', path: '/about' },
        { status: 404, body: 'Not found' },
      ],
      [
        'a file of a build without its page',
        { server: 'bare', path: '/app.js' },
        { status: 200, body: 'app;' },
      ],
    ];

    // Set only when the hooks run, while the table above is built during registration; cases that
    // need these values therefore give their headers as a function.
    let validators;
    // Runs after the outer `before`, which has started the server that `get` asks.
    before(async () => {
      const { headers } = await get(track);
      validators = { etag: headers.etag, lastModified: headers['last-modified'] };
    });

    /** The headers every answer carries: the build's host headers, or those of a page without scripts. */
    const hostHeaders = {
      main: { ...securityHeaders({ pages: [] }), 'Content-Security-Policy': policy },
      bare: securityHeaders({ pages: [] }),
    };

    for (const [
      what,
      { server = 'main', method = 'GET', path: urlPath, headers = {}, raw },
      expected,
    ] of cases) {
      test(what, async () => {
        // Called inside the test, when `validators` is filled; calling it in the loop would pass
        // undefined.
        const asked = typeof headers === 'function' ? headers(validators) : headers;
        const from = server === 'bare' ? bareServed : served;
        // A raw case carries its complete request text, so its path, method and headers are not
        // used.
        const answer = raw ? await askRaw(raw, from) : await ask(urlPath, asked, method, from);
        assert.equal(answer.status, expected.status);
        // Cases without a body, such as 416 and 412, leave the text open, while an empty string
        // demands an empty body.
        if (expected.body !== undefined) assert.equal(answer.body, expected.body);
        for (const [name, value] of Object.entries(expected.headers ?? {})) {
          assert.equal(answer.headers[name], value, name);
        }
        // Checked for each case, so errors, 304 answers and requests that do not parse must carry
        // the host headers as well.
        for (const [name, value] of Object.entries(hostHeaders[server])) {
          assert.equal(answer.headers[name.toLowerCase()], value, name);
        }
        // Both folders lie under the temporary directory, so its path in a body would reveal where
        // the files are stored.
        assert.ok(!answer.body.includes(os.tmpdir()), `the answer names a path: ${answer.body}`);
      });
    }
  });
});
