// Home feed: time from the arrival of the /api/index reply to the first paint of the feed, and the
// longest main-thread task in that time, beside a baseline page measured the same way in this run.
//
// The baseline is a tiny standalone page bundled here with esbuild: react-native-web (the app's UI
// toolkit on the web) showing the same 50 article titles as plain text rows, from the same reply
// that the app gets. It pays for the request, the JSON and a React commit of 50 rows; what the app
// needs beyond that (cards, pictures, slider, providers) is what the ratio shows.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { startClinicApi } from '../clinic-api/src/server';
import { serveDist } from '../e2e/static_server';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { bundlePage } from './page_bundle';
import { exportWeb } from './web_export';
import { runWhenMain } from './run_when_main';

const TMP = join(__dirname, '.tmp');
const DIST = join(TMP, 'dist-home');
const BASELINE = join(TMP, 'baseline-home');
const PORT = Number(process.env.BENCH_API_PORT ?? 18890);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ARTICLES = 50;
const SLIDES = 5;

type Sample = { feedMs: number; longestTaskMs: number };
type Json = Record<string, unknown>;

function buildApp(key: string): void {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(DIST, 'index.html'))) return;
  exportWeb(DIST, { CLINIC_API_BASE_URL: `http://127.0.0.1:${PORT}/api`, CLINIC_API_KEY: key });
}

async function buildBaseline(apiUrl: string, key: string): Promise<void> {
  mkdirSync(BASELINE, { recursive: true });
  const script = await bundlePage('home_feed_baseline.ts', {
    reactNativeWeb: true,
    define: { API_URL: JSON.stringify(apiUrl), API_KEY: JSON.stringify(key) },
  });
  writeFileSync(join(BASELINE, 'bundle.js'), script);
  writeFileSync(
    join(BASELINE, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root" style="display:flex"></div><script src="/bundle.js"></script></body></html>',
  );
}

async function measure(
  context: BrowserContext,
  url: string,
  marker: string,
  probe: string,
): Promise<Sample> {
  const page = await context.newPage();
  await page.addInitScript({
    content: `window.feedProbeMarker = ${JSON.stringify(marker)};\n${probe}`,
  });
  await page.goto(url);
  await page.waitForFunction(() => window.feedProbe.painted !== undefined, null, {
    timeout: 30_000,
  });
  const sample = await page.evaluate(() => {
    const { arrival = NaN, painted = NaN, tasks } = window.feedProbe;
    const inWindow = tasks.filter((t) => t.end > arrival && t.start < painted);
    return {
      feedMs: painted - arrival,
      longestTaskMs: Math.max(0, ...inWindow.map((t) => t.end - t.start)),
    };
  });
  await page.close();
  return sample;
}

async function post(apiUrl: string, path: string, fields: Record<string, string>): Promise<Json> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const response = await fetch(`${apiUrl}${path}`, { method: 'POST', body: form });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Json;
}

/** The stand-in's home feed holds a fixed few articles; the article pages supply the other ones. */
async function bigFeed(apiUrl: string, key: string): Promise<Json> {
  const articles: unknown[] = [];
  for (let page = 0; articles.length < ARTICLES; page++) {
    const news = (await post(apiUrl, '/article', { key, lang: 'id', page: String(page) }))
      .news as unknown[];
    if (news.length === 0) throw new Error(`the stand-in has fewer than ${ARTICLES} articles`);
    articles.push(...news);
  }
  return { articles: articles.slice(0, ARTICLES) };
}

type Target = { url: string; marker: string; probe: string };

async function sample(
  browser: Browser,
  target: Target,
  feed: (body: Json) => Json,
): Promise<Sample> {
  // A fresh context each time: no warm HTTP cache for the pictures or the bundle.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
  });
  await context.route('**/api/index', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: feed((await reply.json()) as Json) });
  });
  try {
    return await measure(context, target.url, target.marker, target.probe);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;

export async function run(): Promise<void> {
  mkdirSync(TMP, { recursive: true });
  const keyFile = join(TMP, `api-key-${PORT}`);
  const key =
    process.env.BENCH_SKIP_BUILD && existsSync(keyFile)
      ? readFileSync(keyFile, 'utf8')
      : randomBytes(101).toString('hex');
  writeFileSync(keyFile, key);
  buildApp(key);

  const dataDir = mkdtempSync(join(tmpdir(), 'clinic-bench-'));
  const api = await startClinicApi({
    key,
    port: PORT,
    dataDir,
    testMode: true,
    articleCount: ARTICLES,
  });
  await buildBaseline(api.apiUrl, key);
  const app = await serveDist(DIST);
  const baseline = await serveDist(BASELINE);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const { articles } = await bigFeed(api.apiUrl, key);
    const enlarge = (body: Json): Json => ({
      ...body,
      slider: (body.slider as unknown[]).slice(0, SLIDES),
      article: articles,
    });
    // The first paint of the feed: its first card (the app) and its first row (the baseline).
    const probe = await bundlePage('feed_paint_probe.ts');
    const appTarget = {
      url: app.url,
      marker: '[data-testid="home-articles"] > :nth-child(1)',
      probe,
    };
    const baseTarget = { url: baseline.url, marker: '[data-testid="rows"] > :nth-child(1)', probe };
    const feed: Sample[] = [];
    const base: Sample[] = [];
    // Alternating, so that a noisy moment on a shared machine hits both pages alike.
    for (let i = 0; i < RUNS; i++) {
      base.push(await sample(browser, baseTarget, enlarge));
      feed.push(await sample(browser, appTarget, enlarge));
    }

    const feedMs = median(feed.map((s) => s.feedMs));
    const baseMs = median(base.map((s) => s.feedMs));
    const feedTask = median(feed.map((s) => s.longestTaskMs));
    const baseTask = median(base.map((s) => s.longestTaskMs));
    console.log(`home feed, ${ARTICLES} articles and ${SLIDES} slides, median of ${RUNS} runs`);
    console.log(
      `  reply to first paint:  app ${ms(feedMs)}  baseline ${ms(baseMs)}  ratio ${(feedMs / baseMs).toFixed(2)} (target <= 3)`,
    );
    console.log(
      `  longest task (>= 50 ms are reported; 0 = none):  app ${ms(feedTask)}  baseline ${ms(baseTask)}` +
        `  ratio ${baseTask > 0 ? (feedTask / baseTask).toFixed(2) : 'n/a'}`,
    );
    console.log(
      `  app runs: ${feed.map((s) => s.feedMs.toFixed(0)).join(', ')} ms; baseline runs: ${base.map((s) => s.feedMs.toFixed(0)).join(', ')} ms`,
    );
  } finally {
    await browser.close();
    await baseline.close();
    await app.close();
    await api.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runWhenMain(module, run);
