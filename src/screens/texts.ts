/** The texts of the About and not-found screens. */
export const SCREEN_TEXTS = {
  version: (name: string, code: number) => `Version ${name} (${code})`,
  byDeveloper: (name: string) => `by ${name}`,
  /** The link's name: its visible text first, then where it leads. */
  developerPage: 'More from the developer, on the Developer page',
  moreFromDeveloper: 'More from the developer',
  developerPageLog: 'Developer page',
  notFoundTitle: 'Page not found',
  notFoundText: 'This address does not lead to any screen of the app.',
  toDashboard: 'Go to the dashboard',
} as const;
