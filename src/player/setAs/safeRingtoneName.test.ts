/*
 * Checks that any title becomes one usable file name and a readable display title. The name comes
 * from the cleaned title, then the asset's own name, then "track", while the extension always
 * comes from the asset path or defaults to mp3.
 */
import path from 'node:path';

import { MAX_FILE_NAME_LENGTH, safeRingtoneName } from './safeRingtoneName';

const ASSET = 'assets/downloaded_assets/audioplayer_1/file_1637807680819.mp3';
const FOLDER = '/storage/emulated/0/Ringtones';

describe('safeRingtoneName', () => {
  // In the climbing title the slashes turn into underscores first, then the leading dots are
  // stripped: "../../../data/system/x" gives ".._.._.._data_system_x" and then
  // "_.._.._data_system_x".
  test.each([
    ['a plain title', 'Morning Song', 'Morning Song.mp3'],
    ['separators', 'AC/DC \\ Live', 'AC_DC _ Live.mp3'],
    ['a climb out of the folder', '../../../data/system/x', '_.._.._data_system_x.mp3'],
    ['only dots', '..', 'file_1637807680819.mp3'],
    ['a hidden-file dot and trailing dots', '.hidden...', 'hidden.mp3'],
    ['control characters and line breaks', 'one\ntwo\u0000three\u202Efour', 'one two three four.mp3'],
    ['reserved characters', 'a:b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h.mp3'],
    ['nothing but white space', ' \t ', 'file_1637807680819.mp3'],
  ])('%s', (_name, title, expected) => {
    expect(safeRingtoneName(title, ASSET).fileName).toBe(expected);
  });

  test.each([
    '../../etc/passwd',
    '..\\..\\windows',
    '/absolute/path',
    '.',
    '...',
    'x/../../y',
    '\u0000',
    'ü'.repeat(300),
    '😀'.repeat(120),
  ])('"%s" stays a single name inside the target folder', (title) => {
    const { fileName } = safeRingtoneName(title, ASSET);
    const target = path.posix.join(FOLDER, fileName);
    expect(path.posix.dirname(target)).toBe(FOLDER);
    expect(path.posix.basename(target)).toBe(fileName);
    expect(fileName).not.toMatch(/^\.|[/\\\p{Cc}]/u);
    // Length is counted in code points, as the cut does, so an emoji counts as one. The 300-letter
    // title keeps 96 characters, and ".mp3" brings it to 100.
    expect(Array.from(fileName).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
  });

  test.each([
    ['its own audio extension', 'assets/a/file_1.M4A', 'x.m4a'],
    ['mp3 for an unknown extension', 'assets/a/file_1.exe', 'x.mp3'],
    ['the address path, not its query', 'https://host.example/song.ogg?name=a/b.exe', 'x.ogg'],
  ])('keeps %s', (_name, assetPath, expected) => {
    expect(safeRingtoneName('x', assetPath).fileName).toBe(expected);
  });

  // The display title keeps its slash because reserved characters are replaced only in the file
  // name; the line break becomes a space.
  it('keeps the title readable as the sound title, on one line', () => {
    expect(safeRingtoneName('AC/DC\n– Thunder', ASSET).title).toBe('AC/DC – Thunder');
  });

  // The address ends in a slash, so its last segment is empty and offers neither a stem nor an
  // extension.
  it('falls back to "track" when neither the title nor the asset gives a name', () => {
    expect(safeRingtoneName('..', 'https://host.example/').fileName).toBe('track.mp3');
  });
});
