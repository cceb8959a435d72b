import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** Where a web export keeps the faces of the app's type family packages (icon fonts lie elsewhere). */
const FACES_DIR = 'assets/node_modules/@expo-google-fonts';

/** A bundled face's file name: its family name (the name the app loads it by), the bundler's hash, the type. */
const FACE_FILE = /^(?<family>[\w-]+)\.[0-9a-f]{32}\.ttf$/;

/** The type faces a web export bundles, as { family, href } by file name, so the same on every run. */
export function exportedFontFaces(dist) {
  const dir = path.join(dist, FACES_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && FACE_FILE.test(entry.name))
    .map((entry) => ({
      family: FACE_FILE.exec(entry.name).groups.family,
      href: `/${path.relative(dist, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`,
    }))
    .sort((a, b) => a.family.localeCompare(b.family));
}

/**
 * The head tags that draw text in the app's faces from the first paint: each face fetched at once beside the
 * scripts (a preload, which a font needs in CORS mode), and its @font-face rule with `font-display: swap` (text
 * is drawn at once in a fallback face and swaps when the face arrives). The rules are in the style element the
 * font loader keeps its own in, in its form, so loading the same faces at start finds them there and adds none.
 */
export function fontFaceTags(faces, mark) {
  if (faces.length === 0) return [];
  const rules = faces.map(
    ({ family, href }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:swap}`,
  );
  return [
    ...faces.map(
      ({ href }) => `<link ${mark} rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
    ),
    `<style ${mark} id="expo-generated-fonts">${rules.join('')}</style>`,
  ];
}
