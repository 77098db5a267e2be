// Cuts the app's icon font out of MaterialCommunityIcons: only the glyphs in icon_glyphs.ts, as
// TTF (bundled into the native apps) and WOFF2 (served to the web). `npx tsx scripts/cut_icon_font.ts`
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { iconGlyphs } from '../src/presentation/components/common/icon_glyphs';

const ROOT = join(__dirname, '..');
const SOURCE = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const ICON_FONT_TTF = join(ROOT, 'assets/fonts/clinic-icons.ttf');
export const ICON_FONT_WOFF2 = join(ROOT, 'assets/fonts/clinic-icons.woff2');

async function main() {
  const source = readFileSync(SOURCE);
  const text = Object.values(iconGlyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  for (const [file, targetFormat] of [
    [ICON_FONT_TTF, 'truetype'],
    [ICON_FONT_WOFF2, 'woff2'],
  ] as const) {
    const cut = await subsetFont(source, text, { targetFormat });
    writeFileSync(file, cut);
    console.log(`${file}: ${cut.length} bytes, ${Object.keys(iconGlyphs).length} glyphs`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
