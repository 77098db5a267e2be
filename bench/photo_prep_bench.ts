import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { EXIF_SAMPLES_DIR } from '@fixtures';

const ROOT = join(__dirname, '..');
const SAMPLES = EXIF_SAMPLES_DIR;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = 7;

// The page side: the app's own web preparation (web twins resolved as in the web build), plus the
// bare canvas steps it is measured against and a picture comparison for the sample check.
const PAGE_ENTRY = `
import { getImagePath } from './src/presentation/components/common/photo_preparation';
import { files } from './src/platform/files';
import { readJpegHeader } from './src/common/utils/jpeg_header';

const ORIGINALS = new Map();

function canvas(w, h) {
  const c = new OffscreenCanvas(w, h);
  return [c, c.getContext('2d')];
}

function turned(source, turn) {
  const quarter = turn === 90 || turn === 270;
  const [c, g] = canvas(quarter ? source.height : source.width, quarter ? source.width : source.height);
  g.translate(c.width / 2, c.height / 2);
  g.rotate((turn * Math.PI) / 180);
  g.drawImage(source, -source.width / 2, -source.height / 2);
  return c;
}

function exifApp1(orientation) {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return [0xff, 0xe1, 0, body.length + 2, ...body];
}

// A photo-like picture (gradient, shapes, grain) with "TOP" at its top edge, as a JPEG with an Orientation tag.
async function makePhoto(w, h, orientation) {
  const [c, g] = canvas(w, h);
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, '#c86'); grad.addColorStop(0.5, '#6a8'); grad.addColorStop(1, '#348');
  g.fillStyle = grad; g.fillRect(0, 0, w, h);
  for (let i = 0; i < 60; i++) {
    g.fillStyle = 'hsl(' + (i * 37) % 360 + ',60%,' + (30 + (i * 13) % 50) + '%)';
    g.beginPath(); g.arc((i * 997) % w, (i * 631) % h, 40 + (i * 71) % 300, 0, 7); g.fill();
  }
  g.fillStyle = '#fff'; g.font = 'bold ' + Math.round(h / 8) + 'px sans-serif'; g.textAlign = 'center';
  g.fillText('TOP', w / 2, h / 6);
  const img = g.getImageData(0, 0, w, h);
  let seed = 1;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed >> 16) % 33 - 16;
    img.data[i] += n; img.data[i + 1] += n; img.data[i + 2] += n;
  }
  g.putImageData(img, 0, 0);
  const jpeg = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
  const withExif = new Uint8Array([0xff, 0xd8, ...exifApp1(orientation), ...jpeg.subarray(2)]);
  return new Blob([withExif], { type: 'image/jpeg' });
}

async function adopt(name, blob) {
  const path = await files.adoptPicked({ uri: 'blob:bench', fileName: name, file: blob });
  ORIGINALS.set(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

async function blobAt(path) {
  const part = await files.filePart(path, 'image/jpeg');
  return part.blob;
}

// Grey levels of a picture drawn at a small size, to compare pictures by their content.
function thumb(source, w, h) {
  const [c, g] = canvas(w, h);
  g.drawImage(source, 0, 0, w, h);
  const d = g.getImageData(0, 0, w, h).data;
  const out = new Float32Array(w * h);
  for (let i = 0; i < out.length; i++) out[i] = (d[i * 4] + d[i * 4 + 1] + d[i * 4 + 2]) / 3;
  return out;
}

function mirrored(source) {
  const [c, g] = canvas(source.width, source.height);
  g.translate(source.width, 0); g.scale(-1, 1); g.drawImage(source, 0, 0);
  return c;
}

// Which turn (and mirror) of the upright reference the picture is; its top then sits on that side.
function whereIsTop(picture, reference) {
  const W = picture.width >= picture.height ? 48 : 32, H = picture.width >= picture.height ? 32 : 48;
  const target = thumb(picture, W, H);
  const sides = { 0: 'top', 90: 'right', 180: 'bottom', 270: 'left' };
  const scores = [];
  for (const mirror of [false, true]) {
    for (const turn of [0, 90, 180, 270]) {
      const candidate = turned(mirror ? mirrored(reference) : reference, turn);
      if ((candidate.width >= candidate.height) !== (picture.width >= picture.height)) continue;
      const t = thumb(candidate, W, H);
      let diff = 0;
      for (let i = 0; i < t.length; i++) diff += Math.abs(t[i] - target[i]);
      scores.push({ top: sides[turn], mirror, diff: diff / t.length });
    }
  }
  scores.sort((a, b) => a.diff - b.diff);
  return { top: scores[0].top, mirror: scores[0].mirror, diff: scores[0].diff, next: scores[1].diff };
}

window.bench = {
  async setUp() {
    const landscape = await adopt('Landscape.jpg', await makePhoto(4000, 3000, 1));
    const portrait = await adopt('Portrait.jpg', await makePhoto(3000, 4000, 1));
    return { landscape, portrait };
  },
  async restore(path) {
    await files.writeBytes(path, ORIGINALS.get(path));
  },
  async prepare(path) {
    const t0 = performance.now();
    const out = await getImagePath({ path });
    const ms = performance.now() - t0;
    const bytes = await files.readBytes(out);
    return { ms, header: readJpegHeader(bytes), changed: bytes.length !== ORIGINALS.get(path).length };
  },
  async bareTurnAndEncode(path, turn) {
    const blob = await blobAt(path);
    const t0 = performance.now();
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const out = await turned(bitmap, turn).convertToBlob({ type: 'image/jpeg', quality: 1 });
    const ms = performance.now() - t0;
    bitmap.close();
    return { ms, size: out.size };
  },
  async bareDecode(path) {
    const blob = await blobAt(path);
    const t0 = performance.now();
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const ms = performance.now() - t0;
    bitmap.close();
    return { ms };
  },
  async checkSample(name) {
    const fetchBlob = async (n) => (await fetch('/samples/' + n)).blob();
    const kind = name.split('_')[0];
    const reference = await createImageBitmap(await fetchBlob(kind + '_1.jpg'), { imageOrientation: 'from-image' });
    const original = new Uint8Array(await (await fetchBlob(name)).arrayBuffer());
    const path = await adopt(name, new Blob([original], { type: 'image/jpeg' }));
    const out = await getImagePath({ path });
    const bytes = await files.readBytes(out);
    const picture = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    const found = whereIsTop(picture, reference);
    const unchanged = bytes.length === original.length && bytes.every((b, i) => b === original[i]);
    return {
      path: out,
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      header: readJpegHeader(bytes),
      size: picture.width + 'x' + picture.height,
      unchanged,
      ...found,
    };
  },
};
`;

