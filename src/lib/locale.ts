/** The one locale the app supports: English (United States). */
export const APP_LOCALE = { tag: 'en-US', language: 'en', country: 'US' } as const;

/** Tells the page the app's language where there is one (web): phones take it from the app's settings. */
export function applyAppLocale(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = APP_LOCALE.tag;
}
