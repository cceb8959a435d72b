import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeAppIcons } from './appIcons.mjs';
import { buildSettingsOf } from './buildSettings.mjs';
import { compressExport } from './compressExport.mjs';
import { renderedFirstScreen } from './firstScreenMarkup.mjs';
import { withFirstScreen } from './firstScreenPage.mjs';
import { exportedFontFaces } from './fontFaces.mjs';
import { withHeadTags } from './headTags.mjs';
import { writeHostHeaders } from './hostHeadersFile.mjs';
import { pageColors } from './pageColors.mjs';
import { webAppSettings } from './webAppSettings.mjs';
import { MANIFEST_PATH, webManifest } from './webManifest.mjs';
import { writeServiceWorker } from './writeServiceWorker.mjs';

/**
 * Completes a web export of the project in `root` into what is deployed: the favicon and app icons, the web
 * app manifest, the head tags in index.html (the bundled type faces' and each colour scheme's colours too), the
 * first screen rendered into it (by `renderFirstScreen`, the app's own code by default), the headers its host
 * must send (for the pages as they are then and the build settings: `env`, the environment the export was
 * built with, over the project's .env files), the service worker (after those, since it precaches them), and
 * last the brotli and gzip copies of every text file.
 */
export async function finishWebExport(
  root,
  dist,
  env = process.env,
  { renderFirstScreen = renderedFirstScreen } = {},
) {
  const settings = webAppSettings(root);
  await writeAppIcons(dist, settings);
  writeFileSync(path.join(dist, MANIFEST_PATH), JSON.stringify(webManifest(settings), null, 2));
  const index = path.join(dist, 'index.html');
  const tags = { fonts: exportedFontFaces(dist), colors: pageColors(root) };
  const firstScreen = await renderFirstScreen(root, dist, env);
  writeFileSync(index, withFirstScreen(withHeadTags(readFileSync(index, 'utf8'), tags), firstScreen));
  writeHostHeaders(dist, buildSettingsOf(root, env));
  const precached = await writeServiceWorker(dist);
  const compressed = await compressExport(dist);
  return { precached, compressed };
}
