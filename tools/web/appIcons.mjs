import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/** The icons of the web app, by their path in the export. */
export const ICONS = {
  favicon: '/favicon.ico',
  small: '/icons/icon-192.png',
  large: '/icons/icon-512.png',
  maskable: '/icons/maskable-512.png',
  appleTouch: '/icons/apple-touch-icon.png',
};

/** Sizes held by favicon.ico: the tab, the bookmark bar and the desktop shortcut. */
const FAVICON_SIZES = [16, 32, 48];

/**
 * The drawn icon for a project without an icon image: a music note in the background colour on the theme
 * colour. `safeZone` is the share of the width the note may use (a maskable icon is cropped to a circle).
 */
export function drawnIcon({ themeColor, backgroundColor }, { rounded, safeZone }) {
  const note = (512 * safeZone) / 0.8;
  const offset = (512 - note) / 2;
  const scale = note / 512;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="${rounded ? 96 : 0}" fill="${themeColor}"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})" fill="${backgroundColor}">
    <path d="M205 112 L395 80 L395 330 A58 48 0 1 1 355 285 L355 150 L245 168 L245 362 A58 48 0 1 1 205 317 Z"/>
  </g>
</svg>`);
}

/** An .ico file holding the given PNG images (each { size, png }), which every current browser reads. */
export function icoOf(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}

const png = (source, size, background) =>
  sharp(source, { density: 300 })
    .resize(size, size, { fit: 'contain', background: background ?? { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();

/**
 * Writes the favicon and the web app icons into `dist`, made from the project's icon image, or from the drawn
 * icon when it has none. The maskable icon sets the image on the theme colour inside the safe zone.
 */
export async function writeAppIcons(dist, settings) {
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  const source = settings.icon ?? drawnIcon(settings, { rounded: true, safeZone: 0.8 });
  const maskableSource = settings.icon
    ? await sharp({
        create: { width: 512, height: 512, channels: 4, background: settings.themeColor },
      })
        .composite([{ input: await png(settings.icon, 410) }])
        .png()
        .toBuffer()
    : drawnIcon(settings, { rounded: false, safeZone: 0.6 });
  const write = (urlPath, bytes) => writeFileSync(path.join(dist, urlPath), bytes);
  write(ICONS.small, await png(source, 192));
  write(ICONS.large, await png(source, 512));
  write(ICONS.maskable, await png(maskableSource, 512));
  // iOS draws the touch icon on black where it is transparent, so it gets the theme colour behind it.
  write(ICONS.appleTouch, await png(source, 180, settings.themeColor));
  const favicons = await Promise.all(
    FAVICON_SIZES.map(async (size) => ({ size, png: await png(source, size) })),
  );
  write(ICONS.favicon, icoOf(favicons));
}
