import type { CreateMediaSession } from './createMediaSession.types';
import { LockScreenSession } from './LockScreenSession';

/** The phone's media notification and lock-screen controls of the engine's playlist. */
export const createMediaSession: CreateMediaSession = (config, engine) =>
  new LockScreenSession(engine.player, config);
