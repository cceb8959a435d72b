/*
 * Feeds manifest XML, parsed by the XML helper of expo/config-plugins, to checkAndroidManifest and
 * compares the results with fixed expectations. One complete manifest passes every check. The
 * table cases each make a text edit to it and state which checks must then fail, so a check that
 * fails without cause shows up as well as one that misses its fault. The last test starts from a
 * bare root element instead.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { checkAndroidManifest } from './androidManifestChecks.mjs';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

/**
 * The cases below edit this text by exact match, so a change to its spacing, quoting or attribute
 * order can leave their patterns with nothing to replace.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK"/>
  <uses-permission android:name="android.permission.WRITE_SETTINGS"/>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-3940256099942544~3347511713"/>
    <service android:name="expo.modules.audio.service.AudioControlsService" android:exported="false" android:foregroundServiceType="mediaPlayback"/>
  </application>
</manifest>`;

/**
 * Keeps only the labels of failing checks, in the order checkAndroidManifest returns them.
 * Expected lists must follow that order, while the wording of a problem can change without
 * touching the cases.
 */
const failures = async (xml) =>
  checkAndroidManifest(await XML.parseXMLAsync(xml))
    .filter((check) => check.problem)
    .map((check) => check.what);

describe('checkAndroidManifest', () => {
  // Comparing the whole list pins the number, order and labels of the checks, which the other
  // tests rely on when they compare labels alone.
  test('a manifest with everything the app needs passes every check', async () => {
    const checks = checkAndroidManifest(await XML.parseXMLAsync(MANIFEST));
    assert.deepEqual(
      checks.map((check) => [check.what, check.problem]),
      [
        ['Android: a foreground service with foregroundServiceType="mediaPlayback"', undefined],
        ['Android: permission android.permission.FOREGROUND_SERVICE', undefined],
        ['Android: permission android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', undefined],
        ['Android: permission android.permission.WRITE_SETTINGS', undefined],
        ['Android: ads application id meta-data com.google.android.gms.ads.APPLICATION_ID', undefined],
        ['Android: no microphone permission (android.permission.RECORD_AUDIO)', undefined],
      ],
    );
  });

  // Each case is a name, an edit of the XML and the labels expected to fail. A string pattern
  // replaces its first match only, and the quotes inside some patterns matter:
  // "android.permission.FOREGROUND_SERVICE" with its closing quote cannot match the longer
  // FOREGROUND_SERVICE_MEDIA_PLAYBACK entry. The ads id case inserts a literal ${…} text, because
  // single quotes do not interpolate.
  const cases = [
    [
      'WRITE_SETTINGS missing',
      (xml) => xml.replace('<uses-permission android:name="android.permission.WRITE_SETTINGS"/>', ''),
      ['Android: permission android.permission.WRITE_SETTINGS'],
    ],
    [
      'FOREGROUND_SERVICE removed by a merge rule',
      (xml) =>
        xml.replace(
          '"android.permission.FOREGROUND_SERVICE"/>',
          '"android.permission.FOREGROUND_SERVICE" tools:node="remove"/>',
        ),
      ['Android: permission android.permission.FOREGROUND_SERVICE'],
    ],
    [
      'the service of another type',
      (xml) => xml.replace('foregroundServiceType="mediaPlayback"', 'foregroundServiceType="microphone"'),
      ['Android: a foreground service with foregroundServiceType="mediaPlayback"'],
    ],
    [
      'no service at all, no ads id',
      (xml) => xml.replace(/<service[^>]*\/>/, '').replace(/<meta-data[^>]*\/>/, ''),
      [
        'Android: a foreground service with foregroundServiceType="mediaPlayback"',
        'Android: ads application id meta-data com.google.android.gms.ads.APPLICATION_ID',
      ],
    ],
    [
      'an ads id that is not an AdMob app id',
      (xml) => xml.replace('ca-app-pub-3940256099942544~3347511713', '${ADMOB_ANDROID_APP_ID}'),
      ['Android: ads application id meta-data com.google.android.gms.ads.APPLICATION_ID'],
    ],
    [
      'the microphone permission',
      (xml) =>
        xml.replace(
          '<application',
          '<uses-permission android:name="android.permission.RECORD_AUDIO"/><application',
        ),
      ['Android: no microphone permission (android.permission.RECORD_AUDIO)'],
    ],
    [
      'the microphone permission removed by a merge rule',
      (xml) =>
        xml.replace(
          '<application',
          '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/><application',
        ),
      [],
    ],
    [
      'a service with several types, mediaPlayback among them',
      (xml) => xml.replace('"mediaPlayback"', '"dataSync|mediaPlayback"'),
      [],
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(`${name}: fails ${expected.length === 0 ? 'nothing' : expected.join(', ')}`, async () => {
      const changed = change(MANIFEST);
      // An edit that matched nothing would return the baseline, and the cases that expect no
      // failure would then pass without testing anything.
      assert.notEqual(changed, MANIFEST);
      assert.deepEqual(await failures(changed), expected);
    });
  }

  test('an empty manifest fails every required entry and passes the microphone check', async () => {
    // The labels come from the passing manifest because the function returns the same six checks
    // for any input. Dropping the one that mentions the microphone leaves the five that need an
    // entry to be present.
    const all = checkAndroidManifest(await XML.parseXMLAsync(MANIFEST)).map((check) => check.what);
    assert.deepEqual(
      await failures('<manifest/>'),
      all.filter((what) => !what.includes('microphone')),
    );
  });
});
