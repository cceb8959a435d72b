/*
 * Maps settings shaped like the result of `webAppSettings` to a plain manifest object, taking the
 * icon paths from `ICONS`; it writes nothing itself.
 */
import { ICONS } from './appIcons.mjs';

/**
 * The precache patterns in writeServiceWorker.mjs name this file too, so a rename must change
 * both.
 */
export const MANIFEST_PATH = '/manifest.webmanifest';

/** The web app manifest that makes the export installable: its name, colours, start page and icons. */
export function webManifest(settings) {
  // Browsers recognise an installed app by `id`, so changing it makes a new build count as a
  // different app. An empty or undefined description leaves its key out.
  return {
    id: '/',
    name: settings.name,
    short_name: settings.shortName,
    ...(settings.description ? { description: settings.description } : {}),
    lang: settings.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: settings.orientation,
    theme_color: settings.themeColor,
    background_color: settings.backgroundColor,
    icons: [
      { src: ICONS.small, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: ICONS.large, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: ICONS.maskable, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
