import fresh from 'fresh';
import parseRange from 'range-parser';

/** An entity tag's opaque part; undefined for a weak tag, which a strong comparison never matches. */
const strongTag = (tag) => (tag.startsWith('W/') ? undefined : tag);

const tagsOf = (header) =>
  header
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean);

/**
 * Whether the preconditions of a request fail for the file as it is (`validators`: its ETag and Last-Modified):
 * an If-Match that lists no strong match (and is not "*"), or else an If-Unmodified-Since before the last
 * change. Such a request gets 412.
 */
export function preconditionFailed(headers, { etag, lastModified }) {
  const ifMatch = headers['if-match'];
  if (ifMatch !== undefined) {
    return ifMatch.trim() !== '*' && !tagsOf(ifMatch).some((tag) => strongTag(tag) === etag);
  }
  const since = Date.parse(headers['if-unmodified-since'] ?? '');
  return Number.isFinite(since) && Date.parse(lastModified) > since;
}

/** Whether the client's copy is current (If-None-Match, else If-Modified-Since): it gets 304. */
export const notModified = (headers, { etag, lastModified }) =>
  fresh(headers, { etag, 'last-modified': lastModified });

/**
 * Whether an If-Range lets the range apply: without one it does; an entity tag must match the file's strongly,
 * a date must be its Last-Modified exactly; otherwise the whole file is sent.
 */
function ifRangeHolds(ifRange, { etag, lastModified }) {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return strongTag(value) === etag;
  const date = Date.parse(value);
  return Number.isFinite(date) && date === Date.parse(lastModified);
}

/**
 * What a GET's Range asks of a file of `size` bytes: { range } for one byte range to answer with 206,
 * 'unsatisfiable' for 416, or undefined for the whole file with 200. A Range of another unit than bytes or one
 * that does not parse is ignored, as is one whose If-Range does not hold; ranges that overlap or touch are
 * joined, and several separate ones get the whole file.
 */
export function requestedRange(method, headers, size, validators) {
  const header = headers.range;
  if (method !== 'GET' || header === undefined || !ifRangeHolds(headers['if-range'], validators)) {
    return undefined;
  }
  const unit = header.slice(0, header.indexOf('=')).trim().toLowerCase();
  if (unit !== 'bytes') return undefined;
  const ranges = parseRange(size, header, { combine: true });
  if (ranges === -2) return undefined;
  if (ranges === -1) return 'unsatisfiable';
  return ranges.length === 1 ? { range: ranges[0] } : undefined;
}
