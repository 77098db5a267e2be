// An upload of 10 photos of 3 MB through the app's own web path, against curl posting the same body.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startClinicApi } from '../clinic-api/src/server';
import { serveDist } from '../e2e/static_server';
import { exportWeb } from './web_export';
import { EXIF_SAMPLES_DIR } from '@fixtures';
import { chromiumLaunchOptions } from '../scripts/chromium';

const TMP = join(__dirname, '.tmp');
const DIST = join(TMP, 'dist-upload');
const PORT = Number(process.env.BENCH_UPLOAD_PORT ?? 18831);
const CURL = '/usr/bin/curl';
const PHOTOS = 10;
/**
 * Binary megabytes: ten photos make a body of 31,457,280 bytes, which the report prints as 30.0
 * MB.
 */
const PHOTO_BYTES = 3 * 1024 * 1024;
const ROUNDS = 3;
/**
 * Both upload paths send these same values, so the two bodies carry the same text fields.
 */
const TEXTS = {
  full_name: 'Bench Visitor',
  email: 'bench@example.com',
  phone: '81234567890',
  description: 'Upload bench',
};

/** A real portrait JPEG padded after its end marker: decoders and the stand-in read it as the photo. */
function makePhotos(dir: string): string[] {
  // The sample must not be larger than PHOTO_BYTES, or randomBytes gets a negative size and
  // throws. Each photo gets its own random tail, so no two files are alike and the padding does
  // not compress.
  const base = readFileSync(join(EXIF_SAMPLES_DIR, 'Portrait_1.jpg'));
  return Array.from({ length: PHOTOS }, (_, i) => {
    const path = join(dir, `bench_${i}.jpg`);
    writeFileSync(path, Buffer.concat([base, randomBytes(PHOTO_BYTES - base.length)]));
    return path;
  });
}

/**
 * Adds one photo through the page's file chooser. `count` is the total expected afterwards, not
 * the number added; waiting for exactly that many tiles keeps the next attach from starting early.
 */
async function attach(page: Page, file: string, count: number) {
  await page.getByRole('button', { name: 'Pilih Foto' }).click();
  const row = page.getByRole('button', { name: 'Ambil Dari Galeri' });
  await row.waitFor();
  // Listen before the click: the chooser event may fire during it and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles(file);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="photo-tile"]').length === n,
    count,
  );
}

/**
 * Fills in the form, sends it and measures time and heap. It ends by going back to Home, because
 * the next round starts on this same page.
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
  // Collect first, so that garbage left by attaching photos or by an earlier round does not raise
  // the baseline.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const baseHeap = await heap();
  let peakHeap = baseHeap;
  let sampling = true;
  // Samples alongside the upload, pausing 10 ms after each reading, so a peak shorter than the gap
  // can go unseen.
  const sampler = (async () => {
    while (sampling) {
      peakHeap = Math.max(peakHeap, await heap());
      await new Promise((r) => setTimeout(r, 10));
    }
  })();

  // Registered before the tap so that a quick reply is not missed. It resolves once the response
  // body has arrived, not when the page shows the result.
  const finished = page.waitForEvent('requestfinished', {
    predicate: (r) => r.url().includes('/konsultasi/post'),
    timeout: 60_000,
  });
  const started = performance.now();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await finished;
  const ms = performance.now() - started;
  // Clear the flag, then wait for the loop to end: detaching the session with a reading still in
  // flight would make that reading fail.
  sampling = false;
  await sampler;
  await cdp.detach();
  await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Kembali ke Home' }).click();
  return { ms, peakHeap, baseHeap };
}

// Asynchronous: the stand-in answers from this same process.
async function curlUpload(apiUrl: string, key: string, photos: string[]): Promise<number> {
  // --form-string takes a value literally, whereas -F gives a leading @ or < a special meaning.
  // The photos below need -F for exactly that @.
  const form = [['key', key], ['lang', 'id'], ...Object.entries(TEXTS)].flatMap(([name, value]) => [
    '--form-string',
    `${name}=${value}`,
  ]);
  const files = photos.flatMap((p, i) => ['-F', `image[${i}]=@${p};type=application/octet-stream`]);
  // The empty `Expect:` header stops curl from pausing for a 100 Continue before it sends the
  // body. The reply goes to /dev/null, leaving only the -w text on stdout, such as "200 0.350".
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
  const [status, seconds] = stdout.trim().split(' ');
  // Without a fail option curl exits with 0 even on an HTTP error, so the status has to be checked
  // here.
  if (status !== '200') throw new Error(`curl upload answered ${status}`);
  return Number(seconds) * 1000;
}

/**
 * Sorts a copy, so the rounds are still printed in the order they ran. For [900, 700, 800] it
 * takes index 1 of the sorted list, 800.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

export async function run(): Promise<void> {
  mkdirSync(TMP, { recursive: true });
  // One fresh key per run goes to the web export, the API and curl; all three must agree.
  const key = randomBytes(101).toString('hex');
  const apiUrl = `http://127.0.0.1:${PORT}/api`;
  exportWeb(DIST, { CLINIC_API_BASE_URL: apiUrl, CLINIC_API_KEY: key });

  const dataDir = mkdtempSync(join(tmpdir(), 'clinic-bench-upload-'));
  const photoDir = mkdtempSync(join(TMP, 'photos-'));
  const photos = makePhotos(photoDir);
  const api = await startClinicApi({ key, port: PORT, dataDir, testMode: true });
  const app = await serveDist(DIST);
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
    for (let round = 0; round < ROUNDS; round++) {
      // The two uploads take turns and never overlap, so neither competes with the other for the
      // API in this process.
      curlMs.push(await curlUpload(apiUrl, key, photos));
      const r = await appUpload(page, photos);
      appMs.push(r.ms);
      peaks.push(r.peakHeap);
      // Keeps the last round's baseline, while the peak reported below is the highest of all
      // rounds.
      base = r.baseHeap;
    }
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
    // Times are inverted to compare throughput: curl at 300 ms against the app at 600 ms gives
    // 0.50.
    console.log(
      `  throughput ratio app/curl: ${(curlMedian / appMedian).toFixed(2)} (target >= 0.5)`,
    );
    console.log(
      `  page JS heap: ${mb(base)} MB before, peak ${mb(Math.max(...peaks))} MB during the upload (photos total ${mb(body)} MB)`,
    );
  } finally {
    await browser.close();
    await app.close();
    await api.close();
    // The directories go only after the API that uses dataDir has closed.
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(photoDir, { recursive: true, force: true });
  }
}
