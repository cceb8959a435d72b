/*
 * Runs the search over the descriptor the app really builds, so the expected titles and counts
 * hold only for the playlists, keywords and screens configured now.
 */
import { buildAppDescriptor, audioPlayers } from '#/config';
import { searchScreens } from './searchScreens';

const app = buildAppDescriptor();
const players = audioPlayers(app);
const titles = (query: string) => searchScreens(app, query).map((screen) => screen.title);

describe('searchScreens', () => {
  it('finds a playlist by a track title, an artist or a file stem, case-insensitively', () => {
    const target = players[4];
    expect(titles(target.playlist[1].title.toUpperCase())).toContain(target.title);
    expect(titles(target.playlist[2].artist)).toContain(target.title);
    // Exact equality, unlike the two checks above: this keyword has to lead to one screen alone,
    // so a playlist sharing it breaks the test.
    expect(titles(target.searchKeywords[2])).toEqual([target.title]);
  });

  it.each([
    ['audio', 12],
    ['quiet garden maren', 1],
    ['about', 1],
    ['playlist 1', 3],
    ['', 0],
    ['   ', 0],
    ['no such words', 0],
  ])('"%s" finds %i screens', (query, count) => {
    expect(searchScreens(app, query)).toHaveLength(count);
  });
});
