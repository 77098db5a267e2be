/*
 * Puts two loads on a clinic API started with fresh data in a temporary directory: rounds of
 * concurrent content requests, then batches of photo consultations. The same upload bytes are also
 * posted by curl, which gives a yardstick for throughput on the same machine. Failed requests are
 * counted and printed beside the expected value instead of ending the run. For uploads the stored
 * rows are counted as well, so a 200 reply without a row would show.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dataPaths, startClinicApi } from '../clinic-api/src/server';
import { openDatabase } from '../clinic-api/src/storage/database';
import { EXIF_SAMPLES_DIR } from '@fixtures';

const KEY = randomBytes(101).toString('hex');
const CONTENT_CONCURRENCY = 200;
const CONTENT_ROUNDS = 5;
const UPLOADS = 20;
const UPLOAD_ROUNDS = 2;
const PHOTO_BYTES = 3 * 1024 * 1024;
const REQUEST_TIMEOUT_MS = 60_000;
const MB = 1024 * 1024;

/**
 * The subtraction is done on bigints and only the small difference becomes a Number: 1,500,000,000
 * ns gives 1.5.
 */
const seconds = (from: bigint) => Number(process.hrtime.bigint() - from) / 1e9;

/**
 * The form depends on i alone, so each run sends the same mix. Two of the six paths are /article,
 * which makes it about a third of the requests. Request 5, for example, asks in English for page 5
 * of the articles, without a keyword.
 */
function contentForm(i: number): { path: string; body: FormData } {
  const body = new FormData();
  body.append('key', KEY);
  body.append('lang', i % 2 ? 'en' : 'id');
  const paths = ['/index', '/about', '/gallery', '/mengenal_lumesta', '/article', '/article'];
  const path = paths[i % paths.length];
  if (path === '/article') {
    if (i % 4 === 0) body.append('keyword', ['kulit', 'SUNSCREEN', 'pelembap'][i % 3]);
    body.append('page', String(i % 50));
  }
  return { path, body };
}

async function contentLoad(apiUrl: string): Promise<void> {
  let errors = 0;
  const round = (offset: number) =>
    Promise.all(
      Array.from({ length: CONTENT_CONCURRENCY }, async (_, i) => {
        const { path, body } = contentForm(offset + i);
        try {
          const res = await fetch(apiUrl + path, {
            method: 'POST',
            body,
            signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
          });
          // The body is read to its end so that the whole transfer is part of the time and the
          // connection is free for another request.
          await res.arrayBuffer();
          if (res.status !== 200) errors++;
        } catch {
          // A timeout or broken connection counts like a bad status. Letting it through would
          // reject Promise.all and end the round while other requests are still running.
          errors++;
        }
      }),
    );
  await round(0); // warm-up: pictures of none, but JIT and connections
  // Failures during the warm-up are dropped; only the timed rounds count.
  errors = 0;
  const started = process.hrtime.bigint();
  // A round starts when the slowest request of the one before is done. The offset carries the mix
  // on: round 0 sends requests 0 to 199, round 1 sends 200 to 399.
  for (let r = 0; r < CONTENT_ROUNDS; r++) await round(r * CONTENT_CONCURRENCY);
  const total = CONTENT_CONCURRENCY * CONTENT_ROUNDS;
  console.log(
    `clinic-api content: ${CONTENT_ROUNDS} rounds of ${CONTENT_CONCURRENCY} concurrent requests (5000 articles)`,
  );
  console.log(`  errors: ${errors} (must be 0)`);
  console.log(`  requests/s: ${(total / seconds(started)).toFixed(0)}`);
}

/** One consultation with three photos, encoded once so that both clients send the very same bytes. */
async function uploadBody(): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const form = new FormData();
  for (const [name, value] of [
    ['key', KEY],
    ['lang', 'id'],
    ['full_name', 'Uji Beban'],
    ['email', 'uji@example.org'],
    ['phone', '0812'],
    ['description', 'Tiga foto'],
  ])
    form.append(name, value);
  for (let i = 0; i < 3; i++) {
    // A real photo's header, as the stand-in checks it, padded with noise to the size.
    const photo = new Uint8Array(randomBytes(PHOTO_BYTES));
    photo.set(readFileSync(join(EXIF_SAMPLES_DIR, 'Portrait_1.jpg')).subarray(0, 64 * 1024));
    form.append(
      `image[${i}]`,
      new Blob([photo], { type: 'application/octet-stream' }),
      `photo-${i}.jpg`,
    );
  }
  // Response does the multipart encoding and picks the boundary. The boundary is named in the
  // content type, so these bytes are readable only together with this very header.
  const encoded = new Response(form);
  return {
    body: new Uint8Array(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') as string,
  };
}

