import type { CreateMediaSession } from './createMediaSession.types';
import { noMediaSession } from './types';
import { WebMediaSession } from './WebMediaSession';

/** The browser's media session, where the browser has one. */
export const createMediaSession: CreateMediaSession = () => {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  return session === undefined ? noMediaSession : new WebMediaSession(session);
};
