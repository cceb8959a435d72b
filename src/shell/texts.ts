/** The texts of the screen frame: app-bar controls, the drawer and search. */
export const SHELL_TEXTS = {
  openDrawer: 'Open navigation menu',
  closeDrawer: 'Close navigation menu',
  back: 'Back',
  search: 'Search',
  searchPlaceholder: 'Search playlists, tracks, artists',
  searchQuery: 'Search query',
  noResults: (query: string) => `No screens match “${query}”.`,
} as const;
