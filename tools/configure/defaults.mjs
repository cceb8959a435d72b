import { applicationIdProblem } from './schemas.mjs';

/**
 * A neutral blue-grey palette for an app.json that sets no colours of its own: calm on every cover, with white
 * text on the primary and secondary colours and black text on the surfaces (WCAG AA for body text).
 */
export const NEUTRAL_THEME = {
  primary: '#455A64',
  primaryVariant: '#37474F',
  secondary: '#546E7A',
  secondaryVariant: '#263238',
  surface: '#ECEFF1',
  background: '#FAFAFA',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onSecondary: '#FFFFFF',
  onSurface: '#000000',
  onBackground: '#000000',
  onError: '#FFFFFF',
};

/** The rating dialog's own message, which the configuration record carries when the publisher gives none. */
const RATING_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/**
 * The id an app gets when app.json gives none: "com.example." and the app's name in lower-case letters and
 * digits ("Night Radio" → "com.example.nightradio"). A placeholder to replace before publishing, which the
 * run warns about; "com.example.app" when the name gives no usable part.
 */
export function defaultApplicationId(name) {
  const part = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/^[0-9]+/, '');
  const id = `com.example.${part}`;
  return part && !applicationIdProblem(id) ? id : 'com.example.app';
}

/**
 * What an app gets for every app.json field its publisher leaves out, made from what the publisher gave (the
 * app's name) and from nothing of the sample app: the name's id, version 1.0.0 (code 1), the neutral palette,
 * the name as the drawer title, first-launch texts that name the app, and the rating dialog's own message.
 * An empty ad unit id or developer page means "none given here": the build settings, then the ad vendor's
 * test units, fill it in (see README.md, "Make your own app"). Only the name has no default.
 */
export function appDefaults(name) {
  return {
    applicationId: defaultApplicationId(name),
    versionName: '1.0.0',
    versionCode: 1,
    theme: NEUTRAL_THEME,
    developer: { name: '', page: '' },
    drawer: { title: name, subtitle: '' },
    firstLaunch: {
      agreementTitle: 'Terms of use',
      agreementText:
        `${name} plays the audio that comes with it and shows ads to stay free. It may collect anonymous ` +
        'usage data and, where you allow it, data for personalised ads. By tapping "I agree" you accept these terms.',
      noticeTitle: `Welcome to ${name}`,
      noticeText:
        `Tap a playlist to open it, then press play. ${name} keeps playing in the background, where the ` +
        'notification and the lock screen control it.',
    },
    rating: { storeId: '', message: RATING_MESSAGE },
    ads: { banner: '', interstitial: '', native: '', androidAppId: '', iosAppId: '' },
  };
}
