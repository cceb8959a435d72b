import { use, useCallback } from 'react';

import { loadTracks } from '#/audio';
import { useAppDescriptor, type AudioPlayerDescriptor } from '#/config';
import { playlistCover, useAudioService, useReportUnhandled } from '#/shell';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { createPlayerServices } from './playerServices';
import { PlayerController } from './PlayerController';

/** Built once, when the first player screen loads this module. */
const services = createPlayerServices();

/**
 * The route of an audio player screen: it waits for the app's audio service (the first open loads it) and
 * builds the screen's controller over that service, the track loading (whose unexpected failures go to the
 * error reporting) and the artwork step, which falls back on the playlist's cover.
 */
export function AudioPlayerRoute({ descriptor }: { descriptor: AudioPlayerDescriptor }) {
  const source = useAudioService();
  // Once loaded, the service is read at once: waiting on even a settled promise would suspend the screen.
  const audio = source.loaded() ?? use(source.load());
  const report = useReportUnhandled();
  const app = useAppDescriptor();
  const createController = useCallback(
    (screen: AudioPlayerDescriptor) =>
      new PlayerController({
        routeId: screen.routeId,
        tracks: screen.playlist,
        audio,
        loadTracks: (tracks) => loadTracks(tracks, { report }),
        findArtwork: services.findArtwork,
        coverImage: playlistCover(app, screen.routeId),
        autoPlay: screen.autoPlay,
      }),
    [audio, report, app],
  );
  return (
    <AudioPlayerScreen descriptor={descriptor} createController={createController} setAs={services.setAs} />
  );
}
