/*
 * Checks the generated font-face CSS as plain text. The generator joins its faces with newlines,
 * so splitting on them gives one string per face, which the tests then find by family or file
 * name. The last test leaves the CSS aside and checks that the Inter file names it refers to exist
 * in the installed package.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  ICON_FONT_FILE,
  INTER_WEIGHTS,
  interFile,
  webFontFaceCss,
  type Subset,
} from './fonts_web_faces';

const faces = () => webFontFaceCss().split('\n');
const subsets: Subset[] = ['latin', 'latin-ext'];

describe('webFontFaceCss', () => {
  it('declares Inter at each weight in latin and latin-ext, swapping in when it arrives', () => {
    const inter = faces().filter((f) => f.includes('font-family:Inter;'));
    expect(inter).toHaveLength(INTER_WEIGHTS.length * subsets.length);
    for (const weight of INTER_WEIGHTS) {
      for (const subset of subsets) {
        // The bracket that closes url() is part of the search, so the file name must end there.
        const face = inter.find((f) => f.includes(`/fonts/${interFile(subset, weight)})`));
        expect(face).toContain(`font-weight:${weight};`);
        expect(face).toContain('font-display:swap;');
        expect(face).toMatch(/unicode-range:U\+[0-9A-F]/);
      }
    }
  });

  it('keeps the two subsets apart, so a Latin-only page fetches one file per weight', () => {
    const ranges = subsets.map(
      (s) =>
        faces()
          .find((f) => f.includes(interFile(s, 400)))
          ?.split('unicode-range:')[1],
    );
    // The latin-ext list starts at U+0100, so plain ASCII text falls in the first range alone.
    expect(ranges[0]).toContain('U+0000-00FF');
    expect(ranges[1]).not.toContain('U+0000-00FF');
  });

  it('holds the icon face, invisible until it arrives, under the given root', () => {
    const icons = webFontFaceCss('/app/')
      .split('\n')
      .find((f) => f.includes('clinic-icons'));
    expect(icons).toBe(
      `@font-face{font-family:clinic-icons;font-display:block;src:url(/app/fonts/${ICON_FONT_FILE}) format('woff2')}`,
    );
  });

  it.each(INTER_WEIGHTS.flatMap((w) => subsets.map((s) => interFile(s, w))))(
    '%s is a file of @fontsource/inter',
    (file) => {
      // The ".." drops package.json from the resolved path and leaves the package's folder.
      expect(
        existsSync(join(require.resolve('@fontsource/inter/package.json'), '..', 'files', file)),
      ).toBe(true);
    },
  );
});
