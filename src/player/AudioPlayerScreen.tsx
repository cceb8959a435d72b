import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AudioPlayerDescriptor } from '#/config';
import { ScreenFrame } from '#/shell';
import { AudioPlayerBody } from './AudioPlayerBody';
import type { PlayerController } from './PlayerController';
import { PlayerControllerProvider, usePlayerState } from './PlayerControllerContext';
import { shownItem } from './selectors';
import { SetAsAction } from './setAs/SetAsAction';
import type { SetAsDependencies } from './setAs/setTrackAs';
import { usePlayerKeyboard } from './usePlayerKeyboard';

interface Props {
  readonly descriptor: AudioPlayerDescriptor;
  /** Builds the screen's controller; tests pass one over fakes. */
  readonly createController: (descriptor: AudioPlayerDescriptor) => PlayerController;
  /** The platform pieces of the "Set as" action. */
  readonly setAs: SetAsDependencies;
}

/** The "Set as" action for the configured track of the item the screen shows. */
function ShownTrackSetAsAction({
  descriptor,
  setAs,
}: {
  descriptor: AudioPlayerDescriptor;
  setAs: SetAsDependencies;
}) {
  // Two plain reads, so the search runs when they change rather than on every position update.
  const item = usePlayerState(shownItem);
  const tracks = usePlayerState((s) => s.tracks);
  const index = item ? tracks.findIndex((entry) => entry.id === item.id) : -1;
  return (
    <SetAsAction
      descriptor={descriptor}
      track={index >= 0 ? descriptor.playlist[index] : undefined}
      dependencies={setAs}
    />
  );
}

/**
 * An audio player screen: one playlist on the background audio handler. Its controller lives as long as the
 * screen; closing the screen releases the controller's subscriptions and leaves playback running.
 */
export function AudioPlayerScreen({ descriptor, createController, setAs }: Props) {
  const [controller] = useState(() => createController(descriptor));
  const focused = useIsFocused();
  usePlayerKeyboard(controller, focused);

  useEffect(() => {
    controller.start();
    void controller.loadTracks();
    return () => controller.dispose();
  }, [controller]);

  return (
    <PlayerControllerProvider value={controller}>
      <ScreenFrame
        screen={descriptor}
        actions={<ShownTrackSetAsAction descriptor={descriptor} setAs={setAs} />}
      >
        <AudioPlayerBody
          options={{
            showPlaylistPanel: descriptor.showPlaylistPanel,
            showSpeedControl: descriptor.showSpeedControl,
            showSleepTimer: descriptor.showSleepTimer,
          }}
        />
      </ScreenFrame>
    </PlayerControllerProvider>
  );
}
