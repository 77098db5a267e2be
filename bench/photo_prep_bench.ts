/*
 * Measures how long the page's photo preparation takes in Chromium and checks its results against
 * a table of expected sizes and orientations. A small local server hands out the page, the bundled
 * script and the sample pictures, and everything after that goes through window.photoBench in the
 * page. The samples are checked first, then preparation is timed against bare codec work at full
 * speed, then two ways of preparing a landscape are compared on a slowed CPU. Results are only
 * printed: a wrong sample or a missed target does not fail the run, while a thrown error does.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { EXIF_SAMPLES_DIR } from '@fixtures';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { bundlePage } from './page_bundle';
import type { PhotoBench, Prepared, SampleResult, Way } from './page/photo_prep_page';

const SAMPLES = EXIF_SAMPLES_DIR;
/**
 * Both run counts are odd, so each median is a time that was really measured, not the mean of two.
 */
const RUNS = 7;
const SLOW_RUNS = 3;
const CPU_SLOWDOWN = 4;

// From the turn rule on each orientation text; portraits get the picker's quality only, and keep
// their own Orientation tag.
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
      { size: '1200x1800', top: 'top', unchanged: false },
    ]),
  ),
};

// The app's web twins, as the web build resolves them.
const bundle = () => bundlePage('photo_prep_page.ts', { webTwins: true });

async function serve(script: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    // Only names of this shape reach the file read below; any other path falls through to the 404.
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
  // Port 0 lets the system choose a free port, which address() can report only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // The callback comes only after open connections have ended, so the browser should be closed
    // before this is awaited.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Sorts a copy, so the caller's array keeps its run order. For 9, 3, 7, 5 the sorted middle pair
 * is 5 and 7, giving 6; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Compares each sample with its EXPECTED entry and prints a tally. With 16 entries and 2
 * mismatches it reports 14/16 and then lists those two.
 */
async function checkSamples(page: Page): Promise<void> {
  const wrong: string[] = [];
  let landscape3: SampleResult | null = null;
  for (const [name, want] of Object.entries(EXPECTED)) {
    // The callback runs inside the page and cannot see variables from here, so the name is passed
    // as an argument.
    const got = await page.evaluate((n) => window.photoBench.checkSample(n), name);
    if (name === 'Landscape_3.jpg') landscape3 = got;
    const turned = name.startsWith('Landscape');
    // Once the pixels have been turned, a leftover tag such as 6 would make a viewer turn them
    // again, so a landscape must come back with no tag or with 1. Portraits are exempt because
    // they keep their own.
    const stale = turned && got.header.orientation !== null && got.header.orientation !== 1;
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

/**
 * The full-speed timings come before the CPU is slowed, so the two sets of figures are not mixed.
 * The finally block closes the browser and server even when a step throws.
 */
export async function run(): Promise<void> {
  const server = await serve(await bundle());
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    // Later calls all go through this object, so nothing may start before the script has defined
    // it.
    await page.waitForFunction(() => 'photoBench' in window);
    console.log('photo preparation, web codec in Chromium');
    await checkSamples(page);

    // One typed call into the page's bench object.
    const call = <K extends keyof PhotoBench>(fn: K, ...args: Parameters<PhotoBench[K]>) =>
      page.evaluate(([f, a]) => (window.photoBench[f] as (...xs: unknown[]) => unknown)(...a), [
        fn,
        args,
      ] as const) as Promise<Awaited<ReturnType<PhotoBench[K]>>>;
    const { landscape, portrait } = await call('setUp');

    const prepLandscape: number[] = [];
    const bareLandscape: number[] = [];
    const prepPortrait: number[] = [];
    const barePortrait: number[] = [];
    let turnedLandscape = true;
    let portraitReduced = true;
    // One warm-up round, then alternate the measured steps so drift hits both sides alike.
    for (let i = 0; i <= RUNS; i++) {
      const bare = await call('bareTurnAndEncode', landscape, 90);
      await call('restore', landscape);
      const prep = await call('prepare', landscape);
      // A quarter turn swaps the sides, 4000x3000 to 3000x4000. One wrong result in any round, the
      // warm-up included, leaves the flag false for good.
      turnedLandscape &&= prep.header.width === 3000 && prep.header.height === 4000;
      const decode = await call('bareDecode', portrait);
      const fast = await call('prepare', portrait);
      portraitReduced &&= fast.changed && fast.bytes < fast.original;
      // The loop makes RUNS + 1 rounds, 8 here, and round 0 is dropped from the timings, leaving 7
      // values in each list.
      if (i === 0) continue;
      bareLandscape.push(bare.ms);
      prepLandscape.push(prep.ms);
      barePortrait.push(decode.ms);
      prepPortrait.push(fast.ms);
    }

    // Each side is reduced to its median first, so the printed ratio is one of medians, not the
    // median of per-round ratios.
    const l = { prep: median(prepLandscape), bare: median(bareLandscape) };
    const p = { prep: median(prepPortrait), bare: median(barePortrait) };
    console.log(
      `  landscape 4000x3000 (Orientation 1): prepare ${l.prep.toFixed(0)} ms, bare decode+rotate+encode ` +
        `${l.bare.toFixed(0)} ms, ratio ${(l.prep / l.bare).toFixed(2)} (the pick's quality step, then the turn: two of each), median of ${RUNS}` +
        (turnedLandscape ? '' : ' [result was not 3000x4000]'),
    );
    console.log(
      `  portrait 3000x4000: prepare ${p.prep.toFixed(1)} ms, bare decode ${p.bare.toFixed(0)} ms, ` +
        `ratio ${(p.prep / p.bare).toFixed(3)} (the pick's quality step only), median of ${RUNS}` +
        (portraitReduced ? '' : ' [the portrait was not reduced]'),
    );

    // What a visitor on a slower phone feels: the longest the page does not answer while a
    // 12-megapixel landscape is prepared, and the bytes it then sends.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const slow: Record<Way, Prepared[]> = { app: [], 'main-thread': [] };
    for (let i = 0; i < SLOW_RUNS; i++) {
      for (const way of ['main-thread', 'app'] as const) {
        await call('restore', landscape);
        slow[way].push(await call('prepare', landscape, way));
      }
    }
    // A rate of 1 means no slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(
      `  landscape 4000x3000 at CPU ${CPU_SLOWDOWN}x, ${SLOW_RUNS} runs each, alternating:`,
    );
    for (const [way, label] of [
      ['main-thread', 'main thread, no quality step (the earlier web way)'],
      ['app', 'the app: quality step and turn in the worker'],
    ] as const) {
      const runs = slow[way];
      // The worst hold is compared with the target, since a single long freeze is what a visitor
      // notices; preparation time is still a median, and the byte figures come from the first run
      // alone.
      const holds = runs.map((r) => r.longestHold);
      console.log(
        `    ${label}: longest main-thread hold ${Math.max(...holds).toFixed(0)} ms ` +
          `[${holds.map((h) => h.toFixed(0)).join(', ')}] (target <= 100), ` +
          `prepared in ${median(runs.map((r) => r.ms)).toFixed(0)} ms, ` +
          `${mb(runs[0].bytes)} MB sent for ${mb(runs[0].original)} MB picked ` +
          `(${(runs[0].bytes / runs[0].original).toFixed(2)}x, target <= 1)`,
      );
    }
    for (const message of errors) console.log(`  page error: ${message}`);
  } finally {
    // The browser goes first so that its kept-alive connections do not hold up the server's close.
    await browser.close();
    await server.close();
  }
}

// Importing this module starts nothing; the importer calls run itself. Setting exitCode instead of
// calling process.exit lets pending output be written before Node ends.
if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
