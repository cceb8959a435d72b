/*
 * Checks how a track becomes a local file address, with expo-asset mocked so that nothing is
 * copied or downloaded. The source type picks the route: fromURI for a web address, fromModule for
 * a bundled path. Both then go through downloadAsync, whose localUri is the result.
 */
import { Asset } from 'expo-asset';

import { TRACK } from '../testing/fakeSetAs';
import { localTrackFile } from './localTrackFile';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn(), fromURI: jest.fn() } }));

/**
 * Builds just the part of an asset that the code uses: downloadAsync, resolving to an object with
 * the given localUri.
 */
const downloaded = (localUri: string | null) => ({ downloadAsync: jest.fn(async () => ({ localUri })) });
const asset = Asset as jest.Mocked<typeof Asset>;

describe('localTrackFile', () => {
  it('copies a bundled track out through expo-asset', async () => {
    asset.fromModule.mockReturnValue(downloaded('file:///cache/a.mp3') as never);
    // The path has to be one the app really bundles, because the asset lookup is not mocked and an
    // unknown path is refused before fromModule.
    const bundled = {
      ...TRACK,
      assetPath: 'assets/downloaded_assets/audioplayer_1637807679_1ef0ae7bbe/file_4208894380003.mp3',
    };
    expect(await localTrackFile(bundled)).toBe('file:///cache/a.mp3');
  });

  it('downloads a track with a web address', async () => {
    asset.fromURI.mockReturnValue(downloaded('file:///cache/b.mp3') as never);
    const remote = {
      ...TRACK,
      sourceType: 'AudioSourceType.url',
      assetPath: 'https://host.example/b.mp3',
    } as const;
    expect(await localTrackFile(remote)).toBe('file:///cache/b.mp3');
    expect(asset.fromURI).toHaveBeenCalledWith('https://host.example/b.mp3');
  });

  // Both are refused while the asset is being chosen, before any download; the throw reaches the
  // caller as a rejected promise.
  test.each([
    ['an asset path that is not bundled', { ...TRACK, assetPath: 'assets/none.mp3' }],
    [
      'an address that is not a web address',
      { ...TRACK, sourceType: 'AudioSourceType.url', assetPath: 'file:///etc/passwd' },
    ],
  ] as const)('refuses %s', async (_name, track) => {
    await expect(localTrackFile(track)).rejects.toThrow();
  });

  // A finished download can still carry a null localUri, which must become an error and not a
  // returned value.
  it('fails when expo-asset gives no local file', async () => {
    asset.fromURI.mockReturnValue(downloaded(null) as never);
    const remote = {
      ...TRACK,
      sourceType: 'AudioSourceType.url',
      assetPath: 'https://host.example/c.mp3',
    } as const;
    await expect(localTrackFile(remote)).rejects.toThrow('No local file');
  });
});
