/** Failure kinds of the audio subsystem, told apart by class rather than by message text. */

/** The track list holds a source kind that is neither an asset nor a URL. */
export class AudioFormatError extends Error {
  override name = 'AudioFormatError';
}

/** The network layer could not connect at all (offline, DNS, refused). */
export class ConnectionFailure extends Error {
  override name = 'ConnectionFailure';
}

/** One network request failed (an HTTP error status or a broken transfer). */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** A failure of the audio engine or the platform player while loading or playing an item. */
export class PlaybackFailure extends Error {
  override name = 'PlaybackFailure';
  constructor(
    message: string,
    /** Which part failed: the engine itself, a load that was cut off, or the platform's player. */
    readonly kind: 'engine' | 'interrupted' | 'platform',
  ) {
    super(message);
  }
}

/** Whether a failure is one that error recovery ("handleError") acts on. */
export function isPlaybackFailure(error: unknown): error is PlaybackFailure {
  return error instanceof PlaybackFailure;
}

/** `fetch` rejects with a TypeError when it cannot connect; that counts as a connection failure. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof ConnectionFailure || error instanceof TypeError;
}
