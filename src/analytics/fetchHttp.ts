import { ANALYTICS_MESSAGES } from './texts';
import { MAX_ANSWER_BYTES } from './sizes';
import { REQUEST_TIMEOUT_MS } from './timings';
import type { HttpGet } from './types';

type Fetch = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal; redirect: 'manual' },
) => Promise<Response>;

/**
 * A GET over `fetch` that rejects on a status other than 2xx, gives up after `timeoutMs` and reads at most
 * `maxBytes` of the answer, which it gives with its Content-Type.
 *
 * Redirects are never followed: the request carries the app key, and a redirect could send it to another
 * origin or over plain http. The browser is told not to follow them ("manual"), which shows a redirect as an
 * opaque answer, refused here. Where the platform follows redirects itself whatever it is told (the native
 * networking), an answer that arrives from another origin than the one asked is refused unread.
 */
export function createFetchGet(
  // The global is read on every request, so instrumentation installed later (the error reporter's fetch
  // breadcrumbs) sees the pings too.
  fetchFn: Fetch = (url, init) => fetch(url, init),
  timeoutMs = REQUEST_TIMEOUT_MS,
  maxBytes = MAX_ANSWER_BYTES,
): HttpGet {
  return async (url) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { method: 'GET', signal: controller.signal, redirect: 'manual' });
      checkArrival(url, response);
      if (!response.ok) throw new Error(ANALYTICS_MESSAGES.httpStatus(response.status));
      const contentType = response.headers.get('Content-Type') ?? undefined;
      return { body: await boundedText(response, maxBytes), contentType };
    } catch (error) {
      throw controller.signal.aborted ? new Error(ANALYTICS_MESSAGES.timedOut) : error;
    } finally {
      clearTimeout(timer);
    }
  };
}

const originOf = (url: string): string | undefined =>
  /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase();

function checkArrival(url: string, response: Response): void {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    throw new Error(ANALYTICS_MESSAGES.redirected);
  }
  if (response.url && originOf(response.url) !== originOf(url)) {
    throw new Error(ANALYTICS_MESSAGES.otherOrigin);
  }
}

/** The body as text, refused once it is known to be larger than `maxBytes`: by its announced length or as it streams. */
async function boundedText(response: Response, maxBytes: number): Promise<string> {
  const tooLarge = () => new Error(ANALYTICS_MESSAGES.tooLarge(maxBytes));
  if (Number(response.headers.get('Content-Length')) > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!response.body) {
    // The native fetch has no body stream: the text is whole by now, and only its length can be checked.
    const text = await response.text();
    if (text.length > maxBytes) throw tooLarge();
    return text;
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.length;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}
