// Start-up on a phone: this app beside the smallest app on the same stack (bench/reference-app),
// loaded in turn in the same run on the phone profile (CPU 4x, 150 ms round trip, 1.6 Mbit/s down),
// each load in a fresh context with no cache: first text, the feed painted (what the visitor waits
// for) beside the reference's first screen, and which pictures were in by the splash's end. Then a
// trace of the main page's mount (long tasks and where their time went, and in a React profiling
// build the slowest components), first-load JS, tab switches timed by the Event Timing API, and
// Lighthouse's mobile preset on both builds, in its default run and with DevTools throttling and a
// quiet window that sees the feed.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startClinicApi } from '../clinic-api/src/server';
import { CHROMIUM_PATH, chromiumFlags, chromiumLaunchOptions } from '../scripts/chromium';
import { serveCompressed } from './gzip_server';
import { tracedLoad, type TracedLoad } from './mount_trace';
import { bundlePage } from './page_bundle';
import { openPhonePage, PHONE } from './phone_profile';
import { slowestComponents } from './react_components';
import { runWhenMain } from './run_when_main';
import { tabSwitchMs } from './tab_switch';
import { blockingMs, KINDS } from './trace';
import { exportWeb, firstLoadFiles, readAll } from './web_export';

const ROOT = join(__dirname, '..');
const TMP = join(__dirname, '.tmp');
const APP = join(TMP, 'startup-app');
const REFERENCE = join(TMP, 'startup-reference');
// The same app with React's profiling renderer, unminified so that components keep their names.
const PROFILING = join(TMP, 'startup-profiling');
const KEY_FILE = join(TMP, 'startup-key');
// The web build bakes its API address in, so the stand-in needs a fixed port.
const PORT = Number(process.env.BENCH_STARTUP_API_PORT ?? 18891);
const LOADS = Math.max(5, Number(process.env.BENCH_STARTUP_LOADS ?? 5));
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const TIMEOUT_MS = 60_000;
const PICTURE = /\.(png|webp|jpe?g|gif)$/i;
// Lighthouse as a visitor's wait is seen: DevTools throttling (the network and CPU of the
// phone profile applied while loading, not simulated afterwards) and a quiet window long enough
// to see the feed after the splash.
const QUIET_MS = 6000;
const SEE_THE_FEED = {
  extends: 'lighthouse:default',
  settings: {
    throttlingMethod: 'devtools',
    pauseAfterFcpMs: QUIET_MS,
    pauseAfterLoadMs: QUIET_MS,
    networkQuietThresholdMs: QUIET_MS,
    cpuQuietThresholdMs: QUIET_MS,
  },
};

type Load = {
  firstTextMs: number;
  bytesBeforePaint: number;
  bytesBeforeFeed?: number;
  splashToFeedMs?: number;
  /** The feed painted, from navigation and from the page's first paint. */
  feedMs?: number;
  feedFromPaintMs?: number;
  /** The app's own pictures and the feed's: how many had arrived by the splash's end, of all asked for by the feed's paint. */
  ownPictures?: Share;
  feedPictures?: Share;
};
type Share = { before: number; of: number };
type Audit = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
};

/**
 * Exports the app, its profiling build and the reference app, and returns the key that the first
 * two were built with. The API has to be started with that key and on PORT.
 */
function buildBoth(): string {
  mkdirSync(TMP, { recursive: true });
  // Reuse needs the setting, a saved key and a finished app build. If one is missing, a new key is
  // made and all three builds run again, because an old build would still carry the old key.
  const reuse =
    process.env.BENCH_SKIP_BUILD && existsSync(KEY_FILE) && existsSync(join(APP, 'index.html'));
  const key = reuse ? readFileSync(KEY_FILE, 'utf8') : randomBytes(101).toString('hex');
  writeFileSync(KEY_FILE, key);
  const settings = { CLINIC_API_BASE_URL: `http://127.0.0.1:${PORT}/api`, CLINIC_API_KEY: key };
  if (!reuse) exportWeb(APP, settings);
  // With reuse on, a missing profiling or reference build is still made, and the profiling build
  // then gets the saved key.
  if (!reuse || !existsSync(join(PROFILING, 'index.html')))
    exportWeb(PROFILING, { ...settings, BENCH_REACT_PROFILING: '1' }, ROOT, ['--no-minify']);
  if (!reuse || !existsSync(join(REFERENCE, 'index.html')))
    exportWeb(REFERENCE, {}, join(__dirname, 'reference-app'));
  return key;
}

