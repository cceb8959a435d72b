/** testIDs a browser test can find the screen frame's parts by. */
export const SHELL_TEST_IDS = {
  screenFailure: 'screen-failure',
  nowPlaying: 'now-playing-bar',
  nowPlayingProgress: 'now-playing-progress',
} as const;
