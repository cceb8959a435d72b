/*
 * Hands checkInfoPlist plain objects in place of a parsed Info.plist and compares the labels of
 * the checks that fail. One complete plist passes everything; each case alters a single key of it
 * and expects one failing check, which also shows that the others are unaffected.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkInfoPlist } from './infoPlistChecks.mjs';

/**
 * The cases build new objects from this one and leave it unchanged, so they cannot influence each
 * other. It has no NSMicrophoneUsageDescription because that check passes only while the key is
 * undefined.
 */
const PLIST = {
  UIBackgroundModes: ['audio'],
  NSUserTrackingUsageDescription: 'Your data will be used to deliver personalized ads to you.',
  GADApplicationIdentifier: 'ca-app-pub-3940256099942544~1458002511',
  SKAdNetworkItems: [
    { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
    { SKAdNetworkIdentifier: '4fzdc2evr5.skadnetwork' },
  ],
};

const failures = (plist) =>
  checkInfoPlist(plist)
    .filter((check) => check.problem)
    .map((check) => check.what);

describe('checkInfoPlist', () => {
  // Compares the full list, so a check that is dropped, renamed or moved fails here; the cases
  // below see failing checks only.
  test('an Info.plist with everything the app needs passes every check', () => {
    assert.deepEqual(
      checkInfoPlist(PLIST).map((check) => [check.what, check.problem]),
      [
        ['iOS: UIBackgroundModes has "audio"', undefined],
        ['iOS: NSUserTrackingUsageDescription', undefined],
        ['iOS: GADApplicationIdentifier', undefined],
        ['iOS: SKAdNetworkItems with cstr6suwn9.skadnetwork', undefined],
        ['iOS: no microphone prompt (NSMicrophoneUsageDescription)', undefined],
      ],
    );
  });

  const without = (key) => Object.fromEntries(Object.entries(PLIST).filter(([name]) => name !== key));
  // Each row holds a name, a plist and the labels expected to fail. The blank text fails because
  // it is trimmed first, and the ads unit id because it has a slash where an app id has a tilde.
  // The entry without an identifier fails although Google's id is listed, since malformed entries
  // are judged before that id is looked for.
  const cases = [
    ['no background modes', without('UIBackgroundModes'), ['iOS: UIBackgroundModes has "audio"']],
    [
      'background modes without audio',
      { ...PLIST, UIBackgroundModes: ['fetch'] },
      ['iOS: UIBackgroundModes has "audio"'],
    ],
    ['no tracking text', without('NSUserTrackingUsageDescription'), ['iOS: NSUserTrackingUsageDescription']],
    [
      'a blank tracking text',
      { ...PLIST, NSUserTrackingUsageDescription: '  ' },
      ['iOS: NSUserTrackingUsageDescription'],
    ],
    ['no ads app id', without('GADApplicationIdentifier'), ['iOS: GADApplicationIdentifier']],
    [
      'an ads unit id for the app id',
      { ...PLIST, GADApplicationIdentifier: 'ca-app-pub-3940256099942544/2934735716' },
      ['iOS: GADApplicationIdentifier'],
    ],
    ['no ad network ids', without('SKAdNetworkItems'), ['iOS: SKAdNetworkItems with cstr6suwn9.skadnetwork']],
    [
      'an empty ad network list',
      { ...PLIST, SKAdNetworkItems: [] },
      ['iOS: SKAdNetworkItems with cstr6suwn9.skadnetwork'],
    ],
    [
      "ad network ids without Google's",
      { ...PLIST, SKAdNetworkItems: [{ SKAdNetworkIdentifier: '4fzdc2evr5.skadnetwork' }] },
      ['iOS: SKAdNetworkItems with cstr6suwn9.skadnetwork'],
    ],
    [
      'an ad network entry without an identifier',
      { ...PLIST, SKAdNetworkItems: [...PLIST.SKAdNetworkItems, { Identifier: 'x' }] },
      ['iOS: SKAdNetworkItems with cstr6suwn9.skadnetwork'],
    ],
    [
      'a microphone prompt',
      { ...PLIST, NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' },
      ['iOS: no microphone prompt (NSMicrophoneUsageDescription)'],
    ],
  ];
  for (const [name, plist, expected] of cases) {
    test(`${name}: fails ${expected.join(', ')}`, () => assert.deepEqual(failures(plist), expected));
  }
});
