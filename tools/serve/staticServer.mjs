import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { cacheControlOf } from './cachePolicy.mjs';
import { chooseEncoding, ENCODINGS } from './contentEncoding.mjs';
import { contentTypeOf } from './contentTypes.mjs';

/** Resolves a URL path inside `root`, or undefined when it would leave it. */
function inside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * The file a URL path names, when it is a regular file whose real path (symbolic links resolved) lies inside
 * the real root: a link that leads out of the folder counts as missing.
 */
async function realFileInside(realRoot, urlPath) {
  const file = inside(realRoot, urlPath);
  if (!file) return undefined;
  const real = await fs.realpath(file).catch(() => undefined);
  if (!real || !real.startsWith(realRoot + path.sep)) return undefined;
  const stat = await fs.stat(real).catch(() => undefined);
  return stat?.isFile() ? { file: real, size: stat.size, mtimeMs: stat.mtimeMs } : undefined;
}

async function fileOrIndex(realRoot, urlPath) {
  const found = await realFileInside(realRoot, urlPath);
  if (found) return found;
  // Deep links such as /about are routes of the single-page app: they get index.html. A missing file (a
  // path whose last part has an extension) is a 404, so a broken asset reference is not served as HTML.
  if (path.posix.extname(urlPath.split('?')[0])) return undefined;
  const index = path.join(realRoot, 'index.html');
  const stat = await fs.stat(index);
  return { file: index, size: stat.size, mtimeMs: stat.mtimeMs };
}

/**
 * Parses a "bytes=a-b" range; undefined when absent or when it lists several ranges (the whole file is served
 * then), null when unsatisfiable or malformed.
 */
export function parseRange(header, size) {
  if (!header) return undefined;
  const ranges = header.trim();
  if (/^bytes=[^,]*,/.test(ranges)) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(ranges);
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/** The compressed copies that lie beside `file` (names from ENCODINGS), with their sizes. */
async function compressedCopies(file) {
  const copies = new Map();
  for (const { name, suffix } of ENCODINGS) {
    const stat = await fs.stat(file + suffix).catch(() => undefined);
    if (stat?.isFile()) copies.set(name, { file: file + suffix, size: stat.size });
  }
  return copies;
}

/**
 * Serves the web export on 127.0.0.1 as a production host would: files by path, index.html for every other
 * path (deep links), byte ranges (audio seeking needs them), the brotli or gzip copy made at export time when
 * the client accepts it, a year of caching for files with a content hash in their name and revalidation (by
 * ETag) for the rest. Only real files inside the folder are served: neither a path that climbs out of it nor a
 * symbolic link that leads out of it reaches a file elsewhere. Resolves to { server, url }.
 */
export async function serveStatic(root, port = 0) {
  const base = await fs.realpath(path.resolve(root));
  const server = createServer(async (request, response) => {
    try {
      const found = await fileOrIndex(base, request.url ?? '/');
      if (!found) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const { file, size, mtimeMs } = found;
      const copies = await compressedCopies(file);
      const headers = {
        'Content-Type': contentTypeOf(file),
        'Cache-Control': cacheControlOf(file),
        'Accept-Ranges': 'bytes',
        'X-Content-Type-Options': 'nosniff',
        ...(copies.size ? { Vary: 'Accept-Encoding' } : {}),
      };
      // A range names bytes of the file as it is, so a range request is answered from the file itself.
      const encoding = request.headers.range
        ? undefined
        : chooseEncoding(request.headers['accept-encoding'], [...copies.keys()]);
      const sent = encoding ? copies.get(encoding) : { file, size };
      const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
      headers.ETag = etag;
      if (encoding) headers['Content-Encoding'] = encoding;
      if (request.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
        response.writeHead(304, headers).end();
        return;
      }
      const range = parseRange(request.headers.range, size);
      if (range === null) {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      if (range) {
        response.writeHead(206, {
          ...headers,
          'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
          'Content-Length': range.end - range.start + 1,
        });
        if (request.method === 'HEAD') return response.end();
        createReadStream(file, range).pipe(response);
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': sent.size });
      if (request.method === 'HEAD') return response.end();
      createReadStream(sent.file).pipe(response);
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` });
    });
  });
}
