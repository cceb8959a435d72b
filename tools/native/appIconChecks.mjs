import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/** Pictures are compared as thumbnails of this side, on white. */
const THUMBNAIL = 16;
/** The mean difference per colour channel (0 to 255) under which two thumbnails show the same picture. */
const TOLERANCE = 16;

const thumbnail = (file) =>
  sharp(file)
    .flatten({ background: '#FFFFFF' })
    .resize(THUMBNAIL, THUMBNAIL, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();

/** Whether two picture files show the same picture, at any size and in any format. */
export async function looksAlike(a, b) {
  const [left, right] = await Promise.all([thumbnail(a), thumbnail(b)]);
  let difference = 0;
  for (let i = 0; i < left.length; i += 1) difference += Math.abs(left[i] - right[i]);
  return difference / left.length < TOLERANCE;
}

/**
 * Checks that the configured app icon (content.json's app.icon) reached the generated projects: the Android
 * launcher icon at its largest density and the iOS app icon are that picture. `iosSourceRoot` is the iOS
 * project's app folder. Without a configured icon there is nothing to compare: one passing line says so.
 */
export async function checkAppIcon(projectDir, iosSourceRoot) {
  const { app } = JSON.parse(readFileSync(path.join(projectDir, 'src/config/content.json'), 'utf8'));
  if (!app.icon) return [{ what: 'app icon: none configured, the platforms keep their default icons' }];
  const configured = path.join(projectDir, app.icon);
  const generated = [
    ['Android', path.join(projectDir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp')],
    ['iOS', path.join(iosSourceRoot, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')],
  ];
  return Promise.all(
    generated.map(async ([platform, file]) => {
      const what = `${platform}: the app icon is the configured ${app.icon}`;
      if (!existsSync(file)) return { what, problem: `${path.relative(projectDir, file)} was not generated` };
      return {
        what,
        problem: (await looksAlike(configured, file))
          ? undefined
          : `${path.relative(projectDir, file)} shows another picture`,
      };
    }),
  );
}
