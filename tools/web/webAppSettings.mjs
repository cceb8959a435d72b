import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';

/**
 * What the installed web app is called and how it looks, from the project's configuration: the web block of
 * app.config.ts first, then the app record of src/config/content.json. `icon` is the image the app's icons are
 * made from (web.favicon, else the app icon), or undefined when the project has none.
 */
export function webAppSettings(root) {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const content = JSON.parse(readFileSync(path.join(root, 'src', 'config', 'content.json'), 'utf8'));
  const web = exp.web ?? {};
  const name = web.name ?? exp.name ?? content.app.name;
  const icon = web.favicon ?? exp.icon;
  return {
    name,
    shortName: web.shortName ?? name,
    description: web.description ?? exp.description,
    lang: web.lang ?? 'en',
    themeColor: web.themeColor ?? content.app.theme.primary,
    backgroundColor: web.backgroundColor ?? content.app.theme.background,
    orientation:
      exp.orientation === 'landscape' ? 'landscape' : exp.orientation === 'portrait' ? 'portrait' : 'any',
    icon: icon ? path.resolve(root, icon) : undefined,
  };
}
