/** A colour as a 32-bit ARGB value: alpha in the top byte, then red, green, blue. */
export type Color = number;

export const HexColor = {
  fromHex(text: string): Color {
    let buffer = '';
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buffer)) {
      throw new FormatError(`Invalid hex colour "${text}"`);
    }
    // Low 32 bits of an arbitrarily long hex number: only the last eight digits count.
    return parseInt(buffer.slice(-8), 16) >>> 0;
  },

  /** The colour as a CSS/React Native colour string (#RRGGBBAA). */
  toCss(color: Color): string {
    const hex = (color >>> 0).toString(16).padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  },
};

export class FormatError extends Error {
  override name = 'FormatError';
}

const palette = {
  neutral50: '#F8FAFC',
  neutral100: '#F1F5F9',
  neutral200: '#E2E8F0',
  neutral400: '#94A3B8',
  neutral500: '#64748B',
  neutral600: '#475569',
  neutral900: '#0F172A',
  neutral950: '#020617',
  primary50: '#EFF6FF',
  primary200: '#BFDBFE',
  primary300: '#93C5FD',
  primary400: '#60A5FA',
  primary500: '#3B82F6',
  primary600: '#2563EB',
  danger500: '#EF4444',
  success500: '#22C55E',
} as const;

export type BaseColorName = keyof typeof palette;

const cache = new Map<BaseColorName, string>();

/** The palette as style-ready colour strings, each parsed once on first use. */
export const BaseColors = Object.fromEntries(
  (Object.keys(palette) as BaseColorName[]).map((name) => [name, undefined]),
) as unknown as Record<BaseColorName, string>;

for (const name of Object.keys(palette) as BaseColorName[]) {
  Object.defineProperty(BaseColors, name, {
    enumerable: true,
    get() {
      let value = cache.get(name);
      if (value === undefined) {
        value = HexColor.toCss(HexColor.fromHex(palette[name]));
        cache.set(name, value);
      }
      return value;
    },
  });
}

/** Colours that screens name outside the palette. */
export const ExtraColors = {
  white: '#FFFFFF',
  black: '#000000',
  pink: HexColor.toCss(HexColor.fromHex('#EC53B8')),
  skeletonBase: '#E0E0E0',
  skeletonHighlight: '#F5F5F5',
  /** The dimmed screen behind a dialog. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** The touch ripple over a transparent button. */
  ripple: 'rgba(0, 0, 0, 0.08)',
} as const;
