import { IDLE_TIMEOUT_MS } from './timings';
import type { WhenIdle } from './whenIdle.types';

/**
 * At the next idle period of the main thread, or after `IDLE_TIMEOUT_MS` if none comes; a browser without
 * idle callbacks runs it at the next turn instead.
 */
export const whenIdle: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
};
