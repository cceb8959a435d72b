import type { AudioPlaylist } from 'expo-audio';

/**
 * Whether the media element of the browser playlist's current item has given up on its file (it could not be
 * fetched or decoded). expo-audio's status tells such an element apart from one that has not started loading
 * only by the element's own `error`, which the playlist keeps in its current element.
 */
export function mediaElementFailed(playlist: AudioPlaylist): boolean {
  const media = (playlist as unknown as { _currentMedia?: { error: unknown } | null })._currentMedia;
  return media?.error != null;
}
