import { ICONS } from './appIcons.mjs';
import { fontFaceTags } from './fontFaces.mjs';
import { MANIFEST_PATH } from './webManifest.mjs';
import { SERVICE_WORKER_PATH } from './writeServiceWorker.mjs';

/** Marks the tags this step adds, so a second run replaces them rather than adding them again. */
const MARK = 'data-web-app';

/**
 * The page's background and the browser's bar colour in each colour scheme (`colors`, see `pageColors`), so
 * the page shows the app's own background from the first paint, before any script has run.
 */
function schemeTags(colors) {
  const [light, dark] = [colors.light, colors.dark];
  const style =
    `html,body{background-color:${light.background}}` +
    `@media (prefers-color-scheme: dark){html,body{background-color:${dark.background}}}`;
  return [
    `<meta ${MARK} name="theme-color" media="(prefers-color-scheme: light)" content="${light.bar}">`,
    `<meta ${MARK} name="theme-color" media="(prefers-color-scheme: dark)" content="${dark.bar}">`,
    `<style ${MARK}>${style}</style>`,
  ];
}

/**
 * The tags the exported page gets in its head: the colours of each scheme (`colors`), the manifest, the
 * favicon and touch icon, the type faces (`fonts`, see `fontFaceTags`), and the script that registers the
 * service worker once the page has loaded (so it never competes with the start-up).
 */
export function headTags({ fonts = [], colors }) {
  return [
    ...schemeTags(colors),
    ...fontFaceTags(fonts, MARK),
    `<link ${MARK} rel="manifest" href="${MANIFEST_PATH}">`,
    `<link ${MARK} rel="icon" href="${ICONS.favicon}" sizes="48x48">`,
    `<link ${MARK} rel="icon" href="${ICONS.small}" type="image/png" sizes="192x192">`,
    `<link ${MARK} rel="apple-touch-icon" href="${ICONS.appleTouch}">`,
    `<script ${MARK}>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('${SERVICE_WORKER_PATH}'));</script>`,
  ];
}

/**
 * `html` with the head tags (see `headTags`) in place before </head>, any from an earlier run removed, and the
 * exporter's single theme-color tag too, which the tags per scheme replace.
 */
export function withHeadTags(html, { fonts = [], colors }) {
  const cleaned = html
    .replace(new RegExp(`\\s*<(link|script|style|meta) ${MARK}[^>]*>(?:[^<]*</\\1>)?`, 'g'), '')
    .replace(/\s*<meta name="theme-color"[^>]*>/g, '');
  const at = cleaned.indexOf('</head>');
  if (at < 0) throw new Error('the exported index.html has no </head>');
  const tags = headTags({ fonts, colors })
    .map((tag) => `\n  ${tag}`)
    .join('');
  return `${cleaned.slice(0, at).trimEnd()}${tags}\n${cleaned.slice(at)}`;
}
