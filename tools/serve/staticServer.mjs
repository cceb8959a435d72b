import { promises as fs } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { readHostHeaders } from '../web/hostHeadersFile.mjs';
import { securityHeaders } from '../web/securityHeaders.mjs';
import { cacheControlOf } from './cachePolicy.mjs';
import { notModified, preconditionFailed, requestedRange } from './conditionalRequest.mjs';
import { chooseEncoding, ENCODINGS } from './contentEncoding.mjs';
import { contentTypeOf } from './contentTypes.mjs';
import { openInside } from './openInside.mjs';

const ALLOWED_METHODS = 'GET, HEAD';
const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };
/** What an answer says when it is not a file: never a path or an error's own text. */
const MESSAGES = {
  400: 'Bad request',
  404: 'Not found',
  405: 'Method not allowed',
  408: 'Request timeout',
  412: 'Precondition failed',
  413: 'Content too large',
  416: 'Range not satisfiable',
  431: 'Request header fields too large',
  500: 'Internal server error',
};
/** The headers of an answer when the build's own could not be read: the policy of a page with no scripts. */
const FALLBACK_HEADERS = securityHeaders({ pages: [] });
/** The status for a request that does not parse, by the parser's error code (as Node's own answer has it). */
const UNPARSED_STATUS = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/** A whole answer written straight to a connection, for a request that never became one the server handles. */
function rawAnswer(status, headers) {
  const body = MESSAGES[status];
  const lines = Object.entries({
    ...headers,
    ...TEXT,
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...lines.map(([name, value]) => `${name}: ${value}`),
    '',
    body,
  ].join('\r\n');
}

/**
 * The path of a request's target without its query: the target itself when it is a path, the path of an
 * absolute address (which a server must accept too), or undefined when that address does not parse.
 */
function pathOf(target) {
  if (!/^[a-z][a-z\d+.-]*:/i.test(target)) return target.split('?')[0];
  try {
    return new URL(target).pathname;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside `root`, or undefined when the path does not decode or would leave it. */
function fileOf(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * The open file a URL path names, or index.html for a path without an extension that names no file: deep links
 * such as /about are routes of the single-page app. A missing file (its last part has an extension) is
 * undefined, so a broken asset reference is not served as HTML.
 */
async function openFileOrIndex(root, urlPath) {
  const file = fileOf(root, urlPath);
  const found = file && (await openInside(root, file));
  if (found) return { ...found, file };
  if (path.posix.extname(urlPath)) return undefined;
  const index = path.join(root, 'index.html');
  const page = await openInside(root, index);
  return page && { ...page, file: index };
}

/** The names (from ENCODINGS) of the compressed copies that lie beside `file`. */
async function copiesOf(file) {
  const found = await Promise.all(
    ENCODINGS.map(async ({ name, suffix }) =>
      (await fs.stat(file + suffix).catch(() => undefined))?.isFile() ? name : undefined,
    ),
  );
  return found.filter(Boolean);
}

/** The validators of an open file as it is sent, named per encoding (each copy is its own representation). */
function validatorsOf(stat, encoding) {
  const version = [stat.ino, stat.size, Math.floor(stat.mtimeMs)].map((part) => part.toString(36)).join('-');
  return { etag: `"${version}${encoding ? `-${encoding}` : ''}"`, lastModified: stat.mtime.toUTCString() };
}

/**
 * The file to send whole: the compressed copy the client prefers, when one opens, else the file itself (the
 * handle of the one not sent is closed).
 */
async function selectedFor(root, found, acceptEncoding, copies) {
  const encoding = chooseEncoding(acceptEncoding, copies);
  if (!encoding) return { ...found, encoding: undefined };
  const { suffix } = ENCODINGS.find(({ name }) => name === encoding);
  const copy = await openInside(root, found.file + suffix);
  if (!copy) return { ...found, encoding: undefined };
  await found.handle.close();
  return { ...copy, file: found.file + suffix, encoding };
}

/**
 * Serves the web export on 127.0.0.1 as a production host would. Files by path (asked by path or by absolute
 * address), index.html for every other path without an extension (deep links); GET and HEAD only (others get
 * 405). Every answer, the 400 of a request that does not parse included, carries the build's host headers (its
 * Content-Security-Policy and the other security headers, see hostHeadersFile.mjs). Each answer is read from
 * one open file and described by that file's own status, so it is one version of the file even while a deploy
 * replaces it. The brotli or gzip copy made at export time goes to a client that accepts it; byte ranges (audio
 * seeking needs them) come from the file itself; ETag and Last-Modified validate copies (If-None-Match,
 * If-Modified-Since, If-Match, If-Unmodified-Since, If-Range). Hashed files are cached for a year, the rest is
 * revalidated. Only regular files whose real path lies inside the folder are served: neither a path that climbs
 * out of it nor a symbolic link that leads out of it reaches a file elsewhere. Answers that are not a file
 * carry a short fixed text, never a path. Resolves to { server, url }.
 */
export async function serveStatic(root, port = 0) {
  const base = await fs.realpath(path.resolve(root));
  /** How many answers are under way on each connection: a parse error then must not write into one of them. */
  const answering = new WeakMap();
  /** The host headers as the latest answer read them, for answers that cannot wait for a read. */
  let latestSecurity = await readHostHeaders(base).catch(() => FALLBACK_HEADERS);
  const server = createServer(async (request, response) => {
    const { socket } = request;
    answering.set(socket, (answering.get(socket) ?? 0) + 1);
    response.once('close', () => answering.set(socket, answering.get(socket) - 1));
    let open;
    let security = FALLBACK_HEADERS;
    const fail = (status, headers = {}) =>
      response.writeHead(status, { ...security, ...TEXT, ...headers }).end(MESSAGES[status]);
    try {
      security = await readHostHeaders(base);
      latestSecurity = security;
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        fail(405, { Allow: ALLOWED_METHODS });
        return;
      }
      const urlPath = pathOf(request.url ?? '/');
      if (urlPath === undefined) {
        fail(400);
        return;
      }
      const found = await openFileOrIndex(base, urlPath);
      if (!found) {
        fail(404);
        return;
      }
      open = found;
      const { headers: asked, method } = request;
      const copies = await copiesOf(found.file);
      const range = requestedRange(method, asked, found.stat.size, validatorsOf(found.stat));
      open = range
        ? { ...found, encoding: undefined }
        : await selectedFor(base, found, asked['accept-encoding'], copies);
      const { etag, lastModified } = validatorsOf(open.stat, open.encoding);
      const headers = {
        ...security,
        'Content-Type': contentTypeOf(found.file),
        'Cache-Control': cacheControlOf(found.file),
        'Accept-Ranges': 'bytes',
        ETag: etag,
        'Last-Modified': lastModified,
        ...(copies.length ? { Vary: 'Accept-Encoding' } : {}),
        ...(open.encoding ? { 'Content-Encoding': open.encoding } : {}),
      };
      if (preconditionFailed(asked, { etag, lastModified })) {
        fail(412);
        return;
      }
      if (notModified(asked, { etag, lastModified })) {
        response.writeHead(304, headers).end();
        return;
      }
      if (range === 'unsatisfiable') {
        fail(416, { 'Content-Range': `bytes */${open.stat.size}` });
        return;
      }
      const { start, end } = range?.range ?? { start: 0, end: open.stat.size - 1 };
      response.strictContentLength = true;
      response.writeHead(range ? 206 : 200, {
        ...headers,
        'Content-Length': Math.max(0, end - start + 1),
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${open.stat.size}` } : {}),
      });
      if (method === 'HEAD' || end < start) {
        response.end();
        return;
      }
      const body = open.handle.createReadStream({ start, end });
      open = undefined; // the stream closes the handle when it ends or fails
      await pipeline(body, response);
    } catch (error) {
      // A client that stops reading (a media element seeking elsewhere) ends its answer: nothing failed.
      if (error?.code === 'ERR_STREAM_PREMATURE_CLOSE') return;
      console.error(`Serving ${request.url} failed: ${error?.message ?? error}`);
      if (!response.headersSent) fail(500);
      else response.destroy();
    } finally {
      await open?.handle.close().catch(() => undefined);
    }
  });
  // A request that does not parse (a malformed header, headers too long) is answered with the host headers too,
  // where Node's own answer would carry none; at once, since a client that stopped sending ends the connection.
  server.on('clientError', (error, socket) => {
    if (error.code !== 'ECONNRESET' && socket.writable && !answering.get(socket)) {
      socket.end(rawAnswer(UNPARSED_STATUS[error.code] ?? 400, latestSecurity));
    } else {
      socket.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` });
    });
  });
}
