import type { ConfigContext, ExpoConfig } from 'expo/config';

const APPLICATION_ID = 'com.appbuilder.audiocollection';
const VERSION_NAME = '1.2.0';
const VERSION_CODE = 4000;

/**
 * Account values are build settings: each is read from the environment of the build (EXPO_PUBLIC_*), never
 * written here. The ad vendor's app ids for the native SDK come from ADMOB_ANDROID_APP_ID / ADMOB_IOS_APP_ID and
 * default to the vendor's public sample app ids, which serve only test ads.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Audio Collection',
  slug: 'audio-collection',
  version: VERSION_NAME,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'audiocollection',
  ios: {
    bundleIdentifier: APPLICATION_ID,
    buildNumber: String(VERSION_CODE),
    supportsTablet: true,
    infoPlist: {
      UIBackgroundModes: ['audio'],
      NSUserTrackingUsageDescription:
        'Your data will be used to deliver personalized ads to you and to keep this app free.',
    },
  },
  android: {
    package: APPLICATION_ID,
    versionCode: VERSION_CODE,
    permissions: [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: {
    name: 'Audio Collection',
    shortName: 'Audio',
    themeColor: '#206150',
    backgroundColor: '#F1F7F5',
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
        androidAppId: process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
    'expo-font',
  ],
  extra: {
    applicationId: APPLICATION_ID,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
  },
});
