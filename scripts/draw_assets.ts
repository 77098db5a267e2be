// Draws the app's images as SVG and rasterises them in Chromium: `npx tsx scripts/draw_assets.ts`,
// or only some of them: `npx tsx scripts/draw_assets.ts icon-192.png icon-512.png`.
import { chromium, type Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetDrawings } from './asset_drawings';
import { chromiumLaunchOptions } from './chromium';

const OUT = join(__dirname, '..', 'assets', 'images');

/** Chromium's own encoder: the PNG drawn onto a canvas and written out as WebP. */
async function toWebp(page: Page, png: Buffer, quality: number): Promise<Buffer> {
  // The callback runs inside the browser, and only serialisable values cross over, so the image
  // travels as a base64 data URL both ways.
  const url = await page.evaluate(
    async ({ data, quality }) => {
      const bitmap = await createImageBitmap(await (await fetch(data)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
      return await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
    },
    { data: `data:image/png;base64,${png.toString('base64')}`, quality },
  );
  // A canvas falls back to PNG when it cannot encode the requested type, without an error, so the
  // result's own type has to be checked.
  if (!url.startsWith('data:image/webp')) throw new Error('this Chromium cannot write WebP');
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage();
  const only = process.argv.slice(2);
  // No arguments means every drawing; otherwise names must match exactly, and one that matches
  // nothing is passed over.
  for (const d of assetDrawings.filter((a) => only.length === 0 || only.includes(a.file))) {
    await page.setViewportSize({ width: d.width, height: d.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.viewBox}">${d.svg}</svg>` +
        `</body></html>`,
    );
    // omitBackground keeps the alpha channel; without it the page's default white would fill the
    // transparent parts.
    const shot = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: d.width, height: d.height },
    });
    // The screenshot is a PNG already, so only .webp files are encoded again, at 0.9 when the
    // drawing names no quality.
    writeFileSync(
      join(OUT, d.file),
      d.file.endsWith('.webp') ? await toWebp(page, shot, d.quality ?? 0.9) : shot,
    );
    console.log('drew', d.file);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
