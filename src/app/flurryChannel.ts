import { requireOptionalNativeModule } from 'expo';

import { log } from '#/lib';

interface FlurryChannelModule {
  userId(arguments_: { userId: string }): Promise<void>;
}

export type SendUserId = (userId: string) => Promise<void>;

/**
 * Sends the analytics user id to the second analytics client over the "flurry" channel (method "userId").
 * Where the native module is absent (web, tests, a build without it) one log line says so and nothing else.
 */
export function createFlurryChannel(
  module: FlurryChannelModule | null = requireOptionalNativeModule<FlurryChannelModule>('flurry'),
): SendUserId {
  return async (userId) => {
    if (!module) {
      log('flurry channel unavailable: user id not sent');
      return;
    }
    await module.userId({ userId });
  };
}
