/*
 * Covers the native ad path from unit assignment to the drawn card. The controller is first asked
 * directly which unit each card id receives, then NativeAdCard is rendered over it with a fake ads
 * client. Both ways of ending up without an ad, a failed load and an empty unit list, must leave
 * the same bare view.
 */
import { render, screen } from '@testing-library/react-native';

import type { NativeCardStyle } from '#/config';
import { silenceDiagnostics } from '#/lib';
import { NativeAdCard } from './NativeAdCard';
import { NativeAdController } from './NativeAdController';
import { createFakeAdsClient } from './testing/fakeAdsClient';

const STYLE: NativeCardStyle = {
  borderStyle: 'solid',
  borderColor: 0xff15473a,
  cornerRadius: { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 },
  backgroundColor: 0xffb5daea,
  size: 2,
};

function controllerWith(ids: string[]) {
  const controller = new NativeAdController();
  const entries = ids.map((adUnitId) => ({ adUnitId, startMuted: false }));
  controller.register(entries, createFakeAdsClient().client, () => ({ nonPersonalizedOnly: true }));
  return controller;
}

beforeAll(silenceDiagnostics);

test('cards take the native units in turn and keep theirs', () => {
  const controller = controllerWith(['native-1', 'native-2']);
  // The first three ids are new and take index 0, 1 and 2 % 2 = 0. The second 'a' is looked up
  // rather than assigned, so it keeps native-1 and does not advance the turn.
  const units = ['a', 'b', 'c', 'a'].map((card) => controller.adFor(card)?.entry.adUnitId);
  expect(units).toEqual(['native-1', 'native-2', 'native-1', 'native-1']);
});

test('a card shows its ad inside the styled slot', async () => {
  await render(<NativeAdCard cardId="card-1" style={STYLE} controller={controllerWith(['native-1'])} />);
  const card = screen.getByTestId('native-card-card-1');
  // The configured colours are ARGB numbers: 0xffb5daea is opaque and is expected as #B5DAEA,
  // without its alpha byte.
  expect(card).toHaveStyle({ backgroundColor: '#B5DAEA', borderColor: '#15473A', borderTopLeftRadius: 10 });
  expect(screen.getByTestId('native-native-1')).toBeTruthy();
});

test.each([
  ['an ad that fails to load', ['native-fail']],
  ['no native units', []],
])('%s leaves the slot empty, with no border', async (_name, ids) => {
  await render(<NativeAdCard cardId="card-1" style={STYLE} controller={controllerWith(ids)} />);
  const card = screen.getByTestId('native-card-card-1');
  expect(card.children).toHaveLength(0);
  // The card's border is 1 wide when an ad is showing, so its absence shows that the whole card
  // style was dropped, not just the ad inside.
  expect(card).not.toHaveStyle({ borderWidth: 1 });
});
