import { promises as fs, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { securityHeaders } from './securityHeaders.mjs';

/**
 * The file of a build that lists the headers its host must send with every answer, in the `_headers` format
 * that several static hosts read as it is (a path pattern, then its headers indented below it). It is not
 * content of the app: nothing links to it and the service worker does not keep it.
 */
export const HOST_HEADERS_FILE = '_headers';
const EVERY_PATH = '/*';

/** The bundler's folders of scripts and assets, which hold no page. */
const NO_PAGES = new Set(['_expo', 'assets']);

/** The texts of the pages of an export: its .html files, in name order. */
function pagesOf(dist, dir = '') {
  return readdirSync(path.join(dist, dir), { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const relative = path.join(dir, entry.name);
      if (entry.isDirectory()) return dir === '' && NO_PAGES.has(entry.name) ? [] : pagesOf(dist, relative);
      return entry.isFile() && entry.name.endsWith('.html')
        ? [readFileSync(path.join(dist, relative), 'utf8')]
        : [];
    });
}

export function formatHostHeaders(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return [
    '# Headers to send with every answer of this build (written by the export step; see README.md).',
    EVERY_PATH,
    ...lines,
    '',
  ].join('\n');
}

/** The headers listed for every path (`/*`) in a `_headers` text; other paths' blocks are left out. */
export function parseHostHeaders(text) {
  const headers = {};
  let inBlock = false;
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inBlock = line.trim() === EVERY_PATH;
      continue;
    }
    const colon = line.indexOf(':');
    if (inBlock && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Writes the host headers of the export in `dist`, for its pages as they are now (so after every change to
 * them) and the build settings in `env`, the environment the export was built with.
 */
export function writeHostHeaders(dist, env) {
  const headers = securityHeaders({ pages: pagesOf(dist), env });
  writeFileSync(path.join(dist, HOST_HEADERS_FILE), formatHostHeaders(headers));
  return headers;
}

/**
 * The headers to send with every answer from `dist`: those its host headers file lists, read on every call so
 * that a new build deployed into the folder is served with its own; for an export that was not completed (no
 * such file) those of its pages with no outside origin.
 */
export async function readHostHeaders(dist) {
  const text = await fs.readFile(path.join(dist, HOST_HEADERS_FILE), 'utf8').catch((error) => {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  });
  return text === undefined ? securityHeaders({ pages: pagesOf(dist) }) : parseHostHeaders(text);
}
