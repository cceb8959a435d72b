/** Test rigs of advertising for the screens' tests. */
export { testAdsStack } from './testAdsStack';
