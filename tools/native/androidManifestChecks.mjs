/** The ads SDK's application id entry, and the form of an AdMob app id ("ca-app-pub-<publisher>~<app>"). */
const ADS_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const ADS_APP_ID = /^ca-app-pub-\d+~\d+$/;

const REQUIRED_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WRITE_SETTINGS',
];
const MICROPHONE_PERMISSION = 'android.permission.RECORD_AUDIO';

/** An entry that a manifest merge removes (`tools:node="remove"`) is not there. */
const kept = (entries) => (entries ?? []).filter((entry) => entry.$?.['tools:node'] !== 'remove');

/**
 * Checks the app's generated AndroidManifest.xml (as xml2js reads it, the form Expo's config plugins use): the
 * media playback foreground service, its permissions, WRITE_SETTINGS for setting the default sounds, the ads
 * application id, and no microphone permission.
 */
export function checkAndroidManifest(manifest) {
  const root = manifest?.manifest ?? {};
  const permissions = new Set(kept(root['uses-permission']).map((entry) => entry.$?.['android:name']));
  const application = root.application?.[0] ?? {};
  const services = kept(application.service);
  const mediaService = services.find((service) =>
    (service.$?.['android:foregroundServiceType'] ?? '').split('|').includes('mediaPlayback'),
  );
  const adsAppId = kept(application['meta-data']).find(
    (entry) => entry.$?.['android:name'] === ADS_APP_ID_KEY,
  )?.$?.['android:value'];

  return [
    {
      what: 'Android: a foreground service with foregroundServiceType="mediaPlayback"',
      problem: mediaService
        ? undefined
        : `no such <service> in <application> (services: ${services.map((service) => service.$?.['android:name']).join(', ') || 'none'})`,
    },
    ...REQUIRED_PERMISSIONS.map((permission) => ({
      what: `Android: permission ${permission}`,
      problem: permissions.has(permission) ? undefined : 'no <uses-permission> for it',
    })),
    {
      what: `Android: ads application id meta-data ${ADS_APP_ID_KEY}`,
      problem:
        adsAppId === undefined
          ? 'no such <meta-data> in <application>'
          : ADS_APP_ID.test(adsAppId)
            ? undefined
            : `"${adsAppId}" is not an AdMob app id (ca-app-pub-…~…)`,
    },
    {
      what: `Android: no microphone permission (${MICROPHONE_PERMISSION})`,
      problem: permissions.has(MICROPHONE_PERMISSION) ? 'the manifest asks for it' : undefined,
    },
  ];
}