function rowCount(dataDir: string): number {
  const db = openDatabase(dataPaths(dataDir).database, true);
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM consultations').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/**
 * Starts all 20 uploads together and returns after the last has ended, so secs is the wall time of
 * the batch, not a sum over requests.
 */
async function fetchUploads(
  url: string,
  body: Uint8Array<ArrayBuffer>,
  contentType: string,
): Promise<{ errors: number; secs: number }> {
  let errors = 0;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: UPLOADS }, async () => {
      try {
        const res = await fetch(url, {
          method: 'POST',
          body,
          headers: { 'content-type': contentType },
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        await res.arrayBuffer();
        if (res.status !== 200) errors++;
      } catch {
        errors++;
      }
    }),
  );
  return { errors, secs: seconds(started) };
}

/**
 * Expects curl at /usr/bin/curl. The empty Expect header stops it from waiting for a 100 Continue
 * before each large body, and reply bodies go to /dev/null so that stdout holds only status codes,
 * one per line.
 */
function curlUploads(
  url: string,
  bodyFile: string,
  contentType: string,
): Promise<{ errors: number; secs: number }> {
  // One curl process sends all uploads at once, so process start-up is paid once.
  const args = [
    '--parallel',
    '--parallel-max',
    String(UPLOADS),
    '-s',
    '-w',
    '%{http_code}\\n',
    '--max-time',
    String(REQUEST_TIMEOUT_MS / 1000),
    '-H',
    `Content-Type: ${contentType}`,
    '-H',
    'Expect:',
    '--data-binary',
    `@${bodyFile}`,
  ];
  // "-o" applies to one URL only, so each upload gets its own.
  for (let i = 0; i < UPLOADS; i++) args.push('-o', '/dev/null', url);
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    // The error is ignored because the codes already tell: 18 lines of 200 give 2 errors, and a
    // curl that could not start gives 20. The promise therefore never rejects.
    execFile('/usr/bin/curl', args, { timeout: REQUEST_TIMEOUT_MS * 2 }, (_err, stdout) => {
      const codes = stdout.split('\n').filter(Boolean);
      resolve({
        errors: UPLOADS - codes.filter((c) => c === '200').length,
        secs: seconds(started),
      });
    });
  });
}

async function uploadLoad(apiUrl: string, dataDir: string, workDir: string): Promise<void> {
  const { body, contentType } = await uploadBody();
  const bodyFile = join(workDir, 'consultation.body');
  writeFileSync(bodyFile, body);
  const url = apiUrl + '/konsultasi/post';
  // About 9 MB a body, so each client sends roughly 180 MB per round.
  const mbSent = (UPLOADS * body.length) / MB;

  console.log(
    `clinic-api uploads: ${UPLOADS} concurrent consultations of 3 x 3 MB (${(body.length / MB).toFixed(1)} MB each)`,
  );
  // Alternating runs, best of each, so that one noisy moment on a shared machine does not decide the ratio.
  let best = { ours: 0, curl: 0 };
  for (let round = 0; round < UPLOAD_ROUNDS; round++) {
    const before = rowCount(dataDir);
    const ours = await fetchUploads(url, body, contentType);
    // Has to be read before curl starts, as both clients write to the same table. With counts of
    // 0, 20 and 40, each client gets 20 rows.
    const rows = rowCount(dataDir) - before;
    const curl = await curlUploads(url, bodyFile, contentType);
    const curlRows = rowCount(dataDir) - before - rows;
    console.log(
      `  round ${round + 1}: errors ${ours.errors} (must be 0), rows stored ${rows} (must be ${UPLOADS}); curl: errors ${curl.errors}, rows ${curlRows}`,
    );
    // The two maxima are taken separately, so they may come from different rounds.
    best = {
      ours: Math.max(best.ours, mbSent / ours.secs),
      curl: Math.max(best.curl, mbSent / curl.secs),
    };
  }
  console.log(
    `  throughput: ${best.ours.toFixed(0)} MB/s; curl posting the same body: ${best.curl.toFixed(0)} MB/s`,
  );
  console.log(`  ratio to curl: ${(best.ours / best.curl).toFixed(2)}`);
}

export async function run(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'clinic-api-bench-'));
  const dataDir = join(workDir, 'data');
  // Port 0 lets the system pick a free port, so the address must be taken from the returned api.
  const api = await startClinicApi({
    key: KEY,
    port: 0,
    host: '127.0.0.1',
    dataDir,
    articleCount: 5000,
  });
  try {
    await contentLoad(api.apiUrl);
    await uploadLoad(api.apiUrl, dataDir, workDir);
  } finally {
    // The data directory lies inside workDir, so the API has to close before it is removed.
    await api.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) void run();