/** One cold load. Bytes are those the network delivered (headers and compressed bodies) up to the moment. */
async function load(
  browser: Browser,
  url: string,
  probe: string,
  withFeed: boolean,
): Promise<Load> {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const arrivals: { at: number; bytes: number }[] = [];
    const pictures = new Map<string, { own: boolean; doneAt?: number }>();
    const origin = new URL(url).origin;
    let paintAt: number | undefined;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (PICTURE.test(new URL(e.request.url).pathname))
        pictures.set(e.requestId, { own: e.request.url.startsWith(origin) });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const picture = pictures.get(e.requestId);
      if (picture) picture.doneAt = e.timestamp;
    });
    cdp.on('Network.responseReceived', (e) =>
      arrivals.push({ at: e.timestamp, bytes: e.response.encodedDataLength }),
    );
    cdp.on('Network.dataReceived', (e) =>
      arrivals.push({ at: e.timestamp, bytes: e.encodedDataLength }),
    );
    cdp.on('Page.lifecycleEvent', (e) => {
      if (e.name === 'firstContentfulPaint' && paintAt === undefined) paintAt = e.timestamp;
    });
    await page.addInitScript({ content: probe });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: TIMEOUT_MS },
    );
    if (withFeed)
      await page.waitForFunction(() => window.startupProbe.feedPainted !== undefined, null, {
        timeout: TIMEOUT_MS,
      });
    const seen = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      ...window.startupProbe,
    }));
    if (paintAt === undefined) throw new Error('no first-paint event from Chromium');
    // Chromium's clock (seconds) against the page's (ms from navigation), matched at the first paint.
    const toChromium = (pageMs: number) => paintAt! + (pageMs - seen.paint) / 1000;
    const bytesUntil = (at: number) =>
      arrivals.filter((a) => a.at <= at).reduce((sum, a) => sum + a.bytes, 0);
    const result: Load = { firstTextMs: seen.paint, bytesBeforePaint: bytesUntil(paintAt) };
    if (withFeed && seen.feedPainted !== undefined && seen.splashEnd !== undefined) {
      result.bytesBeforeFeed = bytesUntil(toChromium(seen.feedPainted));
      result.splashToFeedMs = seen.feedPainted - seen.splashEnd;
      result.feedMs = seen.feedPainted;
      result.feedFromPaintMs = seen.feedPainted - seen.paint;
      const splashEnd = toChromium(seen.splashEnd);
      const share = (own: boolean): Share => {
        const asked = [...pictures.values()].filter((p) => p.own === own);
        const before = asked.filter((p) => p.doneAt !== undefined && p.doneAt <= splashEnd);
        return { before: before.length, of: asked.length };
      };
      result.ownPictures = share(true);
      result.feedPictures = share(false);
    }
    return result;
  } finally {
    await context.close();
  }
}

// Run beside this process, never blocking it: the pages it loads are served from here.
async function lighthouse(url: string, out: string, configPath?: string): Promise<Audit> {
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--only-categories=performance,accessibility,best-practices,seo',
      `--chrome-flags=${chromiumFlags().join(' ')}`,
      ...(configPath ? [`--config-path=${configPath}`] : []),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: CHROMIUM_PATH } },
  );
  const status = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (status !== 0) throw new Error(`lighthouse on ${url} failed`);
  type Report = {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
  };
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  const score = (id: string) => Math.round((report.categories[id]?.score ?? NaN) * 100);
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const of = <T>(items: T[], pick: (t: T) => number | undefined) =>
  median(items.map(pick).filter((x): x is number => x !== undefined));
const ms = (x: number) => `${x.toFixed(0)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KB`;
// The same number `npm run size` holds the first script to.
const budgetKB = (
  JSON.parse(readFileSync(join(__dirname, '..', 'scripts', 'size_budget.json'), 'utf8')) as {
    firstLoadKB: number;
  }
).firstLoadKB;
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

// The Lighthouse run's median by performance score, so one run's figures are printed together.
function medianAudit(audits: Audit[]): Audit {
  // Three audits give the second by score; an even count gives the upper of the middle two, since
  // an average would belong to no actual run.
  return [...audits].sort((a, b) => a.performance - b.performance)[audits.length >> 1];
}

/**
 * Packs the contents in a single gzip call, so the size can differ from the sum of files
 * compressed one by one. Both apps are measured in the same way.
 */
const gzipped = (files: string[]) => gzipSync(readAll(files), { level: 9 }).length;

