const UNSAFE_CHARACTERS = /[^\p{L}\p{N} _.-]/gu;
const DOT_RUNS = /\.{2,}/g;
const MAX_TITLE_LENGTH = 100;

/**
 * The file name of a track's picture: "image" + title + ".jpg". The title comes from outside the app, so every
 * character that could leave the folder or upset the file system (separators, "..", control characters) becomes
 * "_", and it is cut to a bounded length.
 */
export function artworkFileName(title: string): string {
  const safe = title.replace(UNSAFE_CHARACTERS, '_').replace(DOT_RUNS, '_').slice(0, MAX_TITLE_LENGTH);
  return `image${safe}.jpg`;
}
