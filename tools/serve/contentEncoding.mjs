/** The compressed copies the export step writes beside a file, by preference: brotli, then gzip. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The q-value of each coding an Accept-Encoding header lists ("br;q=0.8, gzip" → br 0.8, gzip 1). */
function qualities(header) {
  const found = new Map();
  for (const part of header.split(',')) {
    const [coding, ...parameters] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    found.set(coding.trim(), q ? Number(q[1]) : 1);
  }
  return found;
}

/**
 * The encoding to send, of those `available` for the file (names from ENCODINGS): the first in our order of
 * preference that the client accepts with a q-value above 0, by name or through "*"; undefined for the file
 * as it is.
 */
export function chooseEncoding(acceptEncoding, available) {
  if (!acceptEncoding) return undefined;
  const accepted = qualities(acceptEncoding);
  const wildcard = accepted.get('*');
  return ENCODINGS.map((encoding) => encoding.name).find((name) => {
    if (!available.includes(name)) return false;
    const q = accepted.has(name) ? accepted.get(name) : wildcard;
    return q !== undefined && q > 0;
  });
}
