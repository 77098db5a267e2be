/*
 * Reads the shipped icon font byte by byte and compares the characters it maps with iconGlyphs, so
 * a missing or a surplus glyph fails the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS_DIR } from '@fixtures';
import { iconGlyphs } from './icon_glyphs';

// The code points a TrueType font maps to glyphs, from its format 12 cmap subtable.
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records follow a 12-byte header, 16 bytes each, so the third one starts at 12 + 2 * 16
    // = 44.
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  // A set, because more than one subtable may map the same code.
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
      const group = sub + 16 + g * 12;
      // Both ends of a group belong to it, hence <=.
      for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) codes.add(c);
    }
  }
  // Without a comparator the numbers would be sorted as text.
  return [...codes].sort((a, b) => a - b);
}

describe('the icon font in assets/fonts', () => {
  it('holds exactly the glyphs the app draws (run scripts/cut_icon_font.ts after a change)', () => {
    const font = readFileSync(join(ASSETS_DIR, 'fonts', 'clinic-icons.ttf'));
    expect(mappedCodePoints(font)).toEqual(Object.values(iconGlyphs).sort((a, b) => a - b));
  });
});