// From the turn rule on each orientation text; portraits stay as picked.
const EXPECTED: Record<string, { size: string; top: string; unchanged: boolean }> = {
  'Landscape_1.jpg': { size: '1200x1800', top: 'right', unchanged: false },
  'Landscape_2.jpg': { size: '1800x1200', top: 'top', unchanged: false },
  'Landscape_3.jpg': { size: '1200x1800', top: 'left', unchanged: false },
  'Landscape_4.jpg': { size: '1800x1200', top: 'top', unchanged: false },
  'Landscape_5.jpg': { size: '1800x1200', top: 'bottom', unchanged: false },
  'Landscape_6.jpg': { size: '1800x1200', top: 'top', unchanged: false },
  'Landscape_7.jpg': { size: '1800x1200', top: 'top', unchanged: false },
  'Landscape_8.jpg': { size: '1800x1200', top: 'bottom', unchanged: false },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [
      `Portrait_${n}.jpg`,
      { size: '1200x1800', top: 'top', unchanged: true },
    ]),
  ),
};

type SampleResult = {
  path: string;
  jpeg: boolean;
  header: { orientation: number | null; width: number | null; height: number | null };
  size: string;
  unchanged: boolean;
  top: string;
  mirror: boolean;
  diff: number;
  next: number;
};

type Timed = { ms: number };

type PageWindow = { bench: Record<string, (...args: unknown[]) => Promise<unknown>> };

