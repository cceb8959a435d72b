/*
 * Checks how a banner gets from the controller to the screen. The first group calls bannerFor
 * directly, covering the conditions that leave a slot without a placement and then the random
 * choice among entries. The second renders BannerSlot over a controller wired to a fake ads
 * client, so what the fake reports decides what is drawn and logged.
 */
import { render, screen } from '@testing-library/react-native';

import { buildAppDescriptor, readBuildSettings, type AdUnitSettings, type ScreenDescriptor } from '#/config';
import { onLog, silenceDiagnostics } from '#/lib';
import { BannerController } from './BannerController';
import { BannerSlot } from './BannerSlot';
import { createFakeAdsClient } from './testing/fakeAdsClient';

const unit = (adUnitId: string): AdUnitSettings => ({ adUnitId });
const PLAYER = buildAppDescriptor(readBuildSettings()).screens[0].descriptor;

function controllerWith(ids: string[], random: () => number = Math.random) {
  const controller = new BannerController(random);
  controller.use(createFakeAdsClient().client, () => ({ nonPersonalizedOnly: false }));
  ids.forEach((id) => controller.attach(unit(id)));
  return controller;
}

/** A small deterministic source of numbers in [0, 1). */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // With seed 42 the first state is 46347652635 modulo 2 ** 31, which is 1250496027, and the
    // number returned is about 0.582. The remainder stays below 2 ** 31, so the quotient stays
    // below 1.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

beforeAll(silenceDiagnostics);

describe('bannerFor', () => {
  test.each<[string, Partial<ScreenDescriptor>, string[]]>([
    ['a screen without ads', { showsAds: false }, ['banner-1']],
    ['a screen without "adMobBanner"', { bannerAdNames: ['adMobInterstitial'] }, ['banner-1']],
    ['a screen with no banner names', { bannerAdNames: [] }, ['banner-1']],
    ['an empty banner list', {}, []],
  ])('%s gets an empty slot', (_name, change, ids) => {
    // PLAYER passes the screen checks as it is, so each row breaks a single condition. In the last
    // one the client and screen are fine, but shuffling an empty list yields no entry.
    expect(controllerWith(ids).bannerFor({ ...PLAYER, ...change })).toBeUndefined();
  });

  test('no banner before the client is set up', () => {
    const controller = new BannerController();
    controller.attach(unit('banner-1'));
    expect(controller.bannerFor(PLAYER)).toBeUndefined();
  });

  test('the shuffle picks every entry over many draws', () => {
    const controller = controllerWith(['banner-1', 'banner-2', 'banner-3'], seeded(42));
    const picked = new Set(Array.from({ length: 200 }, () => controller.bannerFor(PLAYER)?.adUnitId));
    expect([...picked].sort()).toEqual(['banner-1', 'banner-2', 'banner-3']);
  });
});

describe('BannerSlot', () => {
  test('a loaded banner sits in the slot and is logged with its adapter', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    await render(<BannerSlot screen={PLAYER} controller={controllerWith(['banner-1'])} />);
    stop();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(screen.getByTestId('banner-banner-1')).toBeTruthy();
    expect(lines).toContain('Admob banner imp banner-1 loaded: FakeAdapter');
  });

  test.each([
    ['a banner that fails to load', PLAYER, ['banner-fail']],
    ['a screen without ads', { ...PLAYER, showsAds: false }, ['banner-1']],
  ])('%s leaves an empty zero-size slot', async (_name, screenDescriptor, ids) => {
    // The first row does get a placement and turns empty through onFailed, while the second has
    // none from the start. Both must end in the same empty view.
    await render(<BannerSlot screen={screenDescriptor} controller={controllerWith(ids)} />);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(screen.getByTestId('banner-slot-empty')).toHaveStyle({ width: 0, height: 0 });
  });
});
