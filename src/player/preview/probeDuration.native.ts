import { createAudioPlayer } from 'expo-audio';

import { assetModule } from '#/config';
import { TIMINGS } from '../timings';
import type { ProbeDuration } from './probeDuration.types';

/** Phones: a player that loads the track and is released once it tells the length; it never plays. */
export const probeDuration: ProbeDuration = (item) =>
  new Promise((resolve) => {
    const player = createAudioPlayer(assetModule(item.id) ?? { uri: item.id });
    const finish = (duration: number | undefined) => {
      clearTimeout(timer);
      subscription.remove();
      player.remove();
      resolve(duration);
    };
    const timer = setTimeout(() => finish(undefined), TIMINGS.durationProbeMs);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded && status.duration > 0) finish(Math.round(status.duration * 1000));
    });
  });
