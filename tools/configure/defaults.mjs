/**
 * The values an app gets for every app.json field the publisher leaves out: those of the app this project
 * ships with. Only the name has no default. An empty ad unit id or developer page means "none given here":
 * the build settings, then the ad vendor's test units, fill it in (see README.md, "Make your own app").
 */
export const APP_DEFAULTS = {
  applicationId: 'com.appbuilder.audiocollection',
  versionName: '1.2.0',
  versionCode: 4000,
  theme: {
    primary: '#206150',
    primaryVariant: '#15473A',
    secondary: '#265795',
    secondaryVariant: '#1E4478',
    surface: '#B5DAEA',
    background: '#F1F7F5',
    error: '#B00020',
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    onSurface: '#000000',
    onBackground: '#000000',
    onError: '#FFFFFF',
  },
  developer: { name: '', page: '' },
  drawer: { title: 'Header Title', subtitle: '' },
  firstLaunch: {
    agreementTitle: 'User agreement',
    agreementText:
      'This app plays the audio that comes with it and shows ads to stay free. It may collect anonymous usage ' +
      'data and, where you allow it, data for personalised ads. By tapping "I agree" you accept these terms.',
    noticeTitle: 'Welcome',
    noticeText:
      'Tap a playlist to open it, then press play. Playback goes on in the background and can be controlled ' +
      'from the notification or the lock screen.',
  },
  rating: {
    // Empty: the application id, which is the store id on Google Play.
    storeId: '',
    message:
      'Jika Anda suka dengan aplikasi ini tolong berikan review positif dan rating bintang 5 ya teman-teman.',
  },
  ads: { banner: '', interstitial: '', native: '', androidAppId: '', iosAppId: '' },
};
