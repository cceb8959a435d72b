import { Platform } from 'react-native';

/** The one locale the app supports: English (United States). */
export const APP_LOCALE = { tag: 'en-US', language: 'en', country: 'US' } as const;

/** Tells the platform the app's language where it asks: on web, the document's language. */
export function applyAppLocale(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined')
    document.documentElement.lang = APP_LOCALE.tag;
}