async function bundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: PAGE_ENTRY,
      resolveDir: ROOT,
      loader: 'ts',
      sourcefile: 'photo_prep_page.ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    // The web build's resolution: web twins first.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function serve(script: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const sample = /^\/samples\/((?:Landscape|Portrait)_[0-8]\.jpg)$/.exec(url);
    if (url === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><meta charset="utf-8"><script src="/page.js"></script>');
    } else if (url === '/page.js') {
      res.writeHead(200, { 'Content-Type': 'application/javascript' });
      res.end(script);
    } else if (sample) {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      res.end(readFileSync(join(SAMPLES, sample[1])));
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function checkSamples(page: Page): Promise<void> {
  const wrong: string[] = [];
  let landscape3: SampleResult | null = null;
  for (const [name, want] of Object.entries(EXPECTED)) {
    const got = (await page.evaluate(
      (n) => (window as unknown as PageWindow).bench.checkSample(n),
      name,
    )) as SampleResult;
    if (name === 'Landscape_3.jpg') landscape3 = got;
    const stale =
      got.header.orientation !== null && got.header.orientation !== 1 && !want.unchanged;
    if (
      !got.jpeg ||
      got.size !== want.size ||
      got.top !== want.top ||
      got.mirror ||
      got.unchanged !== want.unchanged ||
      stale
    ) {
      wrong.push(
        `${name}: ${got.size}, top at ${got.top}${got.mirror ? ' mirrored' : ''}${got.unchanged ? ', unchanged' : ''}`,
      );
    }
  }
  const total = Object.keys(EXPECTED).length;
  console.log(
    `  web preparation of the samples: ${total - wrong.length}/${total} as the rule says`,
  );
  for (const line of wrong) console.log(`    NOT AS EXPECTED ${line}`);
  if (landscape3) {
    const tag =
      landscape3.header.orientation === null ? 'none' : String(landscape3.header.orientation);
    console.log(
      `  Landscape_3.jpg -> ${landscape3.jpeg ? 'JPEG' : 'not a JPEG'} ${landscape3.size}, Orientation tag ${tag}, ` +
        `top at ${landscape3.top} (picture distance ${landscape3.diff.toFixed(1)}, next best ${landscape3.next.toFixed(1)})`,
    );
  }
}

export async function run(): Promise<void> {
  const server = await serve(await bundle());
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.waitForFunction(() => 'bench' in window);
    console.log('photo preparation, web codec in Chromium');
    await checkSamples(page);

    const call = <T>(fn: string, ...args: unknown[]) =>
      page.evaluate(
        ([f, a]) => (window as unknown as PageWindow).bench[f as string](...(a as unknown[])),
        [fn, args] as const,
      ) as Promise<T>;
    const { landscape, portrait } = await call<{ landscape: string; portrait: string }>('setUp');

    const prepLandscape: number[] = [];
    const bareLandscape: number[] = [];
    const prepPortrait: number[] = [];
    const barePortrait: number[] = [];
    let turnedLandscape = true;
    let portraitKept = true;
    // One warm-up round, then alternate the measured steps so drift hits both sides alike.
    for (let i = 0; i <= RUNS; i++) {
      const bare = await call<Timed>('bareTurnAndEncode', landscape, 90);
      await call('restore', landscape);
      const prep = await call<Timed & { header: { width: number; height: number } }>(
        'prepare',
        landscape,
      );
      turnedLandscape &&= prep.header.width === 3000 && prep.header.height === 4000;
      const decode = await call<Timed>('bareDecode', portrait);
      const fast = await call<Timed & { changed: boolean }>('prepare', portrait);
      portraitKept &&= !fast.changed;
      if (i === 0) continue;
      bareLandscape.push(bare.ms);
      prepLandscape.push(prep.ms);
      barePortrait.push(decode.ms);
      prepPortrait.push(fast.ms);
    }

    const l = { prep: median(prepLandscape), bare: median(bareLandscape) };
    const p = { prep: median(prepPortrait), bare: median(barePortrait) };
    console.log(
      `  landscape 4000x3000 (Orientation 1): prepare ${l.prep.toFixed(0)} ms, bare decode+rotate+encode ` +
        `${l.bare.toFixed(0)} ms, ratio ${(l.prep / l.bare).toFixed(2)} (target <= 1.2), median of ${RUNS}` +
        (turnedLandscape ? '' : ' [result was not 3000x4000]'),
    );
    console.log(
      `  portrait 3000x4000: prepare ${p.prep.toFixed(1)} ms, bare decode ${p.bare.toFixed(0)} ms, ` +
        `ratio ${(p.prep / p.bare).toFixed(3)} (target <= 0.3), median of ${RUNS}` +
        (portraitKept ? '' : ' [the portrait was rewritten]'),
    );
    for (const message of errors) console.log(`  page error: ${message}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
