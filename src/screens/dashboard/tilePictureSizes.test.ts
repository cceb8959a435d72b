import { tilePictureSizes } from './tilePictureSizes';

/** The length a `sizes` list gives in a window `windowWidth` wide, as a browser reads it. */
function lengthIn(sizes: string, windowWidth: number): number {
  for (const entry of sizes.split(/,\s*(?=\(|\d)/)) {
    const condition = /^\(max-width: (\d+)px\) (.*)$/.exec(entry);
    if (condition && windowWidth > Number(condition[1])) continue;
    const length = condition ? condition[2] : entry;
    const share = /^calc\(\(100vw - (\d+)px\) \/ (\d+) - (\d+)px\)$/.exec(length);
    if (share) return (windowWidth - Number(share[1])) / Number(share[2]) - Number(share[3]);
    return Number(/^(\d+)px$/.exec(length)![1]);
  }
  throw new Error(`no length in ${sizes} for ${windowWidth}`);
}

// The grid is the window less 6 dp a side, at most 1320 dp wide, in columns of tiles 150 to 260 dp wide;
// each tile's picture is its column less the tile's padding (10 dp a side here).
test.each([
  [300, 1, 268],
  [360, 2, 154],
  [412, 2, 180],
  [600, 3, 176],
  [1024, 4, 233],
  [1320, 6, 198],
  [1920, 6, 198],
])('a %i dp window: %i columns, pictures %i dp wide', (windowWidth, _columns, pictureWidth) => {
  expect(Math.round(lengthIn(tilePictureSizes(20), windowWidth))).toBe(pictureWidth);
});
