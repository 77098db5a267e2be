/*
 * Measures what a long article list costs in Chromium, using a web export of the app and a clinic
 * API on a fixed local port. One key ties them together: buildOnce stores it and bakes it into the
 * export, and run hands the same key to the API. run first has listMemory take renderer memory for
 * each build in fresh browsers, then scrolls one page through up to 250 list pages, sampling
 * append times, mounted cards and JS heap along the way. The closing report compares early pages
 * with late ones. Environment variables choose build reuse, a second build to compare, and a
 * memory-only run.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startClinicApi } from '../clinic-api/src/server';
import { serveDist } from '../e2e/static_server';
import { bundlePage } from './page_bundle';
import { exportWeb } from './web_export';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { decodedPicturesMb, rendererMb } from './renderer_memory';
import { runWhenMain } from './run_when_main';

const TMP = join(__dirname, '.tmp');
const OUT = join(TMP, 'article-list-web');
const KEY_FILE = join(TMP, 'article-list-key');
// The web build bakes its API address in, so the stand-in needs a fixed port.
const PORT = Number(process.env.BENCH_ARTICLE_API_PORT ?? 18897);
/**
 * Twice what the scroll needs: 250 pages of 10 reach article 2,500, so the list does not run out
 * before the last timed page.
 */
const ARTICLES = 5000;
const PAGE_SIZE = 10;
const PAGES = 250;
/**
 * Checked before each page, so a wait already under way can run past it. The report then covers
 * the pages reached.
 */
const BUDGET_MS = 300_000;
// Pages whose append is timed; their replies are held back a little so that they arrive while
// the list sits at its end, and the time is the app's, not the scrolling's.
const EARLY = [2, 3, 4, 5, 6];
/**
 * The last entry has to equal PAGES, because the report looks up a sample for exactly that page.
 */
const LATE = [246, 247, 248, 249, 250];
const HOLD_MS = 300;

/**
 * An unclean sample is marked in the printed line but still counts in the medians.
 */
type Sample = { page: number; ms: number; clean: boolean };

/**
 * window.waitForRow comes from the row_waiter.ts bundle, so that init script must be added before
 * the page is opened.
 */
const waitForRow = (page: Page, index: number) => page.evaluate((i) => window.waitForRow(i), index);

function median(values: number[]): number {
  // Copied because sort works in place. An even count gives the upper of the two middle values,
  // and an empty list gives undefined, which run catches with Number.isFinite.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// One key per build dir, so BENCH_REUSE_BUILD can run again against the same build.
function buildOnce(): string {
  mkdirSync(TMP, { recursive: true });
  // An existing key is kept even when the app is built again; a new one is 101 random bytes,
  // written as 202 hex characters.
  const key = existsSync(KEY_FILE)
    ? readFileSync(KEY_FILE, 'utf8')
    : randomBytes(101).toString('hex');
  writeFileSync(KEY_FILE, key);
  // Looks for index.html and nothing else: with the variable set, changes to the app's source do
  // not reach the measured build.
  if (process.env.BENCH_REUSE_BUILD && existsSync(join(OUT, 'index.html'))) return key;
  exportWeb(OUT, { CLINIC_API_BASE_URL: `http://127.0.0.1:${PORT}/api`, CLINIC_API_KEY: key });
  return key;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Without a collection first, garbage not yet freed would count as growth of the list.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const MEMORY_PAGES = 10;

/**
 * Unlike mountedCards, this counts nodes the renderer still holds even after they have left the
 * document, so it shows what the closed list keeps alive.
 */
async function domNodes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return nodes;
}

/** Renderer memory on the home page, after scrolling 100 articles, and a while after leaving the list. */
async function listMemory(url: string) {
  // A browser of its own, so no other page's processes or caches count.
  const browser = await chromium.launch(chromiumLaunchOptions());
  // A phone's screen: its pixel density sets how much the drawn list takes.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: await bundlePage('row_waiter.ts') });
    await page.goto(url);
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 20_000 });
    const home = await rendererMb(browser, page, 3000);
    await page.getByRole('tab', { name: 'Artikel' }).click();
    await page.getByTestId('article-row-0').waitFor({ timeout: 20_000 });
    // Starts at 2 because the wait for row 0 covered the first page. Page 10 is in once row 90
    // shows, the first of its ten.
    for (let n = 2; n <= MEMORY_PAGES; n++) {
      const result = await waitForRow(page, (n - 1) * PAGE_SIZE);
      // Throws where run's own scroll loop merely stops: memory figures after fewer articles could
      // not be compared between builds.
      if (result.lost) throw new Error(`page ${n} did not show`);
    }
    // Let the last pictures arrive and draw.
    await page.waitForTimeout(2000);
    const scrolled = await rendererMb(browser, page);
    const heapScrolled = await heapMb(page);
    await page.getByRole('tab', { name: 'Beranda' }).click();
    const left = await rendererMb(browser, page, 12_000);
    const heapLeft = await heapMb(page);
    // Has to be read before the critical pressure notification below, which makes the browser drop
    // cached pictures.
    const picturesLeft = await decodedPicturesMb(browser);
    const nodesLeft = await domNodes(page);
    // What a phone short of memory would get back: the browser drops what it only keeps as a cache.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await cdp.detach();
    const pressed = await rendererMb(browser, page, 3000);
    return { home, scrolled, left, pressed, heapScrolled, heapLeft, picturesLeft, nodesLeft };
  } finally {
    await browser.close();
  }
}

