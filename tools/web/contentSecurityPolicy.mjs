import { createHash } from 'node:crypto';

/** Inline script elements of a page: `<script ...>text</script>` without a `src`. */
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const HAS_SRC = /\ssrc\s*=/i;

/** The CSP source of each inline script of the pages (their exact text, hashed), each once, in page order. */
export function inlineScriptHashes(pages) {
  const hashes = new Set();
  for (const html of pages) {
    for (const [, attributes, text] of html.matchAll(SCRIPT)) {
      if (HAS_SRC.test(attributes)) continue;
      hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
    }
  }
  return [...hashes];
}

/**
 * The Content-Security-Policy of a build: everything from the app's own origin, the inline scripts of its pages
 * by their hashes (no other inline script runs), requests to the `connect` origins besides (the analytics
 * service, the error receiver), covers drawn from object URLs, audio from the origin and object
 * URLs, styles as the component library writes them (inline style elements and attributes), no plugins, no
 * framing by any other page, forms and <base> kept to the origin.
 */
export function contentSecurityPolicy({ pages, connect = [] }) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScriptHashes(pages)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:'],
    'media-src': ["'self'", 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...new Set(connect)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
