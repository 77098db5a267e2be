// The part of the `color` package that Paper and React Navigation call (parse, alpha, rgb/hsl,
// string, hex, mix, fade, lighten, darken, isLight/isDark), with the package's own arithmetic and
// output. The package converts between every colour model and builds its conversion graph when it
// loads; Paper's themes call it at load, so that cost came in the page's first long task.
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];
type Input = string | number | number[] | CssColor | Record<string, unknown> | null | undefined;

/**
 * The lower bound is applied first and the upper one last.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
/**
 * Applied to each channel on construction. Hue wraps around the circle, so -30 becomes 330 and 360
 * becomes 0, while the other channels stop at their ends.
 */
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, upTo(100), upTo(100)],
};
// An object's keys, sorted, name its model.
const MODEL_OF_KEYS: Record<string, Model> = { bgr: 'rgb', hls: 'hsl' };

/**
 * Takes channels of 0 to 255 and returns hue in degrees with saturation and lightness in percent,
 * unrounded. Red [255, 0, 0] gives [0, 100, 50].
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative only when red is the largest channel and blue exceeds green: [255, 0, 128] first
  // gives about -30, then 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  // Greys have no saturation. Testing them first also avoids 0 / 0 for black and white.
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Builds each channel from two levels, t1 and t2, and the channel's place on the hue circle. For
 * [0, 100, 50] they are 0 and 1, which gives [255, 0, 0]. Results stay unrounded.
 */
function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red, green and blue sit at +1/3, 0 and -1/3 of a turn from the hue; the next two lines bring
    // the position back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    // Over one turn a channel rises for a sixth, holds t2 until a half, falls until two thirds,
    // then holds t1.
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Takes whole numbers only. The lookaheads demand a space or comma after the first two; without
 * them rgb(123) could be read as 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

/**
 * Tests the text and not the number, so a written "0" gives 0 and only an absent alpha gives 1.
 * "50" with a percent sign gives 0.5.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? (percent ? parseFloat(value) * 0.01 : parseFloat(value)) : 1;

/**
 * Tries each notation in turn and returns red, green, blue and alpha, or null when none fits.
 * Out-of-range numbers are accepted and clamped at the end: rgb(300, -5, 12) gives 255, 0, 12.
 */
function parseRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(HEX))) {
    const hex = match[1];
    rgba = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    rgba.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const hex = match[1];
    // Each short digit is doubled, so #abcd reads as aa, bb, cc with alpha dd, which is 221 / 255.
    rgba = [0, 1, 2].map((at) => parseInt(hex[at] + hex[at], 16));
    rgba.push(hex[3] ? parseInt(hex[3] + hex[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [1, 2, 3].map((at) => parseInt(match![at], 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // The own-property check keeps words such as "constructor" from matching something inherited
    // by the table.
    if (!Object.prototype.hasOwnProperty.call(colorNames, match[1])) return null;
    return [...colorNames[match[1] as keyof typeof colorNames], 1];
  } else {
    return null;
  }
  return [...rgba.slice(0, 3).map((v) => clamp(v, 0, 255)), clamp(rgba[3], 0, 1)];
}

function parseHsl(text: string): number[] | null {
  const match = text.match(HSL);
  if (!match) return null;
  // Without an alpha group this is NaN, which is turned into 1 below.
  const alpha = parseFloat(match[4]);
  return [
    ((parseFloat(match[1]) % 360) + 360) % 360,
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

/**
 * Number() drops the trailing zeros that toFixed leaves, so 12.50 is printed as 12.5.
 */
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};
/**
 * Keeps three channels and puts 0 for a missing or non-numeric one.
 */
const zeroed = (values: unknown[]) =>
  [0, 1, 2].map((i) => (typeof values[i] === 'number' ? values[i] : 0)) as Channels;

/**
 * A colour in its own model plus an alpha of 0 to 1. Operations return new instances, but readonly
 * does not protect the elements of the channel array, so code that writes to them must own the
 * instance.
 */
export class CssColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  /**
   * The model argument counts only for arrays and empty input; strings, packed numbers, objects
   * and other CssColors determine their own.
   */
  constructor(input?: Input, model?: Model) {
    let channels: Channels;
    let alpha = 1;
    let kind: Model = model ?? 'rgb';
    if (input == null) {
      channels = [0, 0, 0];
    } else if (input instanceof CssColor) {
      kind = input.model;
      channels = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const isHsl = input.substring(0, 3).toLowerCase() === 'hsl';
      const value = isHsl ? parseHsl(input) : parseRgb(input);
      if (!value) throw new Error('Unable to parse color from string: ' + input);
      kind = isHsl ? 'hsl' : 'rgb';
      channels = [value[0], value[1], value[2]];
      alpha = value[3];
    } else if (Array.isArray(input)) {
      channels = zeroed(input);
      // A fourth element is the alpha. The methods below use this to carry alpha into the colours
      // they build.
      if (typeof input[3] === 'number') alpha = input[3];
    } else if (typeof input === 'number') {
      kind = 'rgb';
      // Reads 0xRRGGBB and ignores higher bits: 0x6750a4 gives 103, 80, 164.
      channels = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else {
      const keys = Object.keys(input).filter((key) => key !== 'alpha');
      // An alpha key that holds no number counts as 0, not as opaque.
      if ('alpha' in input) alpha = typeof input.alpha === 'number' ? input.alpha : 0;
      // Key order does not matter: r, g and b sort to "bgr", which maps to "rgb", whose letters
      // then pick the channels in order.
      const found = MODEL_OF_KEYS[[...keys].sort().join('')];
      if (!found) throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
      kind = found;
      channels = zeroed([...found].map((label) => input[label]));
    }
    this.model = kind;
    this.color = channels.map((value, i) => LIMITS[kind][i](value)) as Channels;
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  toString(): string {
    return this.string();
  }

  string(places?: number): string {
    // Channels are rounded to one place by default before rgb rounds them to integers, so 127.46
    // becomes 127.5 and prints as 128, whereas hex() rounds once and uses 127. Alpha is printed
    // unrounded.
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'hsl')
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  array(): number[] {
    return this.valpha === 1 ? [...this.color] : [...this.color, this.valpha];
  }

  round(places?: number): CssColor {
    const round = roundTo(Math.max(places || 0, 0));
    // The model must be passed on, since a bare array would be taken as rgb.
    return new CssColor([...this.color.map(round), this.valpha], this.model);
  }

  alpha(): number;
  alpha(value: number): CssColor;
  alpha(value?: number): number | CssColor {
    // Only undefined makes this a getter; alpha(0) returns a fully transparent copy.
    if (value === undefined) return this.valpha;
    return new CssColor([...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  rgb(): CssColor {
    if (this.model === 'rgb') return new CssColor(this);
    return new CssColor([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): CssColor {
    // Even a colour already in hsl is copied, because lighten and darken write into the result.
    if (this.model === 'hsl') return new CssColor(this);
    return new CssColor([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  red(): number {
    return upTo(255)(this.rgb().color[0]);
  }

  green(): number {
    return upTo(255)(this.rgb().color[1]);
  }

  blue(): number {
    return upTo(255)(this.rgb().color[2]);
  }

  hex(): string {
    return '#' + this.rgb().round().color.map(hexDouble).join('');
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness on a scale of 0 to 255, with alpha ignored. Pure red gives about 54 and
    // is dark; pure green gives about 182 and is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): CssColor {
    const hsl = this.hsl();
    // The change is relative, so black stays black. It bypasses the constructor's limits: 80 with
    // ratio 0.5 holds 120 until the next instance is built, and string() prints 100%.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): CssColor {
    const hsl = this.hsl();
    // Relative as well: 50 with ratio 0.71 gives 14.5. The result stays in hsl, so string() prints
    // that notation unless rgb() is called first.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): CssColor {
    // Removes a share of the present alpha: 0.5 with ratio 0.54 leaves 0.23.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  opaquer(ratio: number): CssColor {
    // Full transparency stays at 0 whatever the ratio, and alpha() caps the result at 1.
    return this.alpha(this.valpha + this.valpha * ratio);
  }

  /**
   * The weight is the share of mixin, one half by default. Channels are blended in rgb and the
   * result is an rgb colour, whatever the models of the two sources.
   */
  mix(mixin: CssColor, weight?: number): CssColor {
    if (!(mixin instanceof CssColor))
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixin,
      );
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // Shifts the weight towards the more opaque colour. With equal alphas and weight 0.12, w is
    // -0.76 and w1 is 0.12 again. The test for -1 avoids a zero divisor, as when an opaque colour
    // is mixed into a transparent one at weight 0.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    // Channels use the adjusted weights, while alpha is a plain average by p.
    return new CssColor(
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
        color1.alpha() * p + color2.alpha() * (1 - p),
      ],
      'rgb',
    );
  }
}

type ColorFunction = {
  (input?: Input, model?: Model): CssColor;
  rgb: (...values: number[]) => CssColor;
  hsl: (...values: number[]) => CssColor;
};

/**
 * The cast is needed because rgb and hsl are attached only on the next lines.
 */
const color = ((input?: Input, model?: Model) => new CssColor(input, model)) as ColorFunction;
// A fourth value is taken as alpha.
color.rgb = (...values) => new CssColor(values, 'rgb');
color.hsl = (...values) => new CssColor(values, 'hsl');

export default color;
