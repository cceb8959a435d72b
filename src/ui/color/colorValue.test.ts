/*
 * Holds each colour function to the package it replaces: both get the same random start colour and
 * chain of calls, and their outputs must be equal. A few fixed cases then pin down readable
 * results and the error for text that cannot be parsed.
 */
import * as fc from 'fast-check';

import componentLibraryColor from './componentLibraryColor';
import navigationColor from './navigationColor';

// The packages these stand in for, as the two libraries install them.
const libraries = [
  {
    name: 'component library',
    ours: componentLibraryColor,
    theirs: jest.requireActual('react-native-paper/node_modules/color'),
  },
  { name: 'navigation library', ours: navigationColor, theirs: jest.requireActual('color') },
];

const byte = fc.integer({ min: 0, max: 255 });
const hexDigit = fc.integer({ min: 0, max: 15 }).map((n) => n.toString(16));
const hex2 = byte.map((n) => n.toString(16).padStart(2, '0'));
/** Colour texts of every form the libraries and themes pass. */
const colorText = fc.oneof(
  fc.tuple(hex2, hex2, hex2).map((parts) => `#${parts.join('')}`),
  fc.tuple(hex2, hex2, hex2, hex2).map((parts) => `#${parts.join('').toUpperCase()}`),
  fc.tuple(hexDigit, hexDigit, hexDigit).map((parts) => `#${parts.join('')}`),
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc
    .tuple(
      byte,
      byte,
      byte,
      fc.integer({ min: 0, max: 1000 }).map((n) => n / 1000),
    )
    .map(([r, g, b, a]) => `rgba(${r},${g},${b},${a})`),
  fc
    .tuple(fc.integer({ min: 0, max: 100 }), fc.integer({ min: 0, max: 100 }))
    .map(([r, a]) => `rgba(${r}%, 50%, 0%, ${a}%)`),
  fc.constantFrom('white', 'black', 'transparent'),
);
const ratio = fc.double({ min: 0, max: 1, noNaN: true });
type Step = [string, number, string?];
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.tuple(fc.constant('alpha'), ratio),
  fc.tuple(fc.constant('fade'), ratio),
  fc.tuple(fc.constant('lighten'), ratio),
  fc.tuple(fc.constant('darken'), ratio),
  fc.tuple(fc.constant('mix'), ratio, colorText),
);

/** Applies `steps` to `color(start)` with one implementation and reads every output the libraries read. */
function outputs(color: (input: string) => any, start: string, steps: Step[]) {
  let value = color(start);
  for (const [method, amount, other] of steps) {
    // `mix` takes a colour object, not a text, so the second colour is parsed by the
    // implementation under test as well.
    value = method === 'mix' ? value.mix(color(other!), amount) : value[method](amount);
    // The package's `lighten` and `darken` return an HSL colour; converting after every step keeps
    // the chain, and the text read at the end, in RGB.
    value = value.rgb();
  }
  return { text: value.string(), hex: value.hex(), light: value.isLight(), alpha: value.alpha() };
}

describe.each(libraries)('color(x) for the $name', ({ ours, theirs }) => {
  it('gives the same texts, hex and light-or-dark answer as the package for any colour and chain of calls', () => {
    fc.assert(
      fc.property(colorText, fc.array(step, { maxLength: 4 }), (start, steps) => {
        // Alpha is compared unrounded, so even a reordered multiplication in the arithmetic can
        // fail here. An empty chain of steps tests the parsing alone.
        expect(outputs(ours, start, steps)).toEqual(outputs(theirs, start, steps));
      }),
      { numRuns: 400 },
    );
  });

  // `fade` takes a share of the present alpha: 1 - 1 * 0.62 = 0.38. `darken` scales lightness:
  // white goes from 100 to 80, which is 204 per channel. Black has lightness 0, so lightening it
  // by any ratio leaves it black.
  it.each([
    ['#6750A4', 'alpha', 0.12, 'rgba(103, 80, 164, 0.12)'],
    ['rgb(28, 27, 31)', 'fade', 0.62, 'rgba(28, 27, 31, 0.38)'],
    ['#ffffff', 'darken', 0.2, 'rgb(204, 204, 204)'],
    ['#000', 'lighten', 0.4, 'rgb(0, 0, 0)'],
  ])('%s.%s(%d) reads %s', (start, method, amount, expected) => {
    expect((ours(start) as any)[method](amount).rgb().string()).toBe(expected);
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => ours('not a colour')).toThrow('Unable to parse color from string: not a colour');
    // Asking the package too keeps the expected message tied to what it really throws.
    expect(() => theirs('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
