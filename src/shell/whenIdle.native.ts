import type { WhenIdle } from './whenIdle.types';

/** At the next turn of the event loop: the native bundle holds every module, so nothing is waiting to load. */
export const whenIdle: WhenIdle = (task) => {
  setTimeout(task, 0);
};
