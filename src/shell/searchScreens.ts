import type { AnyScreenDescriptor, AppDescriptor } from '#/config';

const texts = (screen: AnyScreenDescriptor) =>
  [screen.title, ...screen.searchKeywords].map((text) => text.toLowerCase());

/**
 * Screens found by a query, in configuration order, case-insensitively. Screens whose title or a keyword holds
 * the whole query win ("playlist 1" finds PLAYLIST 1, 10 and 11); when none does, a screen is found when its
 * title and keywords together hold every word of the query. An empty query finds nothing.
 */
export function searchScreens(descriptor: AppDescriptor, query: string): AnyScreenDescriptor[] {
  const phrase = query.trim().toLowerCase().replace(/\s+/g, ' ');
  if (phrase === '') return [];
  const screens = descriptor.screens.map((entry) => entry.descriptor);
  const whole = screens.filter((screen) => texts(screen).some((text) => text.includes(phrase)));
  if (whole.length > 0) return whole;
  const words = phrase.split(' ');
  return screens.filter((screen) => {
    const haystack = texts(screen).join('\n');
    return words.every((word) => haystack.includes(word));
  });
}
