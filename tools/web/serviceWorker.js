/* global importScripts, workbox */
/*
 * The web app's service worker, bundled with the modules it imports and completed at export time: the build
 * settings below become where the Workbox libraries lie and which audio files and pictures this build ships,
 * and the precache list the files it precaches with their revisions.
 *
 * - The page and every script, font and icon of the build are precached when the worker installs, so the app
 *   starts offline after the first visit; every navigation to a route (deep links too) gets the precached
 *   page. Each is fetched with the hash the build recorded: a file that does not match (a deploy still being
 *   copied) fails the install, so the running build stays and the next launch tries again.
 * - Pictures are cached the first time they are shown; audio the first time it plays: the player gets its
 *   byte range from the network while the whole file is fetched into the cache, and later range requests are
 *   answered from the cached file. Only the file the build shipped is kept (see keptMedia): a captive
 *   portal's page, an error page or a body cut short is passed on once and never kept, so the next try asks
 *   the network again.
 * - A media element takes the byte ranges of one file only from one source: once it has read some from the
 *   network, a range the worker makes from its cache is refused (the browser checks that every range comes
 *   from where the first came from), and the element fails at the seek. So in a page the worker controls from
 *   its start, every range of a track is an answer the worker makes, from its cache or from the network's
 *   bytes; in a page it took over (the first visit, whose tracks may have started before), every range is the
 *   network's own answer, and the cache answers only when the network fails.
 * - A new build installs beside the running one and takes over only when no page of the old one is open (the
 *   next launch): it never calls skipWaiting, so a running page never gets files of another build. On taking
 *   over it claims the open pages that no worker controls (the first visit) and drops cached media that are
 *   not the new build's files.
 */
import { fetchKeepable, isKeptCopyOf, keptCopy } from './keptMedia.mjs';
import { rememberTakenOverPages, takenOverPages } from './takenOverPages.mjs';

const build = self.__BUILD;
importScripts(`${build.workbox}workbox-sw.js`);
workbox.setConfig({ modulePathPrefix: build.workbox, debug: false });
const { precaching, rangeRequests, routing } = workbox;

const AUDIO_CACHE = 'audio';
const PICTURE_CACHE = 'pictures';
/** The audio files and pictures the build ships: URL path → the hash of the file. */
const audio = new Map(Object.entries(build.audio));
const pictures = new Map(Object.entries(build.pictures));
const sameOrigin = (url) => url.origin === self.location.origin;

precaching.cleanupOutdatedCaches();
precaching.precacheAndRoute(self.__WB_MANIFEST);
// Like the server, only paths without a file ending are the app's routes.
routing.registerRoute(
  new routing.NavigationRoute(precaching.createHandlerBoundToURL('/index.html'), {
    denylist: [/\.[a-z0-9]+$/i],
  }),
);

routing.registerRoute(
  ({ url }) => sameOrigin(url) && pictures.has(url.pathname),
  async ({ request, url, event }) => {
    const cache = await caches.open(PICTURE_CACHE);
    const integrity = pictures.get(url.pathname);
    const kept = await keptCopy(cache, request.url, integrity);
    if (kept) return kept;
    const keepable = await fetchKeepable('picture', request.url, integrity);
    if (!keepable) return fetch(request);
    event.waitUntil(cache.put(request.url, keepable.clone()));
    return keepable;
  },
);

/** Fetches of whole audio files into the cache that are under way, by URL, so each file is fetched once. */
const filling = new Map();
function cacheWholeFile(url, integrity) {
  if (!filling.has(url)) {
    const fill = fetchKeepable('audio', url, integrity)
      .then(async (keepable) => {
        if (keepable) await (await caches.open(AUDIO_CACHE)).put(url, keepable);
      })
      .finally(() => filling.delete(url));
    filling.set(url, fill);
  }
  return filling.get(url);
}

/** The same answer, made by the worker: it carries no URL of its own, as an answer made from the cache. */
const workerMade = (response) =>
  new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });

/** The answer to `request` from the cached whole file: the range asked for, or the file. */
const fromCache = (request, cached) =>
  request.headers.has('range') ? rangeRequests.createPartialResponse(request, cached) : workerMade(cached);

routing.registerRoute(
  ({ url }) => sameOrigin(url) && audio.has(url.pathname),
  async ({ request, url, event }) => {
    const integrity = audio.get(url.pathname);
    const cached = await keptCopy(await caches.open(AUDIO_CACHE), request.url, integrity);
    // Only playback (a media element's request) caches the whole file; the app's own reads of a file's
    // first bytes (its tag) do not.
    if (!cached && (request.destination === 'audio' || request.destination === 'video'))
      event.waitUntil(cacheWholeFile(request.url, integrity));
    if ((await takenOverPages()).has(event.clientId)) {
      try {
        return await fetch(request);
      } catch (error) {
        if (cached) return fromCache(request, cached);
        throw error;
      }
    }
    return cached ? fromCache(request, cached) : workerMade(await fetch(request));
  },
);

/** Removes cached audio and pictures that are not the files this build ships (an older build's, or others). */
async function dropOtherBuildsMedia() {
  for (const [name, shipped] of [
    [AUDIO_CACHE, audio],
    [PICTURE_CACHE, pictures],
  ]) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const integrity = shipped.get(new URL(request.url).pathname);
      const copy = integrity && (await cache.match(request));
      if (!copy || !isKeptCopyOf(copy, integrity)) await cache.delete(request);
    }
  }
}

/** Takes over the open pages that no worker controls (the first visit), remembering which they were. */
async function takeOverOpenPages() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  await rememberTakenOverPages(pages.map((page) => page.id));
  await self.clients.claim();
}

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOtherBuildsMedia().then(takeOverOpenPages));
});
