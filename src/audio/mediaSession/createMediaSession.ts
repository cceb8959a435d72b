import { Platform } from 'react-native';

import type { ExpoAudioEngine } from '../engine/ExpoAudioEngine';
import type { AudioServiceConfig } from '../types';
import { LockScreenSession } from './LockScreenSession';
import { noMediaSession, type MediaSessionAdapter } from './types';
import { WebMediaSession } from './WebMediaSession';

/** The media session of this platform: the browser's on web, the lock-screen controls on phones. */
export function createMediaSession(config: AudioServiceConfig, engine: ExpoAudioEngine): MediaSessionAdapter {
  if (Platform.OS === 'web') {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    return session === undefined ? noMediaSession : new WebMediaSession(session);
  }
  return new LockScreenSession(engine.player, config);
}
