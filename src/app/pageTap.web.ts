import type { PageTap } from './pageTap.types';

/** The page's recorder of its first tap (written by the export, tools/web/firstScreenPage.mjs). */
interface PageTapRecorder {
  (event: Event): void;
  target?: EventTarget | null;
}

declare global {
  var __FIRST_SCREEN_TAP__: PageTapRecorder | undefined;
}

/**
 * The tap on the page's own first screen made before the app's script ran, which React, not listening yet,
 * could not see. Taking it stops the page's recording (React sees every tap from here on); the returned
 * function clicks its target again, once the app has taken the first screen over.
 */
export function takePageTap(): PageTap {
  const recorder = globalThis.__FIRST_SCREEN_TAP__;
  if (!recorder) return () => undefined;
  removeEventListener('click', recorder, true);
  globalThis.__FIRST_SCREEN_TAP__ = undefined;
  return () => {
    const { target } = recorder;
    if (target instanceof HTMLElement && target.isConnected) target.click();
  };
}
