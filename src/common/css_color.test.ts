/*
 * Runs the same operations on CssColor and on the real color package and requires equal answers.
 * Each input is combined with each step, so a new entry in either table is tested against the
 * whole of the other. Separate tests cover refused input and the rule that operations leave their
 * source colour unchanged.
 */
import color, { CssColor } from './css_color';

// The package this stands in for; its answers are the expected ones.
type Real = {
  (input?: unknown): Real;
  rgb(): Real;
  string(): string;
  hex(): string;
  alpha(): number;
  alpha(value: number): Real;
  isLight(): boolean;
  isDark(): boolean;
  lighten(ratio: number): Real;
  darken(ratio: number): Real;
  fade(ratio: number): Real;
  mix(other: Real, weight?: number): Real;
};
/**
 * Loads the actual package even if the Jest setup maps or mocks that name.
 */
const real = jest.requireActual<(input?: unknown) => Real>('color');

/**
 * Covers the constructor's branches: hex with and without alpha, both rgb notations, hsl, names,
 * no input, a packed number, an array and an object.
 */
const INPUTS = [
  '#6750A4',
  '#fff',
  '#ffffff80',
  '#1c1b1f',
  '#abcd',
  'rgb(103, 80, 164)',
  'rgba(28, 27, 31, 0.12)',
  'rgba(0,0,0,.54)',
  'rgb(255 0 0 / 50%)',
  'rgb(100%, 50%, 0%)',
  'rgb(300, -5, 12)',
  'hsl(260, 35%, 48%)',
  'hsla(0, 0%, 100%, 0.3)',
  'white',
  'black',
  'rebeccapurple',
  'transparent',
  undefined,
  0x6750a4,
  [10, 20, 30, 0.5],
  { r: 12, g: 200, b: 7 },
];

type Step = [
  string,
  (c: CssColor) => string | number | boolean,
  (c: Real) => string | number | boolean,
];
/**
 * Each step holds the same call twice, once per implementation. The mix steps build their second
 * colour with the matching factory, because mix accepts only instances of its own class.
 */
const STEPS: Step[] = [
  ['string', (c) => c.string(), (c) => c.string()],
  ['rgb().string', (c) => c.rgb().string(), (c) => c.rgb().string()],
  ['hex', (c) => c.hex(), (c) => c.hex()],
  ['alpha', (c) => c.alpha(), (c) => c.alpha()],
  ['alpha(0.12)', (c) => c.alpha(0.12).rgb().string(), (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string', (c) => c.alpha(0.5).string(), (c) => c.alpha(0.5).string()],
  ['isLight', (c) => c.isLight(), (c) => c.isLight()],
  ['isDark', (c) => c.isDark(), (c) => c.isDark()],
  ['lighten', (c) => c.lighten(0.24).rgb().string(), (c) => c.lighten(0.24).rgb().string()],
  ['darken', (c) => c.darken(0.71).string(), (c) => c.darken(0.71).string()],
  ['darken.rgb', (c) => c.darken(0.08).rgb().string(), (c) => c.darken(0.08).rgb().string()],
  ['fade', (c) => c.fade(0.54).rgb().string(), (c) => c.fade(0.54).rgb().string()],
  [
    'mix',
    (c) => c.mix(color('#1d192b'), 0.12).rgb().string(),
    (c) => c.mix(real('#1d192b'), 0.12).rgb().string(),
  ],
  [
    'mix(0)',
    (c) => c.mix(color('rgba(73, 69, 79, 0.4)'), 0).rgb().string(),
    (c) => c.mix(real('rgba(73, 69, 79, 0.4)'), 0).rgb().string(),
  ],
  ['mix.hex', (c) => c.mix(color('white'), 0.05).hex(), (c) => c.mix(real('white'), 0.05).hex()],
];

describe('the stand-in for the color package answers as the package does', () => {
  // JSON.stringify gives undefined for undefined, hence the fallback title. Wrapping each input in
  // a row keeps the array input from being spread into several arguments.
  describe.each(INPUTS.map((input) => [JSON.stringify(input) ?? 'undefined', input]))(
    '%s',
    (_name, input) => {
      it.each(STEPS)('%s', (_step, ours, theirs) => {
        expect(ours(color(input as never))).toEqual(theirs(real(input)));
      });
    },
  );

  it.each(['not a colour', 'nocolour', '#12345', 'rgb(1, 2)'])(
    "refuses %s with the package's message",
    (input) => {
      // The package only has to throw here; the exact text is checked on CssColor alone.
      expect(() => real(input)).toThrow();
      expect(() => color(input)).toThrow(`Unable to parse color from string: ${input}`);
    },
  );

  it('refuses an object of no model, and a mix with something that is not a colour', () => {
    expect(() => color({ q: 1 })).toThrow('Unable to parse color from object');
    expect(() => color('#fff').mix('#000' as never)).toThrow('was not a Color instance');
  });

  it('keeps the values it was made from: a lightened colour is a new one', () => {
    const base = color('#6750A4');
    // The result is dropped on purpose: lighten writes into a converted copy, and base must not
    // notice.
    base.lighten(0.5);
    expect(base.hex()).toBe('#6750A4');
  });
});
