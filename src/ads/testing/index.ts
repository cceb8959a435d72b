/** Test rigs of advertising: a recording ads client and its ad views. */
export { createFakeAdsClient, createFakeInterstitial, type InitOutcome } from './fakeAdsClient';
export { testAdsStack } from './testAdsStack';
