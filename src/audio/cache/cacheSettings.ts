/** Upper bound of the network audio cache, bytes. */
export const AUDIO_CACHE_MAX_BYTES = 200 * 1024 * 1024;

/** Folder of the network audio cache, inside the app's cache directory. */
export const AUDIO_CACHE_FOLDER = 'audio-cache';