/** The long tasks of a traced load, each with where its time went; times from the splash's end. */
function printTasks(name: string, traced: TracedLoad): void {
  // The reference app has no splash, so its tasks are counted from the first paint instead, and
  // the label below changes with it.
  const zero = traced.splashEnd ?? traced.firstPaint ?? 0;
  const since = traced.splashEnd !== undefined ? 'splash end' : 'first paint';
  console.log(
    `  ${name}: ${traced.tasks.length} long tasks, ${ms(blockingMs(traced.tasks, traced.firstPaint))} blocking after the first paint` +
      (traced.splashEnd !== undefined
        ? `, ${ms(blockingMs(traced.tasks, traced.splashEnd))} from the splash's end (the main page's mount)`
        : ''),
  );
  for (const t of traced.tasks) {
    const parts = KINDS.map((k) => `${k} ${t.by[k].toFixed(0)}`).join(', ');
    // Tasks that began before the zero point come out negative: a start at 700 against a zero of
    // 820 prints -120, one at 900 prints +80.
    const at = t.start - zero;
    console.log(
      `    ${ms(t.duration).padStart(7)} at ${at >= 0 ? '+' : ''}${at.toFixed(0)} ms from ${since}: ${parts}`,
    );
  }
}

function printComponents(traced: TracedLoad): void {
  const { splashEnd, feedPainted } = traced.page;
  // Without both marks the window to sum over is unknown, and without spans there is nothing to
  // sum, so a note is printed in place of a table of zeros.
  if (splashEnd === undefined || feedPainted === undefined || traced.componentSpans.length === 0) {
    console.log('  React profiling build: no component timings seen');
    return;
  }
  // The mount and what follows it: the cards built after the feed's first paint.
  const costs = slowestComponents(traced.componentSpans, splashEnd, feedPainted + 2000);
  // Own times leave out child components, so adding them up doesn't count nested renders twice.
  // The total covers all components, though only the twelve slowest are listed.
  const total = costs.reduce((sum, c) => sum + c.selfMs, 0);
  console.log(
    `  React profiling build, the mount from the splash's end: ${ms(total)} in components; slowest by own time:`,
  );
  for (const c of costs.slice(0, 12))
    console.log(
      `    ${c.name.padEnd(28)} ${c.selfMs.toFixed(1).padStart(6)} ms  in ${c.renders} renders`,
    );
}

/** Lighthouse on both builds, alternating, median of the runs; prints scores and the paint figures. */
async function auditBoth(
  appUrl: string,
  referenceUrl: string,
  title: string,
  tag: string,
  configPath?: string,
): Promise<void> {
  const audits = { app: [] as Audit[], reference: [] as Audit[] };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    audits.reference.push(
      await lighthouse(
        referenceUrl,
        join(TMP, `lighthouse-${tag}-reference-${i}.json`),
        configPath,
      ),
    );
    audits.app.push(
      await lighthouse(appUrl, join(TMP, `lighthouse-${tag}-app-${i}.json`), configPath),
    );
  }
  const a = medianAudit(audits.app);
  const r = medianAudit(audits.reference);
  console.log(
    `Lighthouse 12 ${title}, offline, median of ${LIGHTHOUSE_RUNS} runs each (performance / accessibility / best practices / SEO)`,
  );
  for (const [name, x] of [
    ['app', a],
    ['reference', r],
  ] as const) {
    console.log(
      `  ${name.padEnd(10)} ${x.performance} / ${x.accessibility} / ${x.bestPractices} / ${x.seo}` +
        `   FCP ${ms(x.fcpMs)}  LCP ${ms(x.lcpMs)}  TBT ${ms(x.tbtMs)}  ${kb(x.bytes)} transferred`,
    );
  }
  const perf = of(audits.app, (x) => x.performance);
  const refPerf = of(audits.reference, (x) => x.performance);
  const target = tag === 'default' ? 95 : 90;
  console.log(
    `  performance ${perf} vs ${refPerf} (target >= ${target}: ${verdict(perf >= target)}); ` +
      `FCP ratio ${ratio(a.fcpMs, r.fcpMs)}, LCP ratio ${ratio(a.lcpMs, r.lcpMs)}; ` +
      `app each run: ${audits.app.map((x) => x.performance).join(', ')}; reference: ${audits.reference.map((x) => x.performance).join(', ')}`,
  );
}

