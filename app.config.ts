import type { ConfigContext, ExpoConfig } from 'expo/config';

import content from './src/config/content.json';
import type { ConfiguredContent } from './src/config/types';

const { app } = content as ConfiguredContent;

/** The project slug and link scheme follow the configured name: "Audio Collection" → "audio-collection". */
const slug = app.name
  .toLowerCase()
  .replace(/[^a-z0-9]+/g, '-')
  .replace(/^-|-$/g, '');
/** The home-screen name of the web app: the whole name when short, else its first word. */
const SHORT_NAME_LENGTH = 12;
const shortName =
  app.name.length <= SHORT_NAME_LENGTH ? app.name : app.name.split(/\s+/)[0].slice(0, SHORT_NAME_LENGTH);

/**
 * The app's name, ids, versions, colours and icon come from the configuration (`npm run configure`); without a
 * configured icon the phone builds keep Expo's default icons and the web export draws one. Account values
 * are build settings: each is read from the environment of the build (EXPO_PUBLIC_*), never written here. The
 * ad vendor's app ids for the native SDK come from ADMOB_ANDROID_APP_ID / ADMOB_IOS_APP_ID, else from the
 * configuration, else they are the vendor's public sample app ids, which serve only test ads.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: app.name,
  slug: slug || 'audio-player',
  version: app.versionName,
  // The Android launcher icons, the iOS app icon and the web icons and favicon are all made from this picture.
  ...(app.icon ? { icon: `./${app.icon}` } : {}),
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: slug.replace(/-/g, '') || 'audioplayer',
  ios: {
    bundleIdentifier: app.applicationId,
    buildNumber: String(app.versionCode),
    supportsTablet: true,
    infoPlist: {
      UIBackgroundModes: ['audio'],
      NSUserTrackingUsageDescription:
        'Your data will be used to deliver personalized ads to you and to keep this app free.',
    },
  },
  android: {
    package: app.applicationId,
    versionCode: app.versionCode,
    permissions: [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: {
    name: app.name,
    shortName,
    themeColor: app.theme.primary,
    backgroundColor: app.theme.background,
    output: 'single',
  },
  // Web chunks split by what each lazy part needs, so code shared only by lazy parts (the player, the tag
  // reader, error reporting) is not loaded with the first page.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // A player only: background playback with its media service, no microphone permission or prompt.
    [
      'expo-audio',
      { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Your data will be used to deliver personalized ads to you and to keep this app free.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId:
          process.env.ADMOB_ANDROID_APP_ID ||
          app.ads.androidAppId ||
          'ca-app-pub-3940256099942544~3347511713',
        iosAppId:
          process.env.ADMOB_IOS_APP_ID || app.ads.iosAppId || 'ca-app-pub-3940256099942544~1458002511',
        // The ad network's own SKAdNetwork id, so iOS attributes installs that came from its ads.
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
      },
    ],
    'expo-font',
  ],
  extra: {
    applicationId: app.applicationId,
    versionName: app.versionName,
    versionCode: app.versionCode,
  },
});
