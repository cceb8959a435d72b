/*
 * Checks that `loadTracks` settles each way of reading a playlist as an outcome: loaded, empty,
 * network error or generic error. Some tests run the real `TrackRepository` over configured
 * tracks, while others inject a failing one through `createRepository`. The failure tables collect
 * log lines and reports, which tell the quiet network kinds from the rest.
 */
import type { Track } from '#/config';
import { onLog, silenceDiagnostics } from '#/lib';
import { ConnectionFailure, RequestFailure } from '../errors';
import { loadTracks } from './loadTracks';
import { TracksStatus } from '../types';

const asset: Track = {
  title: 'Song',
  artist: 'Singer',
  sourceType: 'AudioSourceType.assets',
  assetPath: 'a/b.mp3',
};
/**
 * The outer function stands in for `createRepository` and ignores the tracks; the rejection is
 * made only when `getMediaItems` runs, so the `await` in `loadTracks` is there to catch it.
 */
const failing = (error: unknown) => () => ({ getMediaItems: () => Promise.reject(error) });

beforeAll(silenceDiagnostics);

describe('loadTracks', () => {
  it('gives the playlist and its first item as selected', async () => {
    const outcome = await loadTracks([asset, { ...asset, title: 'Other' }]);
    expect(outcome.status).toBe(TracksStatus.tracksLoaded);
    // Narrows the union so that `playlist` and `selected` can be read; it cannot hide a failure,
    // as the expectation above has already thrown by then.
    if (outcome.status !== TracksStatus.tracksLoaded) return;
    expect(outcome.playlist.map((item) => item.title)).toEqual(['Song', 'Other']);
    expect(outcome.selected).toBe(outcome.playlist[0]);
  });

  it('tells an empty playlist', async () => {
    expect(await loadTracks([])).toEqual({
      status: TracksStatus.tracksEmpty,
      message: {
        title: 'No audio tracks found',
        message: 'No audio tracks have been added yet. Please, contact the developer.',
      },
    });
  });

  it.each([
    [
      'a connection failure',
      new ConnectionFailure('offline'),
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a fetch that cannot connect',
      new TypeError('Network request failed'),
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a failed request',
      new RequestFailure('HTTP 404', 404),
      'Failed to get audio track. Is the device online?.',
    ],
  ])('tells %s as a network error, and neither logs nor reports it', async (_name, error, message) => {
    const lines: string[] = [];
    const report = jest.fn();
    const stop = onLog((line) => lines.push(line));
    // The log listener is removed before the expectations, so a failing one does not leave it
    // attached for later tests.
    const outcome = await loadTracks([asset], { createRepository: failing(error), report });
    stop();
    expect(outcome).toEqual({
      status: TracksStatus.tracksError,
      message: { title: 'Network error', message },
    });
    expect(lines).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  it('logs any other failure and passes it to the error reporting before telling the generic error', async () => {
    const lines: string[] = [];
    const report = jest.fn();
    const stop = onLog((line) => lines.push(line));
    // With no `createRepository`, the real repository runs: the unknown source kind makes it throw
    // an `AudioFormatError`, which falls through both network checks to the log and the report.
    const outcome = await loadTracks(
      [{ ...asset, sourceType: 'AudioSourceType.other' as Track['sourceType'] }],
      { report },
    );
    stop();
    expect(outcome).toEqual({
      status: TracksStatus.tracksError,
      message: { title: 'Error', message: 'There was an error while trying to open audio tracks.' },
    });
    expect(lines).toEqual(['Load audio tracks: Wrong audio type']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toMatchObject({ message: 'Wrong audio type' });
  });

  it('never rejects, even when the repository throws synchronously', async () => {
    // Throws before there is a promise to await; it still becomes an outcome because `loadTracks`
    // calls the factory inside its `try`.
    const throwing = () => {
      throw new Error('broken');
    };
    await expect(loadTracks([asset], { createRepository: throwing })).resolves.toMatchObject({
      status: TracksStatus.tracksError,
    });
  });
});
