import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon } from '#/ui/paperIcons';
import type { Track } from '#/config/types';
import { createTestHandler } from '#/audio/testing/createTestHandler';
import type { FakeAudioEngine } from '#/audio/testing/FakeAudioEngine';
import { loadTracks } from '#/audio/tracks/loadTracks';
import type { PlayerAudioHandler } from '#/audio/PlayerAudioHandler';
import type { ArtworkFinder } from '../artwork/findArtwork';
import { AudioSession } from '../audioSession';
import { PlayerController } from '../PlayerController';
import { PlayerControllerProvider } from '../PlayerControllerContext';

/** A configured asset track (or a URL track when `path` is one). */
export const testTrack = (title: string, path = `downloaded_assets/list/${title}.mp3`): Track => ({
  title,
  artist: `${title} artist`,
  sourceType: path.startsWith('http') ? 'AudioSourceType.url' : 'AudioSourceType.assets',
  assetPath: path,
});

/**
 * An audio service like the app's, but over a real handler on the fake engine (manual clock): the handler is
 * built on first start and asked to play the new playlist on later ones.
 */
export function testService() {
  const box: { handler?: PlayerAudioHandler; engine?: FakeAudioEngine } = {};
  const session = new AudioSession({
    current: () => box.handler,
    async start(initialIndex, queue) {
      if (box.handler) {
        await box.handler.updateQueue(queue, initialIndex);
      } else {
        Object.assign(box, createTestHandler(queue, { initialIndex }));
      }
      return box.handler!;
    },
  });
  return { session, box };
}

export const noArtwork: ArtworkFinder = async () => undefined;

export function testController(
  session: AudioSession,
  routeId: string,
  tracks: readonly Track[],
  findArtwork: ArtworkFinder = noArtwork,
): PlayerController {
  return new PlayerController({ routeId, tracks, session, loadTracks, findArtwork });
}

/** A controller that follows the session and has loaded its playlist, as a freshly opened screen has. */
export async function openController(
  session: AudioSession,
  routeId: string,
  tracks: readonly Track[],
  findArtwork?: ArtworkFinder,
): Promise<PlayerController> {
  const controller = testController(session, routeId, tracks, findArtwork);
  controller.start();
  await controller.loadTracks();
  return controller;
}

/** The component library's icon setting of the app. */
export const paperIconSettings = { icon: PaperIcon };

/** Renders a player widget over `controller`, in the app's component theme. */
export function renderWithPlayer(ui: ReactElement, controller: PlayerController) {
  return render(
    <PaperProvider settings={paperIconSettings}>
      <PlayerControllerProvider value={controller}>{ui}</PlayerControllerProvider>
    </PaperProvider>,
  );
}
