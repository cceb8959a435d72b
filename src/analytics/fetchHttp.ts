import { ANALYTICS_MESSAGES } from './texts';
import { REQUEST_TIMEOUT_MS } from './timings';
import type { HttpGet } from './types';

type Fetch = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<Response>;

/** A GET over `fetch` that rejects on a status other than 2xx and gives up after `timeoutMs`. */
export function createFetchGet(fetchFn: Fetch = fetch, timeoutMs = REQUEST_TIMEOUT_MS): HttpGet {
  return async (url) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) throw new Error(ANALYTICS_MESSAGES.httpStatus(response.status));
      return await response.text();
    } catch (error) {
      throw controller.signal.aborted ? new Error(ANALYTICS_MESSAGES.timedOut) : error;
    } finally {
      clearTimeout(timer);
    }
  };
}
