import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * `text` as Prettier prints it under this repository's settings, so generated files pass `npm run lint`
 * wherever they are written. `like` names the kind of file by a path in the repository ("src/x.json").
 */
export async function formatted(text, like) {
  const file = join(REPO, like);
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

/** A JSON file's text, formatted. */
export const formattedJson = (value, like) => formatted(JSON.stringify(value), like);
