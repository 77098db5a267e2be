// An upload of 10 pictures of 3 MB through the app's own web path, against curl posting the same
// body; then the page's memory with five 12-megapixel photos in the form.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { withOrientation } from '@/common/utils/jpeg_header';
import { encodePng } from '../clinic-api/src/images/png_encoder';
import { startClinicApi } from '../clinic-api/src/server';
import { serveDist } from '../e2e/static_server';
import { exportWeb } from './web_export';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { rendererMb } from './renderer_memory';
import { runWhenMain } from './run_when_main';

/**
 * Scratch directory beside the bench. The exported builds stay here after a run, while the photo
 * directory made inside it is removed at the end.
 */
const TMP = join(__dirname, '.tmp');
const DIST = join(TMP, 'dist-upload');
/**
 * The port has to be settled before anything starts, because run() puts it in the API address that
 * the web export receives.
 */
const PORT = Number(process.env.BENCH_UPLOAD_PORT ?? 18831);
const CURL = '/usr/bin/curl';
const PHOTOS = 10;
// 1024 x 1024 RGB: 3 MB that no encoder makes smaller.
const PHOTO_SIDE = 1024;
/**
 * Raw pixel bytes: 1024 * 1024 * 3 = 3,145,728, printed as 3.0 MB. The PNG's own headers and
 * framing are not counted.
 */
const PHOTO_BYTES = PHOTO_SIDE * PHOTO_SIDE * 3;
const FORM_PHOTOS = 5;
const ROUNDS = 3;
/**
 * The keys are the form field names curl posts, and appUpload types the same values into the form,
 * so a change here reaches both sides of the comparison.
 */
const TEXTS = {
  full_name: 'Bench Visitor',
  email: 'bench@example.com',
  phone: '81234567890',
  description: 'Upload bench',
};

/** A PNG of random pixels: the pick keeps a PNG lossless and as it is, so these bytes are sent. */
const noisePng = (side: number) => encodePng(side, side, randomBytes(side * side * 3));

/**
 * Writes the pictures once per run and returns their paths in order. The app's file chooser and
 * curl both read these same files, each with its own random pixels.
 */
function makePhotos(dir: string): string[] {
  return Array.from({ length: PHOTOS }, (_, i) => {
    const path = join(dir, `bench_${i}.png`);
    writeFileSync(path, noisePng(PHOTO_SIDE));
    return path;
  });
}

/**
 * Either a path on disk (the upload's PNGs) or a file held in memory (the camera photo), the two
 * forms attach hands to setFiles.
 */
type Picked = string | { name: string; mimeType: string; buffer: Buffer };

/**
 * Adds one file through the form's own picker. `count` is the total number of tiles expected
 * afterwards, not how many to add: the third photo passes 3. Waiting for that exact total keeps
 * the next pick from starting before this one is shown.
 */
async function attach(page: Page, file: Picked, count: number) {
  await page.getByRole('button', { name: 'Pilih Foto' }).click();
  const row = page.getByRole('button', { name: 'Ambil Dari Galeri' });
  await row.waitFor();
  // Left unawaited until after the click: the listener must exist before the tap that opens the
  // chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles(file);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="photo-tile"]').length === n,
    count,
    { timeout: 60_000 },
  );
}

// Kept as text: the runner's transform would add helpers the page does not have.
const MAKE_PHOTO = `async ([w, h]) => {
  const c = new OffscreenCanvas(w, h);
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, '#c86'); grad.addColorStop(0.5, '#6a8'); grad.addColorStop(1, '#348');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  for (let i = 0; i < 60; i++) {
    g.fillStyle = 'hsl(' + ((i * 37) % 360) + ',60%,' + (30 + ((i * 13) % 50)) + '%)';
    g.beginPath();
    g.arc((i * 997) % w, (i * 631) % h, 40 + ((i * 71) % 300), 0, 7);
    g.fill();
  }
  const img = g.getImageData(0, 0, w, h);
  let seed = 1;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = ((seed >> 16) % 33) - 16;
    img.data[i] += n; img.data[i + 1] += n; img.data[i + 2] += n;
  }
  g.putImageData(img, 0, 0);
  const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}`;

/** A camera-like 4000 x 3000 landscape JPEG with the Orientation tag 1, made by the browser. */
async function cameraPhoto(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    // MAKE_PHOTO is the text of an async function, so it is wrapped in parentheses and called
    // within the evaluated string; evaluate then waits for its promise. The JPEG comes back as
    // base64 because a result must survive serialization between page and Node.
    const b64 = (await page.evaluate(`(${MAKE_PHOTO})([4000, 3000])`)) as string;
    return Buffer.from(withOrientation(new Uint8Array(Buffer.from(b64, 'base64')), 1));
  } finally {
    await page.close();
  }
}

