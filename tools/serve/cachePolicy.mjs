import path from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * A file whose name carries a content hash (the exporter's "index-<32 hex>.js", "cover.<32 hex>.jpg") never
 * changes under that name: a new build gives it a new name.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\dx)?\.[a-z0-9]+$/i;

/**
 * Cache-Control of a served file: hashed files are kept for a year without asking again; everything else
 * (index.html, the service worker, the manifest, the icons) is asked for again on every use, so a new build
 * is seen at once.
 */
export function cacheControlOf(file) {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}
