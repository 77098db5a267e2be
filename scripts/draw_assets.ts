// Draws the app's images as SVG and rasterises them in Chromium: `npx tsx scripts/draw_assets.ts`,
// or only some of them: `npx tsx scripts/draw_assets.ts icon-192.png icon-512.png`.
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { assetDrawings } from './asset_drawings';
import { chromiumLaunchOptions } from './chromium';

const OUT = join(__dirname, '..', 'assets', 'images');

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage();
  const only = process.argv.slice(2);
  for (const d of assetDrawings.filter((a) => only.length === 0 || only.includes(a.file))) {
    await page.setViewportSize({ width: d.width, height: d.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.viewBox}">${d.svg}</svg>` +
        `</body></html>`,
    );
    await page.screenshot({
      path: join(OUT, d.file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: d.width, height: d.height },
    });
    console.log('drew', d.file);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