/**
 * Exports the checkout in dir with the same port and key, so one API serves both builds, and into
 * its own folder, so OUT stays intact. Reuse does not look at dir: after pointing
 * BENCH_COMPARE_DIR elsewhere, run once without BENCH_REUSE_BUILD.
 */
function buildOther(dir: string, key: string): string {
  const out = join(TMP, 'article-list-web-other');
  if (process.env.BENCH_REUSE_BUILD && existsSync(join(out, 'index.html'))) return out;
  exportWeb(out, { CLINIC_API_BASE_URL: `http://127.0.0.1:${PORT}/api`, CLINIC_API_KEY: key }, dir);
  return out;
}

/**
 * Counts cards present in the DOM, not articles loaded; the gap between the two shows whether rows
 * off screen are unmounted.
 */
const mountedCards = (page: Page) =>
  page.evaluate(
    'document.querySelectorAll(\'[data-testid^="article-row-"]\').length',
  ) as Promise<number>;

/** Scrolls 250 pages of a 5,000-article list: mounted cards, heap growth and append cost, early vs late. */
export async function run(): Promise<void> {
  const key = buildOnce();
  const dataDir = mkdtempSync(join(tmpdir(), 'article-bench-'));
  const api = await startClinicApi({
    key,
    port: PORT,
    dataDir,
    testMode: true,
    articleCount: ARTICLES,
  });
  const app = await serveDist(OUT);
  // Another checkout of the app (an earlier commit, say), for its memory beside this build's.
  const other = process.env.BENCH_COMPARE_DIR
    ? await serveDist(buildOther(process.env.BENCH_COMPARE_DIR, key))
    : null;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // Requests number pages from 0 while the bench counts from 1, so the rule for page 2 matches
    // the request with page "1".
    for (const page of [...EARLY, ...LATE]) {
      await fetch(`${api.url}/__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: '/article',
          fault: { kind: 'delay', ms: HOLD_MS },
          times: 1,
          when: { page: String(page - 1) },
        }),
      });
    }
    const builds: [string, string][] = [['this build', app.url]];
    if (other) builds.push([`the build of ${process.env.BENCH_COMPARE_DIR}`, other.url]);
    console.log(`renderer memory, ${MEMORY_PAGES * PAGE_SIZE} articles scrolled`);
    // Two rounds with the builds taking turns, so the spread between equal measurements shows
    // beside the difference between builds.
    for (let round = 0; round < 2; round++) {
      for (const [label, url] of builds) {
        const m = await listMemory(url);
        console.log(
          `  ${label}: home ${m.home.toFixed(0)} MB, after the list ${m.scrolled.toFixed(0)} MB, ` +
            `12 s after leaving it ${m.left.toFixed(0)} MB, then under memory pressure ` +
            `${m.pressed.toFixed(0)} MB (JS heap ${m.heapScrolled.toFixed(0)} -> ${m.heapLeft.toFixed(0)} MB; ` +
            `after leaving, ${m.nodesLeft} DOM nodes and ${m.picturesLeft.toFixed(0)} MB of decoded pictures in the browser's cache)`,
        );
      }
    }
    // The finally block still runs on this return, closing the servers and removing the data
    // folder.
    if (process.env.BENCH_MEMORY_ONLY) return;

    const page = await (
      await browser.newContext({ viewport: { width: 375, height: 812 } })
    ).newPage();
    // Browsers keep 250 resource timing entries by default and drop later ones; this many pages
    // with their requests would pass that.
    await page.addInitScript('performance.setResourceTimingBufferSize(100000)');
    await page.addInitScript({ content: await bundlePage('row_waiter.ts') });
    await page.goto(app.url);
    await page.getByRole('tab', { name: 'Artikel' }).click({ timeout: 20_000 });
    await page
      .getByTestId('article-row-0')
      .waitFor({ timeout: 20_000 })
      .catch(async (e) => {
        // Picture and text are saved before the error goes on, since the finally block closes the
        // browser and the page with it.
        await page.screenshot({ path: join(TMP, 'article-list-failed.png') });
        console.log(await page.evaluate('document.body.innerText'));
        throw e;
      });

    const started = Date.now();
    const samples: Sample[] = [];
    // Stays NaN if the scroll ends before page 10, and the report then prints NaN instead of
    // failing.
    let heapAt10 = NaN;
    let cardsAt10 = NaN;
    // The first page is already in: its first row was waited for above.
    let reached = 1;
    for (let n = 2; n <= PAGES; n++) {
      if (Date.now() - started > BUDGET_MS) break;
      const result = await waitForRow(page, (n - 1) * PAGE_SIZE);
      if (result.lost) {
        // Stops without throwing, so the pages reached so far are still reported.
        console.log(`page ${n} did not show within 10 s; stopping`);
        break;
      }
      reached = n;
      if (EARLY.includes(n) || LATE.includes(n))
        samples.push({ page: n, ms: result.ms, clean: result.clean });
      // Page 10 is in neither EARLY nor LATE, so the forced garbage collection here falls outside
      // the timed appends.
      if (n === 10) {
        cardsAt10 = await mountedCards(page);
        heapAt10 = await heapMb(page);
      }
    }
    const cardsAtEnd = await mountedCards(page);
    const heapAtEnd = await heapMb(page);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);

    const at = (n: number) => samples.find((s) => s.page === n);
    const fmt = (s: Sample | undefined) =>
      s ? `${s.ms.toFixed(1)} ms${s.clean ? '' : ' (not clean)'}` : 'not reached';
    const early = median(samples.filter((s) => EARLY.includes(s.page)).map((s) => s.ms));
    // Pages come in order, so a late sample implies the early ones exist. With all five late
    // samples, the median is the third smallest.
    const late = median(samples.filter((s) => LATE.includes(s.page)).map((s) => s.ms));
    console.log(
      `pages scrolled:              ${reached} of ${PAGES} (${reached * PAGE_SIZE} articles, ${seconds} s)`,
    );
    console.log(
      `article cards in the DOM:    ${cardsAtEnd} at the end, ${cardsAt10} after 10 pages`,
    );
    console.log(
      `JS heap:                     ${heapAtEnd.toFixed(1)} MB at the end, ${heapAt10.toFixed(1)} MB after 10 pages, ratio ${(heapAtEnd / heapAt10).toFixed(2)}`,
    );
    console.log(`append page 2 -> paint:      ${fmt(at(2))}`);
    console.log(`append page ${PAGES} -> paint:    ${fmt(at(PAGES))}`);
    if (at(2) && at(PAGES))
      console.log(
        `ratio page ${PAGES}/page 2:       ${(at(PAGES)!.ms / at(2)!.ms).toFixed(2)} (target ≤ 1.5)`,
      );
    if (Number.isFinite(late)) {
      console.log(
        `median pages 2-6 vs ${LATE[0]}-${PAGES}: ${early.toFixed(1)} ms vs ${late.toFixed(1)} ms, ratio ${(late / early).toFixed(2)}`,
      );
    }
  } finally {
    // Clients go before the servers they use, and the data folder last, once the API no longer
    // works in it.
    await browser.close();
    await app.close();
    await other?.close();
    await api.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runWhenMain(module, run);
