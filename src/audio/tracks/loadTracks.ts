import type { Track } from '#/config';
import { logError } from '#/lib';
import { LOAD_TRACKS_LOG_CONTEXT, PLAYER_MESSAGES } from '../texts';
import { isConnectionFailure, RequestFailure } from '../errors';
import { TrackRepository } from './trackRepository';
import { TracksStatus, type MediaItemRecord, type PlayerMessage } from '../types';

/** What loading a playlist ended in; the controller publishes "TracksStatus.tracksLoading" before it awaits this. */
export type LoadTracksOutcome =
  | {
      readonly status: typeof TracksStatus.tracksLoaded;
      readonly playlist: readonly MediaItemRecord[];
      /** The first item of the playlist. */
      readonly selected: MediaItemRecord;
    }
  | { readonly status: typeof TracksStatus.tracksEmpty; readonly message: PlayerMessage }
  | { readonly status: typeof TracksStatus.tracksError; readonly message: PlayerMessage };

/** Anything that can produce a playlist's media items. */
export interface MediaItemSource {
  getMediaItems(): Promise<readonly MediaItemRecord[]>;
}

export interface LoadTracksOptions {
  /** Hears a failure of no network kind (the error-reporting client); without one it is only logged. */
  readonly report?: (error: unknown) => void;
  readonly createRepository?: (tracks: readonly Track[]) => MediaItemSource;
}

/**
 * Runs the repository over one screen's tracks and tells the outcome. Never rejects: every repository failure
 * becomes a "TracksStatus.tracksError" outcome, and a failure of no network kind is logged and reported first.
 */
export async function loadTracks(
  tracks: readonly Track[],
  { report, createRepository = (list) => new TrackRepository(list) }: LoadTracksOptions = {},
): Promise<LoadTracksOutcome> {
  try {
    const playlist = await createRepository(tracks).getMediaItems();
    const [selected] = playlist;
    if (selected === undefined)
      return { status: TracksStatus.tracksEmpty, message: PLAYER_MESSAGES.noTracks };
    return { status: TracksStatus.tracksLoaded, playlist, selected };
  } catch (error) {
    return { status: TracksStatus.tracksError, message: failureMessage(error, report) };
  }
}

function failureMessage(error: unknown, report: ((error: unknown) => void) | undefined): PlayerMessage {
  if (error instanceof RequestFailure) return PLAYER_MESSAGES.requestFailure;
  if (isConnectionFailure(error)) return PLAYER_MESSAGES.connectionFailure;
  logError(LOAD_TRACKS_LOG_CONTEXT, error);
  report?.(error);
  return PLAYER_MESSAGES.loadFailure;
}
