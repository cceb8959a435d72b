import type { AppDescriptor } from '../app/config/types';

/**
 * The advertising start-up, awaited by the app runner before the root is attached. It resolves once the ads of
 * the descriptor are set up as far as this platform allows and never rejects: a failing ad service leaves the
 * app usable without ads.
 */
export async function startAds(descriptor: AppDescriptor): Promise<void> {
  void descriptor;
}