/** Renderer memory on the home page, with five camera photos in the form, and after removing them. */
async function formMemory(url: string, photo: Buffer) {
  // A browser of its own, so no other page's processes or caches count.
  const browser = await chromium.launch(chromiumLaunchOptions());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 20_000 });
    const home = await rendererMb(browser, page);
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    let peak = 0;
    for (let i = 0; i < FORM_PHOTOS; i++) {
      await attach(page, { name: `photo_${i}.jpg`, mimeType: 'image/jpeg', buffer: photo }, i + 1);
      // The peak is the highest of the readings taken after each photo, so growth that comes and
      // goes between two readings does not show in it.
      peak = Math.max(peak, await rendererMb(browser, page, 200));
    }
    const five = await rendererMb(browser, page);
    // Counts down with the tiles: with five photos the waits are for 4, 3, 2, 1 and 0. Each
    // removal must show before the next click, since `.first()` is looked up anew every time.
    for (let i = FORM_PHOTOS; i > 0; i--) {
      await page.getByRole('button', { name: 'Hapus foto' }).first().click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="photo-tile"]').length === n,
        i - 1,
      );
    }
    const removed = await rendererMb(browser, page, 12_000);
    return { home, five, peak, removed };
  } finally {
    await browser.close();
  }
}

/**
 * Sends one consultation and times only the tap on send until the request finishes; filling in the
 * form and picking photos come before the clock starts. The page must be on the home screen at
 * entry and is brought back there at the end, which lets run() reuse it for the next round.
 */
async function appUpload(
  page: Page,
  photos: string[],
): Promise<{ ms: number; peakHeap: number; baseHeap: number }> {
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
  await page.getByPlaceholder('Masukkan Nama Lengkap').fill(TEXTS.full_name);
  await page.getByPlaceholder('Masukkan Email').fill(TEXTS.email);
  await page.getByPlaceholder('Masukkan Nomer Telepon').fill(TEXTS.phone);
  await page.getByPlaceholder('Masukkan Pesan').fill(TEXTS.description);
  for (let i = 0; i < photos.length; i++) await attach(page, photos[i], i + 1);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Garbage left from picking the photos would otherwise raise the baseline.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const baseHeap = await heap();
  let peakHeap = baseHeap;
  let sampling = true;
  // Samples the heap alongside the upload, with a 10 ms pause after each reading. It runs until
  // `sampling` turns false, and the peak starts from the baseline, so it can never come out lower.
  const sampler = (async () => {
    while (sampling) {
      peakHeap = Math.max(peakHeap, await heap());
      await new Promise((r) => setTimeout(r, 10));
    }
  })();

  // Registered before the click so a fast reply is not missed. This event says only that the
  // exchange completed, whatever its status; the success message awaited further down is what
  // shows the app accepted the reply.
  const finished = page.waitForEvent('requestfinished', {
    predicate: (r) => r.url().includes('/konsultasi/post'),
    timeout: 60_000,
  });
  const started = performance.now();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await finished;
  const ms = performance.now() - started;
  sampling = false;
  // Lets the last reading finish before the session is detached, as a command still pending on it
  // would fail.
  await sampler;
  await cdp.detach();
  await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Kembali ke Home' }).click();
  return { ms, peakHeap, baseHeap };
}

// Asynchronous: the stand-in answers from this same process.
async function curlUpload(apiUrl: string, key: string, photos: string[]): Promise<number> {
  // `--form-string` sends the value literally, whereas `-F` would treat a leading @ or < as a file
  // reference.
  const form = [['key', key], ['lang', 'id'], ...Object.entries(TEXTS)].flatMap(([name, value]) => [
    '--form-string',
    `${name}=${value}`,
  ]);
  // The fields are image[0] to image[9], and the @ makes curl send the file's contents.
  const files = photos.flatMap((p, i) => ['-F', `image[${i}]=@${p};type=application/octet-stream`]);
  // The empty `Expect:` header stops curl from asking for a 100-continue before a large body, a
  // wait that would count in its time. The reply body is discarded, leaving only the status and
  // total seconds on stdout.
  const { stdout } = await promisify(execFile)(
    CURL,
    [
      '-sS',
      '-o',
      '/dev/null',
      '-H',
      'Expect:',
      '-w',
      '%{http_code} %{time_total}',
      ...form,
      ...files,
      `${apiUrl}/konsultasi/post`,
    ],
    { encoding: 'utf8', timeout: 60_000 },
  );
  // Output such as "200 0.250" becomes 250 ms. The status needs its own check because curl exits
  // successfully on an HTTP error unless told otherwise.
  const [status, seconds] = stdout.trim().split(' ');
  if (status !== '200') throw new Error(`curl upload answered ${status}`);
  return Number(seconds) * 1000;
}

