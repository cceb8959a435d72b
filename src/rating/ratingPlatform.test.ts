/*
 * Checks which store addresses are chosen for each platform, and then how they are tried. The
 * first group calls the pure `storePageUrls` with configured addresses that are accepted, refused
 * or absent. The second builds a platform from a fake opener and a fake review module, and reads
 * the recorded calls to see the order of attempts and what happens when they fail.
 */
import { silenceDiagnostics } from '#/lib';
import { createRatingPlatform, storePageUrls } from './ratingPlatform';

beforeAll(silenceDiagnostics);

/**
 * Not numeric, so on iOS it yields no App Store page. It has no characters that URL encoding
 * changes, so the expected addresses can contain it as it stands.
 */
const ID = 'com.example.player';

describe('storePageUrls', () => {
  test.each([
    ['android', null, [`market://details?id=${ID}`, `https://play.google.com/store/apps/details?id=${ID}`]],
    [
      'android',
      'https://play.example/x',
      ['https://play.example/x', `https://play.google.com/store/apps/details?id=${ID}`],
    ],
    ['web', null, [`https://play.google.com/store/apps/details?id=${ID}`]],
    ['ios', 'https://apps.example/y', ['https://apps.example/y']],
    ['ios', null, []],
  ] as const)('%s with configured address %s', (os, configured, expected) => {
    expect(storePageUrls(os, ID, configured)).toEqual(expected);
  });

  test.each([
    ['android', 'http://play.example/x'],
    ['android', 'javascript:alert(1)'],
    ['android', 'intent://details?id=x#Intent;scheme=market;end'],
    ['android', 'itms-apps://apps.apple.com/app/id1'],
    ['android', 'not an address'],
    ['ios', 'http://apps.example/y'],
    ['ios', 'market://details?id=x'],
  ] as const)(
    '%s never opens the configured address %s: only https or its store scheme',
    (os, configured) => {
      const urls = storePageUrls(os, ID, configured);
      expect(urls).not.toContain(configured);
      // A refused address must leave the same list as no configured address: the two Play Store
      // addresses on Android, an empty list on iOS.
      expect(urls).toEqual(storePageUrls(os, ID, null));
    },
  );

  test.each([
    ['android', 'market://details?id=other'],
    ['android', 'HTTPS://play.example/x'],
    ['ios', 'itms-apps://apps.apple.com/app/id1'],
  ] as const)('%s opens the configured address %s first', (os, configured) => {
    expect(storePageUrls(os, ID, configured)[0]).toBe(configured);
  });

  it('addresses the App Store by a numeric store id', () => {
    expect(storePageUrls('ios', '123456789', null)).toEqual(['https://apps.apple.com/app/id123456789']);
  });
});

describe('createRatingPlatform', () => {
  // Defaults to no configured address. The return type is written out so that a case can make
  // `storeUrl` return a string.
  const storeReview = (available: boolean) => ({
    isAvailableAsync: jest.fn(async () => available),
    requestReview: jest.fn(async () => undefined),
    storeUrl: jest.fn((): string | null => null),
  });

  it('never offers a review dialog on the web', async () => {
    // The fake reports a review dialog as available, so the false can only come from the platform
    // check.
    const platform = createRatingPlatform({ os: 'web', openUrl: jest.fn(), storeReview: storeReview(true) });
    expect(await platform.isNativeReviewAvailable()).toBe(false);
  });

  it('falls back to the next address when the Play Store app is missing', async () => {
    const openUrl = jest.fn(async (url: string) => {
      // Only the "market:" address fails; the web page then opens and ends the attempts.
      if (url.startsWith('market:')) throw new Error('no activity');
    });
    await createRatingPlatform({ os: 'android', openUrl, storeReview: storeReview(true) }).openStorePage(ID);
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      `market://details?id=${ID}`,
      `https://play.google.com/store/apps/details?id=${ID}`,
    ]);
  });

  it("on Android never opens the store's configured address when its scheme is not https or market", async () => {
    const review = storeReview(true);
    review.storeUrl.mockReturnValue('http://play.example/details?id=x');
    // Every attempt fails, so the whole list is walked and a refused address could not hide behind
    // an earlier success.
    const openUrl = jest.fn(async (_url: string) => Promise.reject(new Error('no activity')));
    const platform = createRatingPlatform({ os: 'android', openUrl, storeReview: review });
    await expect(platform.openStorePage(ID)).rejects.toThrow('no activity');
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      `market://details?id=${ID}`,
      `https://play.google.com/store/apps/details?id=${ID}`,
    ]);
  });

  it('fails when no address opens', async () => {
    // The web has a single address, and the opener's error replaces the initial "No store page
    // address" one.
    const openUrl = jest.fn(async () => Promise.reject(new Error('blocked')));
    const platform = createRatingPlatform({ os: 'web', openUrl, storeReview: storeReview(false) });
    await expect(platform.openStorePage(ID)).rejects.toThrow('blocked');
  });

  // Without a configured address or a numeric id the list is empty, so nothing is opened and the
  // review request takes its place.
  it('uses the review flow on iOS when the store has no page address', async () => {
    const review = storeReview(true);
    const openUrl = jest.fn();
    await createRatingPlatform({ os: 'ios', openUrl, storeReview: review }).openStorePage(ID);
    expect(openUrl).not.toHaveBeenCalled();
    expect(review.requestReview).toHaveBeenCalled();
  });
});
