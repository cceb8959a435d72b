import { FIRST_SCREEN_WAIT_MS } from './timings';
import { whenIdle } from './whenIdle';

let drawn = false;
const waiting = new Set<() => void>();

/** Said once by the first screen when it is drawn with its pictures (the dashboard: every tile's cover). */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  [...waiting].forEach((run) => run());
  waiting.clear();
}

/**
 * Runs `task` once the first screen is drawn and the page is idle, so that work the first screen does not
 * need (loading code for later, starting clients) neither delays it nor competes with its pictures. A first
 * screen that never says it is drawn (one without pictures) holds the task back at most
 * `FIRST_SCREEN_WAIT_MS`.
 */
export function afterFirstScreen(task: () => void): void {
  if (drawn) {
    whenIdle(task);
    return;
  }
  const run = () => {
    clearTimeout(timer);
    waiting.delete(run);
    whenIdle(task);
  };
  const timer = setTimeout(run, FIRST_SCREEN_WAIT_MS);
  waiting.add(run);
}
