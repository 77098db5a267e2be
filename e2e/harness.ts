import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
import { startClinicApi } from '../clinic-api/src/server';
import { API_PORT, DIST, KEY_FILE } from './config';
import { serveDist, type Host } from './static_server';
import { chromiumLaunchOptions } from '../scripts/chromium';

export type Stack = {
  page: Page;
  browser: Browser;
  appUrl: string;
  /** The host of the web export: it can break a file or deploy another build. */
  host: Host;
  apiUrl: string;
  /** Uncaught errors the page reported; the suite fails on any. */
  pageErrors: string[];
  /** Every request the page made to the stand-in's pictures. */
  imageRequests: string[];
  control: (method: 'POST' | 'DELETE' | 'GET', path: string, body?: unknown) => Promise<unknown>;
  /**
   * A page in a context of its own (no cache, no stored language), watched like `page`. Service
   * workers are blocked unless allowed: `page.route` does not see what a worker answers.
   */
  newPage: (options?: { serviceWorkers?: 'allow' | 'block' }) => Promise<Page>;
  close: () => Promise<void>;
  /** Closes everything, then fails if the page reported an uncaught error. */
  finish: () => Promise<void>;
};

export async function startStack(options: { articleCount?: number } = {}): Promise<Stack> {
  const key = readFileSync(KEY_FILE, 'utf8').trim();
  const dataDir = mkdtempSync(join(tmpdir(), 'clinic-e2e-'));
  const api = await startClinicApi({
    key,
    port: API_PORT,
    dataDir,
    testMode: true,
    articleCount: options.articleCount,
  });
  const app = await serveDist(DIST);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const pageErrors: string[] = [];
  const imageRequests: string[] = [];
  const newPage = async ({
    serviceWorkers = 'block',
  }: { serviceWorkers?: 'allow' | 'block' } = {}) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 1,
      serviceWorkers,
    });
    const opened = await context.newPage();
    // Leaving a form with unsent content asks first; the suites leave on purpose.
    opened.on('dialog', (dialog) => {
      void (dialog.type() === 'beforeunload' ? dialog.accept() : dialog.dismiss());
    });
    opened.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    opened.on('console', (message) => {
      if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text()))
        pageErrors.push(message.text());
    });
    opened.on('request', (request) => {
      if (request.url().startsWith(`${api.url}/images/`)) imageRequests.push(request.url());
    });
    return opened;
  };
  const page = await newPage();

  const control = async (method: 'POST' | 'DELETE' | 'GET', path: string, body?: unknown) => {
    const response = await fetch(`${api.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  };

  const close = async () => {
    await browser.close();
    await app.close();
    await api.close();
    rmSync(dataDir, { recursive: true, force: true });
  };

  return {
    page,
    browser,
    appUrl: app.url,
    host: app,
    apiUrl: api.apiUrl,
    pageErrors,
    imageRequests,
    control,
    newPage,
    close,
    finish: async () => {
      const errors = [...pageErrors];
      await close();
      assert.deepEqual(errors, [], 'the page reported uncaught errors');
    },
  };
}

/** What the app keeps on the device between visits; each case starts without it. */
export async function forgetKept(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key === 'konsultasi_draft' || key.startsWith('saved_reply:'))
        localStorage.removeItem(key);
    indexedDB.deleteDatabase('konsultasi-draft');
  });
}

/** Opens the app afresh (nothing kept from an earlier case) and waits past the splash. */
export async function openApp(stack: Stack): Promise<void> {
  if (stack.page.url().startsWith(stack.appUrl)) {
    // Off the app first: leaving it saves the form at once, which would put the draft back.
    await stack.page.goto(`${stack.appUrl}/metadata.json`);
    await forgetKept(stack.page);
  }
  await stack.page.goto(stack.appUrl);
  await stack.page.getByRole('tab', { name: /^(Beranda|Home)$/ }).waitFor({ timeout: 15_000 });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const { SCREENSHOTS } = await import('./config');
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** Requests that get no answer until released: a file held back on a slow or broken network. */
export async function holdRequests(
  page: Page,
  pattern: RegExp,
): Promise<{ held: () => number; release: () => Promise<void> }> {
  const waiting: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : void waiting.push(route)));
  return {
    held: () => waiting.length,
    release: async () => {
      released = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
  };
}
