import type { PageTap } from './pageTap.types';

/** Phones draw the first screen themselves, with nothing drawn before: there is no earlier tap. */
export function takePageTap(): PageTap {
  return () => undefined;
}
