/**
 * The colour helper that the component and navigation libraries call (`color(x).alpha(0.12).rgb().string()`
 * and the like), in the few lines of arithmetic those calls need, in place of a general colour package and
 * its conversion tables. It follows that package's results exactly: channels kept as unrounded numbers and
 * held to 0-255 and alpha to 0-1, lightness changes through HSL, Sass's mixing, and text rounded the same way.
 * The bundler gives it to the libraries in place of the package (see metro.config.js).
 */

type Rgb = readonly [number, number, number];

/** The colour names the libraries themselves pass; theme colours are always hex or rgb() texts. */
const NAMED: Record<string, Rgb> = { black: [0, 0, 0], white: [255, 255, 255] };

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT_RGB =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
const alphaOf = (text: string | undefined, percent: string | undefined) =>
  text ? parseFloat(text) * (percent ? 0.01 : 1) : 1;

function parse(text: string): [number, number, number, number] | null {
  let match: RegExpMatchArray | null;
  if ((match = HEX.exec(text))) {
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(match![1].slice(at, at + 2), 16));
    return [r, g, b, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1];
    const [r, g, b] = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    return [r, g, b, digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1];
  }
  if ((match = RGB.exec(text))) {
    return [
      parseInt(match[1], 10),
      parseInt(match[2], 10),
      parseInt(match[3], 10),
      alphaOf(match[4], match[5]),
    ];
  }
  if ((match = PERCENT_RGB.exec(text))) {
    const [r, g, b] = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    return [r, g, b, alphaOf(match[4], match[5])];
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  const named = Object.hasOwn(NAMED, text) ? NAMED[text] : undefined;
  return named ? [...named, 1] : null;
}

function toHsl([red, green, blue]: Rgb): Rgb {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl([hue, saturation, lightness]: Rgb): Rgb {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + (1 / 3) * -offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(-1), channel(0), channel(1)];
}

const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export interface ColorValue {
  /** The red, green and blue channels, 0-255, unrounded. */
  readonly color: readonly number[];
  readonly valpha: number;
  rgb(): ColorValue;
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  lighten(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(places?: number): string;
}

export type ColorInput = string | number | readonly number[] | ColorValue | null | undefined;

/**
 * The `color(x)` function for one version of the package: `darkWeights` are the whole-number red, green and
 * blue weights of its light-or-dark test (a weighted mean under 128 is dark), which changed between versions.
 */
export function colorFunction(darkWeights: Rgb): (input?: ColorInput) => ColorValue {
  const weightSum = darkWeights[0] + darkWeights[1] + darkWeights[2];
  const make = (rgb: readonly number[], alpha: number): ColorValue => {
    const color = [0, 1, 2].map((at) => clamp(rgb[at] ?? 0, 0, 255));
    const valpha = clamp(alpha, 0, 1);
    const withLightness = (scale: number) => {
      const [h, s, l] = toHsl(color as unknown as Rgb);
      return make(fromHsl([h, s, l + l * scale]), valpha);
    };
    const value: ColorValue = {
      color,
      valpha,
      rgb: () => value,
      alpha: ((next?: number) => (next === undefined ? valpha : make(color, next))) as ColorValue['alpha'],
      fade: (ratio) => make(color, valpha - valpha * ratio),
      mix: (other, weight = 0.5) => {
        const w = 2 * weight - 1;
        const a = other.valpha - valpha;
        const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
        const w2 = 1 - w1;
        return make(
          color.map((channel, at) => w1 * other.color[at] + w2 * channel),
          other.valpha * weight + valpha * (1 - weight),
        );
      },
      lighten: (ratio) => withLightness(ratio),
      darken: (ratio) => withLightness(-ratio),
      isDark: () =>
        (color[0] * darkWeights[0] + color[1] * darkWeights[1] + color[2] * darkWeights[2]) / weightSum < 128,
      isLight: () => !value.isDark(),
      hex: () => `#${color.map((channel) => hexPair(roundTo(channel, 0))).join('')}`,
      string: (places = 1) => {
        const [r, g, b] = color.map((channel) => Math.round(roundTo(channel, Math.max(places, 0))));
        return valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${valpha})`;
      },
    };
    return value;
  };

  return (input) => {
    if (input === null || input === undefined) return make([0, 0, 0], 1);
    if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      return make(parsed, parsed[3]);
    }
    if (typeof input === 'number') {
      const n = input & 0xffffff;
      return make([(n >> 16) & 255, (n >> 8) & 255, n & 255], 1);
    }
    if ('valpha' in input) return make(input.color, input.valpha);
    return make(input, typeof input[3] === 'number' ? input[3] : 1);
  };
}
