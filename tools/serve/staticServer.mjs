import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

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

async function fileOrIndex(root, urlPath) {
  const file = inside(root, urlPath);
  if (file) {
    const stat = await fs.stat(file).catch(() => undefined);
    if (stat?.isFile()) return { file, size: stat.size };
  }
  // Deep links such as /about are routes of the single-page app: they get index.html. A missing file (a
  // path whose last part has an extension) is a 404, so a broken asset reference is not served as HTML.
  if (path.posix.extname(urlPath.split('?')[0])) return undefined;
  const index = path.join(root, 'index.html');
  return { file: index, size: (await fs.stat(index)).size };
}

/** Parses a single "bytes=a-b" range; undefined when absent, null when unsatisfiable. */
export function parseRange(header, size) {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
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

/**
 * Serves the web export on 127.0.0.1: files by path, index.html for every other path (deep links), and byte
 * ranges (audio seeking needs them). Resolves to { server, url }.
 */
export function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = createServer(async (request, response) => {
    try {
      const found = await fileOrIndex(base, request.url ?? '/');
      if (!found) {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      const { file, size } = found;
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      const range = parseRange(request.headers.range, size);
      const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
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
      response.writeHead(200, { ...headers, 'Content-Length': size });
      if (request.method === 'HEAD') return response.end();
      createReadStream(file).pipe(response);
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
