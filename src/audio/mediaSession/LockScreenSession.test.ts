import type { AudioPlaylist } from 'expo-audio';

import { audioServiceConfig } from '../serviceConfig';
import { createTestHandler, testMediaItem } from '../testing/createTestHandler';
import { LockScreenSession } from './LockScreenSession';

function fakePlaylist() {
  return {
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
  };
}

describe('LockScreenSession', () => {
  it('activates the controls with previous/next and 10 s steps, then follows the current item', async () => {
    const playlist = fakePlaylist();
    const session = new LockScreenSession(
      playlist as unknown as AudioPlaylist,
      audioServiceConfig('com.example'),
    );
    const { handler } = createTestHandler(['a', 'b'].map(testMediaItem), { mediaSession: session });
    await handler.ready;
    expect(playlist.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    expect(playlist.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'a', artist: 'a artist', albumTitle: '', artworkUrl: undefined },
      {
        showNextTrack: true,
        showPreviousTrack: true,
        showSeekForward: true,
        showSeekBackward: true,
        seekForwardIntervalSeconds: 10,
        seekBackwardIntervalSeconds: 10,
      },
    );
    await handler.skipToNext();
    expect(playlist.updateLockScreenMetadata).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'b' }),
    );
    await handler.customAction('dispose');
    expect(playlist.clearLockScreenControls).toHaveBeenCalledTimes(1);
  });
});
