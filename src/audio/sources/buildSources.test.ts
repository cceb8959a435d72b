/*
 * Checks how queue items become audio sources: the type read from the URI path, the caching choice
 * per platform, and the UUID given to each. Random UUIDs are matched by shape and distinctness;
 * only fixed input bytes allow an exact comparison.
 */
import { testMediaItem } from '../testing/createTestHandler';
import type { MediaItemRecord } from '../types';
import { buildSources, sourceKind } from './buildSources';
import { formatV4, uuidV4 } from './uuid';

const url = (id: string): MediaItemRecord => ({ ...testMediaItem('net'), id });
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('buildSources', () => {
  // Caching needs three things together: Android, a URI outside the app's assets, and a
  // progressive file. The first row meets them all; the others miss at least one.
  it.each([
    ['android', 'https://h/a.mp3', { kind: 'progressive', caching: true }],
    ['ios', 'https://h/a.mp3', { kind: 'progressive', caching: false }],
    ['web', 'https://h/a.mp3', { kind: 'progressive', caching: false }],
    ['android', 'asset:///assets/a.mp3', { kind: 'progressive', caching: false }],
    ['android', 'asset:///assets/live.m3u8', { kind: 'hls', caching: false }],
    ['android', 'https://h/live.m3u8', { kind: 'hls', caching: false }],
    ['ios', 'https://h/live/INDEX.M3U8', { kind: 'hls', caching: false }],
    ['ios', 'https://h/video/manifest.MPD?token=1', { kind: 'dash', caching: false }],
  ])('on %s makes %s a %o source', (platform, id, expected) => {
    const [source] = buildSources([url(id)], platform).children;
    expect(source).toMatchObject({ ...expected, uri: id });
  });

  it('tags each source with its item and a fresh v4 UUID, in queue order', () => {
    const items = ['a', 'b', 'c'].map(testMediaItem);
    const { children } = buildSources(items, 'web');
    expect(children.map((source) => source.tag)).toEqual(items);
    children.forEach((source) => expect(source.uuid).toMatch(V4));
    expect(new Set(children.map((source) => source.uuid)).size).toBe(3);
  });

  it('gives no source for an empty queue', () => {
    expect(buildSources([], 'android').children).toEqual([]);
  });
});

describe('sourceKind', () => {
  // The query and fragment are cut off before the ending is compared, so `.m3u8` after a `?`, or
  // `m3u8` as a folder name, still gives a progressive source.
  it.each([
    ['https://h/a.m3u8', 'hls'],
    ['https://h/a.M3U8', 'hls'],
    ['https://h/a.mpd#t=1', 'dash'],
    ['https://h/m3u8/a.mp3', 'progressive'],
    ['https://h/a.mp3?format=.m3u8', 'progressive'],
  ])('%s is %s', (uri, kind) => expect(sourceKind(uri)).toBe(kind));
});

describe('uuidV4', () => {
  it('sets version and variant bits', () => {
    // Byte 6 becomes 0x4f and byte 8 becomes 0xbf; the other bits stay as given.
    expect(formatV4(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(formatV4(new Uint8Array(16))).toMatch(V4);
  });

  // This `getRandomValues` leaves the buffer all zero, and the result still matches because the
  // version and variant bits are set afterwards.
  it.each([
    ['getRandomValues only', { getRandomValues: <T extends ArrayBufferView | null>(array: T) => array }],
    ['no crypto at all', undefined],
  ])('makes v4 UUIDs with %s', (_name, platform) => {
    expect(uuidV4(platform as Partial<Crypto> | undefined)).toMatch(V4);
  });
});