export async function run(): Promise<void> {
  const key = buildBoth();
  const dataDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const api = await startClinicApi({ key, port: PORT, dataDir, testMode: true });
  const app = await serveCompressed(APP);
  const reference = await serveCompressed(REFERENCE);
  const profiling = await serveCompressed(PROFILING);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const probe = await bundlePage('startup_probe.ts');
  const reactProbe = await bundlePage('react_profile_probe.ts');
  try {
    const ours: Load[] = [];
    const theirs: Load[] = [];
    // Alternating, so that a noisy moment on a shared machine hits both apps alike.
    for (let i = 0; i < LOADS; i++) {
      theirs.push(await load(browser, reference.url, probe, false));
      ours.push(await load(browser, app.url, probe, true));
    }
    const firstText = of(ours, (l) => l.firstTextMs);
    const refFirstText = of(theirs, (l) => l.firstTextMs);
    const beforePaint = of(ours, (l) => l.bytesBeforePaint);
    const splashToFeed = of(ours, (l) => l.splashToFeedMs);
    console.log(
      `start-up on the phone profile (CPU ${PHONE.cpuSlowdown}x, ${PHONE.rttMs} ms RTT, ${(PHONE.downKbps / 1024).toFixed(1)} Mbit/s down), ` +
        `gzip host, median of ${LOADS} cold loads each`,
    );
    console.log(
      `  first text painted:           app ${ms(firstText)}  reference ${ms(refFirstText)}  ratio ${ratio(firstText, refFirstText)}` +
        ` (target <= 0.20: ${verdict(firstText <= 0.2 * refFirstText)})`,
    );
    console.log(
      `  bytes before first paint:     app ${kb(beforePaint)}  reference ${kb(of(theirs, (l) => l.bytesBeforePaint))}` +
        `  (target <= 60 KB: ${verdict(beforePaint <= 60 * 1024)})`,
    );
    console.log(`  bytes before the home feed:   app ${kb(of(ours, (l) => l.bytesBeforeFeed))}`);
    console.log(
      `  splash end -> feed painted:   app ${ms(splashToFeed)}  (target <= 300 ms: ${verdict(splashToFeed <= 300)})`,
    );
    const feed = of(ours, (l) => l.feedMs);
    const feedFromPaint = of(ours, (l) => l.feedFromPaintMs);
    console.log(
      `  feed painted, from navigation: app ${ms(feed)}  reference's first screen ${ms(refFirstText)}  ratio ${ratio(feed, refFirstText)}` +
        `, ${ms(feed - refFirstText)} later (target <= 3000 ms later: ${verdict(feed - refFirstText <= 3000)})`,
    );
    console.log(
      `  feed painted, from the page's first paint: app ${ms(feedFromPaint)}  (target <= 3500 ms: ${verdict(feedFromPaint <= 3500)})`,
    );
    const shares = (pick: (l: Load) => Share | undefined) =>
      ours.map((l) => (pick(l) ? `${pick(l)!.before}/${pick(l)!.of}` : '-')).join(', ');
    console.log(
      `  pictures in by the splash's end, each load: the app's own ${shares((l) => l.ownPictures)}; the feed's ${shares((l) => l.feedPictures)}`,
    );
    console.log(
      `  app first text, each load:    ${ours.map((l) => l.firstTextMs.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `  feed from navigation, each:   ${ours.map((l) => l.feedMs?.toFixed(0) ?? '-').join(', ')} ms`,
    );
    console.log(
      `  reference, each load:         ${theirs.map((l) => l.firstTextMs.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `  splash end -> feed, each:     ${ours.map((l) => l.splashToFeedMs?.toFixed(0) ?? '-').join(', ')} ms`,
    );

    const appJs = gzipped(firstLoadFiles(APP));
    const refJs = gzipped(firstLoadFiles(REFERENCE));
    console.log(
      `  first-load JS gzipped:        app ${kb(appJs)}  reference ${kb(refJs)}  ratio ${ratio(appJs, refJs)}` +
        ` (the committed budget, ${budgetKB} KB: ${verdict(appJs / 1024 <= budgetKB)})`,
    );

    console.log('main thread, traced cold load on the phone profile (tasks over 50 ms):');
    printTasks('app', await tracedLoad(browser, app.url, [probe], true));
    printTasks('reference', await tracedLoad(browser, reference.url, [probe], false));
    printComponents(await tracedLoad(browser, profiling.url, [probe, reactProbe], true));

    const switches = await tabSwitchMs(browser, app.url, probe);
    const switchMs = median(switches);
    console.log(
      `tab switch, slowest event per switch (Event Timing), CPU ${PHONE.cpuSlowdown}x: median of ${switches.length} ${ms(switchMs)}` +
        ` (target <= 200 ms: ${verdict(switchMs <= 200)}); each: ${switches.map((x) => x.toFixed(0)).join(', ')} ms`,
    );

    if (LIGHTHOUSE_RUNS > 0) {
      const config = join(TMP, 'lighthouse-see-the-feed.json');
      writeFileSync(config, JSON.stringify(SEE_THE_FEED));
      await auditBoth(app.url, reference.url, 'mobile preset, default run', 'default');
      await auditBoth(
        app.url,
        reference.url,
        `mobile preset, DevTools throttling, ${QUIET_MS / 1000} s quiet window`,
        'devtools',
        config,
      );
    }
  } finally {
    await browser.close();
    await reference.close();
    await profiling.close();
    await app.close();
    await api.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runWhenMain(module, run);
