import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from './appSources.mjs';

const sources = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

/**
 * The colours the page shows before the app draws, per colour scheme: the background of the app's frame and
 * the colour of its bars, from the theme configured in the project in `root` (src/config/content.json), worked
 * out by the app's own theme code, so the page and the first screen agree in light and dark alike.
 */
export function pageColors(root) {
  const { themeColors } = loadAppModule(path.join(sources, 'config', 'themeColors.ts'));
  const { shellTheme } = loadAppModule(path.join(sources, 'ui', 'shellTheme.ts'));
  const content = JSON.parse(readFileSync(path.join(root, 'src', 'config', 'content.json'), 'utf8'));
  const colors = themeColors(content.app.theme);
  return Object.fromEntries(
    ['light', 'dark'].map((scheme) => {
      const { background, appBar } = shellTheme(colors, scheme).colors;
      return [scheme, { background, bar: appBar }];
    }),
  );
}
