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
import { exportWeb } from './web_export';

const ROOT = join(__dirname, '..');
const TMP = join(__dirname, '.tmp');
const DIST = join(TMP, 'dist-home');
const BASELINE = join(TMP, 'baseline-home');
const PORT = Number(process.env.BENCH_API_PORT ?? 18890);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ARTICLES = 50;
const SLIDES = 5;

type Sample = { feedMs: number; longestTaskMs: number };
type Json = Record<string, unknown>;

function buildApp(key: string): void {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(DIST, 'index.html'))) return;
  exportWeb(DIST, { CLINIC_API_BASE_URL: `http://127.0.0.1:${PORT}/api`, CLINIC_API_KEY: key });
}

const BASELINE_SOURCE = `
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { useEffect, useState } from 'react';

function post(url, fields) {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.onload = () => resolve(JSON.parse(xhr.responseText));
    xhr.onerror = reject;
    xhr.send(form);
  });
}

function App() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    post(API_URL + '/index', { key: API_KEY, lang: 'id' }).then((json) => setRows(json.article.map((a) => a.name ?? '')));
  }, []);
  if (!rows) return <Text>…</Text>;
  return (
    <ScrollView style={{ flex: 1 }}>
      <View testID="rows">
        {rows.map((name, i) => <Text key={i} style={{ fontSize: 14, padding: 8 }}>{name}</Text>)}
      </View>
    </ScrollView>
  );
}

AppRegistry.registerComponent('baseline', () => App);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
`;

async function buildBaseline(apiUrl: string, key: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const esbuild = require('esbuild') as typeof import('esbuild');
  mkdirSync(BASELINE, { recursive: true });
  await esbuild.build({
    stdin: { contents: BASELINE_SOURCE, loader: 'jsx', resolveDir: ROOT },
    bundle: true,
    minify: true,
    jsx: 'automatic',
    outfile: join(BASELINE, 'bundle.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', API_URL: JSON.stringify(apiUrl), API_KEY: JSON.stringify(key) },
    logLevel: 'warning',
  });
  writeFileSync(
    join(BASELINE, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root" style="display:flex"></div><script src="/bundle.js"></script></body></html>',
  );
}

// Runs in the page before its own scripts: notes when the feed reply has arrived, watches for the
// feed's first row, and takes the first task after the next frame as the moment it was painted.
// Plain text, because the bench's own compiler would wrap a function in helpers the page lacks.
const instrument = (marker: string) => `
(() => {
  const b = (window.__bench = { tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).endsWith('/api/index')) {
      // Added before the page's own handlers, so it sees the reply first.
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) b.arrival = performance.now();
      });
    }
    return open.apply(this, args);
  };
  const seen = new MutationObserver(() => {
    if (b.arrival === undefined || !document.querySelector(${JSON.stringify(marker)})) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (b.painted = performance.now());
      channel.port2.postMessage(null);
    });
  });
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
})();
`;

async function measure(context: BrowserContext, url: string, marker: string): Promise<Sample> {
  const page = await context.newPage();
  await page.addInitScript({ content: instrument(marker) });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __bench: { painted?: number } }).__bench.painted !== undefined, null, {
    timeout: 30_000,
  });
  const sample = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { arrival: number; painted: number; tasks: { start: number; end: number }[] } }).__bench;
    const inWindow = b.tasks.filter((t) => t.end > b.arrival && t.start < b.painted);
    return { feedMs: b.painted - b.arrival, longestTaskMs: Math.max(0, ...inWindow.map((t) => t.end - t.start)) };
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
    const news = (await post(apiUrl, '/article', { key, lang: 'id', page: String(page) })).news as unknown[];
    if (news.length === 0) throw new Error(`the stand-in has fewer than ${ARTICLES} articles`);
    articles.push(...news);
  }
  return { articles: articles.slice(0, ARTICLES) };
}

type Target = { url: string; marker: string };

async function sample(browser: Browser, target: Target, feed: (body: Json) => Json): Promise<Sample> {
  // A fresh context each time: no warm HTTP cache for the pictures or the bundle.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  await context.route('**/api/index', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: feed((await reply.json()) as Json) });
  });
  try {
    return await measure(context, target.url, target.marker);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;

export async function run(): Promise<void> {
  mkdirSync(TMP, { recursive: true });
  const keyFile = join(TMP, `api-key-${PORT}`);
  const key = process.env.BENCH_SKIP_BUILD && existsSync(keyFile) ? readFileSync(keyFile, 'utf8') : randomBytes(101).toString('hex');
  writeFileSync(keyFile, key);
  buildApp(key);

  const dataDir = mkdtempSync(join(tmpdir(), 'clinic-bench-'));
  const api = await startClinicApi({ key, port: PORT, dataDir, testMode: true, articleCount: ARTICLES });
  await buildBaseline(api.apiUrl, key);
  const app = await serveDist(DIST);
  const baseline = await serveDist(BASELINE);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const { articles } = await bigFeed(api.apiUrl, key);
    const enlarge = (body: Json): Json => ({ ...body, slider: (body.slider as unknown[]).slice(0, SLIDES), article: articles });
    // The first paint of the feed: its first card (the app) and its first row (the baseline).
    const appTarget = { url: app.url, marker: '[data-testid="home-articles"] > :nth-child(1)' };
    const baseTarget = { url: baseline.url, marker: '[data-testid="rows"] > :nth-child(1)' };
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
    console.log(`  reply to first paint:  app ${ms(feedMs)}  baseline ${ms(baseMs)}  ratio ${(feedMs / baseMs).toFixed(2)} (target <= 3)`);
    console.log(
      `  longest task (>= 50 ms are reported; 0 = none):  app ${ms(feedTask)}  baseline ${ms(baseTask)}` +
        `  ratio ${baseTask > 0 ? (feedTask / baseTask).toFixed(2) : 'n/a'}`,
    );
    console.log(`  app runs: ${feed.map((s) => s.feedMs.toFixed(0)).join(', ')} ms; baseline runs: ${base.map((s) => s.feedMs.toFixed(0)).join(', ')} ms`);
  } finally {
    await browser.close();
    await baseline.close();
    await app.close();
    await api.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
