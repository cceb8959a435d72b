import type { AdsClient } from './types';

/** Builds this platform's advertising client. */
export type CreateAdsClient = () => AdsClient;