/**
 * Uses the same API address and key as the main build, so both talk to one server. Only the memory
 * comparison opens this build; the upload timings do not.
 */
function buildOther(dir: string, apiUrl: string, key: string): string {
  const out = join(TMP, 'dist-upload-other');
  exportWeb(out, { CLINIC_API_BASE_URL: apiUrl, CLINIC_API_KEY: key }, dir);
  return out;
}

/**
 * Sorts a copy, leaving the rounds in run order for printing. Three values give index 1, the
 * middle one; an even count would give the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

export async function run(): Promise<void> {
  mkdirSync(TMP, { recursive: true });
  // 101 random bytes make a key of 202 hex characters, new for each run. The builds, the API
  // server and curl must all get this same value.
  const key = randomBytes(101).toString('hex');
  const apiUrl = `http://127.0.0.1:${PORT}/api`;
  exportWeb(DIST, { CLINIC_API_BASE_URL: apiUrl, CLINIC_API_KEY: key });

  const dataDir = mkdtempSync(join(tmpdir(), 'clinic-bench-upload-'));
  const photoDir = mkdtempSync(join(TMP, 'photos-'));
  const photos = makePhotos(photoDir);
  const api = await startClinicApi({ key, port: PORT, dataDir, testMode: true });
  const app = await serveDist(DIST);
  // Another checkout of the app (an earlier commit, say), built against the same stand-in.
  const other = process.env.BENCH_COMPARE_DIR
    ? await serveDist(buildOther(process.env.BENCH_COMPARE_DIR, apiUrl, key))
    : null;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 375, height: 812 } })
    ).newPage();
    await page.goto(app.url);
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 20_000 });

    const appMs: number[] = [];
    const curlMs: number[] = [];
    const peaks: number[] = [];
    let base = 0;
    // Curl and the app take turns within each round, so a slow spell of the machine tends to touch
    // both rather than one side's whole series.
    for (let round = 0; round < ROUNDS; round++) {
      curlMs.push(await curlUpload(apiUrl, key, photos));
      const r = await appUpload(page, photos);
      appMs.push(r.ms);
      peaks.push(r.peakHeap);
      // Keeps the last round's baseline, while the printed peak is the highest of all rounds.
      base = r.baseHeap;
    }
    // Photo bytes only, 30 MB in all, without the text fields or multipart framing. A median of
    // 300 ms would print as 30 / 0.3 = 100 MB/s.
    const body = PHOTOS * PHOTO_BYTES;
    const appMedian = median(appMs);
    const curlMedian = median(curlMs);
    console.log(`upload of ${PHOTOS} x ${mb(PHOTO_BYTES)} MB (${ROUNDS} rounds, medians)`);
    console.log(
      `  app (tap Send -> reply): ${appMedian.toFixed(0)} ms, ${(body / 1024 / 1024 / (appMedian / 1000)).toFixed(0)} MB/s  [${appMs.map((x) => x.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  curl same body:          ${curlMedian.toFixed(0)} ms, ${(body / 1024 / 1024 / (curlMedian / 1000)).toFixed(0)} MB/s  [${curlMs.map((x) => x.toFixed(0)).join(', ')}]`,
    );
    // Both sides send the same amount, so the throughput ratio is the times inverted: curl at 200
    // ms against the app at 400 ms gives 0.50. The target is only printed; missing it does not
    // fail the run.
    console.log(
      `  throughput ratio app/curl: ${(curlMedian / appMedian).toFixed(2)} (target >= 0.5)`,
    );
    console.log(
      `  page JS heap: ${mb(base)} MB before, peak ${mb(Math.max(...peaks))} MB during the upload (photos total ${mb(body)} MB)`,
    );

    // Made once and reused for each build and round, so differences in memory do not come from
    // different pictures.
    const photo = await cameraPhoto(browser);
    const builds: [string, string][] = [['this build', app.url]];
    if (other) builds.push([`the build of ${process.env.BENCH_COMPARE_DIR}`, other.url]);
    console.log(
      `renderer memory, ${FORM_PHOTOS} photos of 4000 x 3000 (${mb(photo.length)} MB each) in the form`,
    );
    for (let round = 0; round < 2; round++) {
      for (const [label, url] of builds) {
        const m = await formMemory(url, photo);
        console.log(
          `  ${label}: home ${m.home.toFixed(0)} MB, with ${FORM_PHOTOS} photos ${m.five.toFixed(0)} MB ` +
            `(peak ${m.peak.toFixed(0)} MB), after removing them ${m.removed.toFixed(0)} MB`,
        );
      }
    }
  } finally {
    // Browser first, then the servers its pages use, and the API's data directory only after the
    // API has closed.
    await browser.close();
    await app.close();
    await other?.close();
    await api.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(photoDir, { recursive: true, force: true });
  }
}

runWhenMain(module, run);
