/*
 * Pins how titles become file names: each unsafe character, then each remaining run of dots, turns
 * into one underscore, so `../../` gives four.
 */
import { artworkFileName } from './artworkFileName';

test.each([
  ['Morning Light', 'imageMorning Light.jpg'],
  ['Café No. 5', 'imageCafé No. 5.jpg'],
  ['../../etc/passwd', 'image____etc_passwd.jpg'],
  ['a/b\\c', 'imagea_b_c.jpg'],
  ['tab\there\u0000', 'imagetab_here_.jpg'],
  ['', 'image.jpg'],
])('%j is stored as %j', (title, name) => {
  expect(artworkFileName(title)).toBe(name);
});

test('a long title is cut to a bounded name', () => {
  expect(artworkFileName('x'.repeat(500))).toBe(`image${'x'.repeat(100)}.jpg`);
});
