// The web's font faces, in one place for the app (fonts.web.ts) and for the page template that
// scripts/web_template.ts writes: Inter in WOFF2 from @fontsource, split into latin and latin-ext
// so a page fetches only the ranges it draws, and the icon font cut to our glyphs.
import { ICON_FAMILY, type Weight } from './fonts_types';

/** Where the template script puts the files, under the site's root. */
export const WEB_FONT_DIR = 'fonts';

export const INTER_WEIGHTS: readonly Weight[] = [400, 500, 600, 700];

const RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

export type Subset = keyof typeof RANGES;

export const interFile = (subset: Subset, weight: Weight) =>
  `inter-${subset}-${weight}-normal.woff2`;
export const ICON_FONT_FILE = 'clinic-icons.woff2';

/** The id of the style element that holds the faces, so they are declared once per page. */
export const FONT_FACES_ID = 'app-font-faces';

/** Inter first; the system's own sans-serif while it loads, or when it cannot. */
export const INTER_STACK =
  "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

export function webFontFaceCss(root = '/'): string {
  const url = (file: string) => `url(${root}${WEB_FONT_DIR}/${file}) format('woff2')`;
  const inter = INTER_WEIGHTS.flatMap((weight) =>
    (Object.keys(RANGES) as Subset[]).map(
      (subset) =>
        `@font-face{font-family:Inter;font-style:normal;font-weight:${weight};font-display:swap;` +
        `src:${url(interFile(subset, weight))};unicode-range:${RANGES[subset]}}`,
    ),
  );
  // Icons stay invisible (never a stray box) while their font loads; their size is fixed anyway.
  const icons = `@font-face{font-family:${ICON_FAMILY};font-display:block;src:${url(ICON_FONT_FILE)}}`;
  return [...inter, icons].join('\n');
}
