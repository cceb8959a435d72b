/*
 * Runs `TrackRepository` over small track records and checks the ids, titles and order of the
 * media items it makes, and its rejection of an unknown source kind. Each test overrides only the
 * `track` fields it is about.
 */
import type { Track } from '#/config';
import { TrackRepository } from './trackRepository';

const track = (overrides: Partial<Track>): Track => ({
  title: 'Song',
  artist: 'Singer',
  sourceType: 'AudioSourceType.assets',
  assetPath: 'assets/downloaded_assets/folder/file_1.mp3',
  ...overrides,
});

describe('TrackRepository', () => {
  it('makes one media item per track, in order', async () => {
    const items = await new TrackRepository([
      track({ title: 'One' }),
      track({ title: 'Two', sourceType: 'AudioSourceType.url', assetPath: 'https://example.org/a/two.mp3' }),
    ]).getMediaItems();
    expect(items).toEqual([
      {
        id: 'asset:///assets/downloaded_assets/folder/file_1.mp3',
        title: 'One',
        album: '',
        artist: 'Singer',
        playable: true,
      },
      { id: 'https://example.org/a/two.mp3', title: 'Two', album: '', artist: 'Singer', playable: true },
    ]);
  });

  it.each([
    [
      'an asset path with spaces',
      track({ assetPath: '  assets/x/file_2.mp3 \n' }),
      'asset:///assets/x/file_2.mp3',
    ],
    [
      'a URL with spaces',
      track({ sourceType: 'AudioSourceType.url', assetPath: ' https://h/p.mp3 ' }),
      'https://h/p.mp3',
    ],
  ])('trims %s', async (_name, input, id) => {
    const [item] = await new TrackRepository([input]).getMediaItems();
    expect(item?.id).toBe(id);
  });

  // The text "null" counts as no title, just like an empty one. In the last row `lastIndexOf`
  // gives -1, so the slice starts at 0 and keeps the whole path.
  it.each([
    ['empty', '', 'assets/x/file_3.mp3', 'file_3.mp3'],
    ['"null"', 'null', 'https://h/dir/song.mp3', 'song.mp3'],
    ['empty, path without "/"', '', 'file_4.mp3', 'file_4.mp3'],
  ])('uses the file name when the title is %s', async (_name, title, assetPath, expected) => {
    const [item] = await new TrackRepository([track({ title, assetPath })]).getMediaItems();
    expect(item?.title).toBe(expected);
  });

  it('rejects an unknown source kind with "Wrong audio type"', async () => {
    // A good track comes first to show that one bad track rejects the whole playlist, with no
    // partial list.
    const odd = track({ sourceType: 'AudioSourceType.file' as Track['sourceType'] });
    await expect(new TrackRepository([track({}), odd]).getMediaItems()).rejects.toThrow('Wrong audio type');
  });
});
