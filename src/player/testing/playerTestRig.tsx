import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadTracks, type AudioService } from '#/audio';
import { createTestService } from '#/audio/testing';
import { THEME_COLORS, type Track } from '#/config';
import { appTheme, PaperIcon, UiProvider } from '#/ui';
import type { ArtworkFinder } from '../artwork/findArtwork';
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
 * The app's audio service, but over a real handler on the fake engine (manual clocks): the handler is built on
 * first start and asked to play the new playlist on later ones. `box` holds the handler and its engine.
 */
export function testService() {
  const { service, box, clock } = createTestService();
  return { session: service, box, clock };
}

export const noArtwork: ArtworkFinder = async () => undefined;

export interface ControllerExtras {
  readonly findArtwork?: ArtworkFinder;
  readonly coverImage?: number;
}

export function testController(
  audio: AudioService,
  routeId: string,
  tracks: readonly Track[],
  extras: ControllerExtras = {},
): PlayerController {
  return new PlayerController({
    routeId,
    tracks,
    audio,
    loadTracks,
    findArtwork: extras.findArtwork ?? noArtwork,
    coverImage: extras.coverImage,
  });
}

/** A controller that follows the session and has loaded its playlist, as a freshly opened screen has. */
export async function openController(
  audio: AudioService,
  routeId: string,
  tracks: readonly Track[],
  extras?: ControllerExtras,
): Promise<PlayerController> {
  const controller = testController(audio, routeId, tracks, extras);
  controller.start();
  await controller.loadTracks();
  return controller;
}

/** The component library's icon setting of the app. */
export const paperIconSettings = { icon: PaperIcon };

/**
 * Renders a player widget over `controller` as the app does: in the app's light theme (or its dark one), with the
 * stack of open overlays that the back button closes.
 */
export function renderWithPlayer(
  ui: ReactElement,
  controller: PlayerController,
  scheme: 'light' | 'dark' = 'light',
) {
  return render(
    <UiProvider theme={appTheme(THEME_COLORS, scheme)}>
      <PlayerControllerProvider value={controller}>{ui}</PlayerControllerProvider>
    </UiProvider>,
  );
}
