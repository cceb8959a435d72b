/*
 * Checks which file is picked for a drawn width. The sets run narrowest first because the first
 * match wins: 391 passes over 260 and 390 to reach 780, and 2000 falls back to the last.
 */
import { pickPicture, type PictureSet } from './pictureSet';

const SIZES: PictureSet = [
  { width: 260, module: 1 },
  { width: 390, module: 2 },
  { width: 780, module: 3 },
];

it.each([
  ['the narrowest when it is wide enough', SIZES, 100, 1],
  ['one exactly as wide as asked', SIZES, 390, 2],
  ['the next wider one past a width', SIZES, 391, 3],
  ['the widest when none is wide enough', SIZES, 2000, 3],
  ['a single file of unknown width, at any size', [{ module: 9 }], 5000, 9],
  ['nothing from an empty set', [], 100, undefined],
])('picks %s', (_case, pictures, pixels, module) => {
  expect(pickPicture(pictures, pixels)?.module).toBe(module);
});
