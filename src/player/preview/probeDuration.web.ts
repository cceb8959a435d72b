import { Asset } from 'expo-asset';

import type { MediaItemRecord } from '#/audio';
import { assetModule } from '#/config';
import { TIMINGS } from '../timings';
import type { ProbeDuration } from './probeDuration.types';

/** Where a track's file is read from: its bundled asset's address, or its own URL. */
function fileUri(item: MediaItemRecord): string {
  const module = assetModule(item.id);
  return module === undefined ? item.id : Asset.fromModule(module).uri;
}

/** Web: a media element that loads only the file's metadata, never attached and never played. */
export const probeDuration: ProbeDuration = (item) =>
  new Promise((resolve) => {
    const media = new Audio();
    const finish = (duration: number | undefined) => {
      clearTimeout(timer);
      media.onloadedmetadata = null;
      media.onerror = null;
      media.removeAttribute('src');
      media.load();
      resolve(duration);
    };
    const timer = setTimeout(() => finish(undefined), TIMINGS.durationProbeMs);
    media.preload = 'metadata';
    media.onloadedmetadata = () =>
      finish(
        Number.isFinite(media.duration) && media.duration > 0 ? Math.round(media.duration * 1000) : undefined,
      );
    media.onerror = () => finish(undefined);
    media.src = fileUri(item);
  });
