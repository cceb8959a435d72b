import { ICONS } from './appIcons.mjs';
import { fontFaceTags } from './fontFaces.mjs';
import { MANIFEST_PATH } from './webManifest.mjs';
import { SERVICE_WORKER_PATH } from './writeServiceWorker.mjs';

/** Marks the tags this step adds, so a second run replaces them rather than adding them again. */
const MARK = 'data-web-app';

/**
 * The tags the exported page gets in its head: the manifest, the favicon and touch icon, the type faces
 * (`fonts`, see `fontFaceTags`), and the script that registers the service worker once the page has loaded (so
 * it never competes with the start-up).
 */
export function headTags(fonts = []) {
  return [
    ...fontFaceTags(fonts, MARK),
    `<link ${MARK} rel="manifest" href="${MANIFEST_PATH}">`,
    `<link ${MARK} rel="icon" href="${ICONS.favicon}" sizes="48x48">`,
    `<link ${MARK} rel="icon" href="${ICONS.small}" type="image/png" sizes="192x192">`,
    `<link ${MARK} rel="apple-touch-icon" href="${ICONS.appleTouch}">`,
    `<script ${MARK}>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('${SERVICE_WORKER_PATH}'));</script>`,
  ];
}

/** `html` with the head tags (for the type faces `fonts`) in place before </head>, any from an earlier run removed. */
export function withHeadTags(html, fonts = []) {
  const cleaned = html.replace(new RegExp(`\\s*<(link|script|style) ${MARK}[^>]*>(?:[^<]*</\\1>)?`, 'g'), '');
  const at = cleaned.indexOf('</head>');
  if (at < 0) throw new Error('the exported index.html has no </head>');
  const tags = headTags(fonts)
    .map((tag) => `\n  ${tag}`)
    .join('');
  return `${cleaned.slice(0, at).trimEnd()}${tags}\n${cleaned.slice(at)}`;
}
