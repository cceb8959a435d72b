/** The texts of the screen frame: app-bar controls, the drawer, search, the now-playing bar, a failed screen. */
export const SHELL_TEXTS = {
  openDrawer: 'Open navigation menu',
  drawer: 'Navigation',
  back: 'Back',
  search: 'Search',
  searchPlaceholder: 'Search playlists, tracks, artists',
  searchQuery: 'Search query',
  clearSearch: 'Clear search',
  noResults: (query: string) => `No screens match “${query}”.`,
  somethingWentWrong: 'Something went wrong',
  tryAgain: 'Try again',
  goToDashboard: 'Go to the dashboard',
  nowPlaying: 'Now playing',
  play: 'Play',
  pause: 'Pause',
} as const;
