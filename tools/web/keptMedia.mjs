import { isCompleteMedia } from './completeMedia.mjs';

/**
 * The service worker's kept copies of audio and pictures. A copy is kept only when it is the very file the build
 * shipped: a complete answer of its media type (see isCompleteMedia) whose bytes match the hash the build
 * recorded. Each kept copy carries that hash, so a copy that another worker kept (an older build's worker, which
 * kept any answer with status 200, such as a captive portal's page) is known by its missing or other hash and
 * dropped before it is used.
 */
const KEPT_HASH = 'X-Kept-Integrity';

/**
 * Fetches the whole file at `url` (a media file of `kind`, "audio" or "picture", whose hash the build recorded as
 * `integrity`) and resolves to the copy to keep, or to undefined when the answer is not that file.
 */
export async function fetchKeepable(kind, url, integrity) {
  // Past the browser's HTTP cache, which would make a player's ranges of the same file wait for this fetch.
  const response = await fetch(url, { credentials: 'same-origin', cache: 'no-store', integrity }).catch(
    () => undefined,
  );
  if (!response) return undefined;
  const body = await response.blob().catch(() => undefined);
  if (!body || !isCompleteMedia(kind, response, body.size)) return undefined;
  const headers = new Headers(response.headers);
  headers.set(KEPT_HASH, integrity);
  return new Response(body, { status: 200, statusText: response.statusText, headers });
}

/** Whether `copy` is a kept copy of the file whose hash is `integrity`. */
export const isKeptCopyOf = (copy, integrity) => copy.headers.get(KEPT_HASH) === integrity;

/**
 * The kept copy of `url` in `cache` when it is the file whose hash is `integrity`; any other copy there is
 * dropped, so the file is fetched from the network again.
 */
export async function keptCopy(cache, url, integrity) {
  const copy = await cache.match(url, { ignoreVary: true });
  if (!copy || isKeptCopyOf(copy, integrity)) return copy;
  await cache.delete(url, { ignoreVary: true });
  return undefined;
}
