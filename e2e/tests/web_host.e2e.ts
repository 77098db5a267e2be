/*
 * Serves the built app from a host that can break files or switch builds, and follows how pages
 * and the service worker cope. Tests against that host make their contexts through the local
 * context helper, while the saved-copy cases use the stack's own page and its fault endpoint. Both
 * the host and the stack live for the whole block, so afterEach puts back the files, the build,
 * the faults and the connection. For a page to be served by the worker, the tests load it once,
 * wait for the worker and load it again.
 */
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { DIST } from '../config';
import { openApp, startStack, type Stack } from '../harness';
import { nextBuild } from '../next_build';
import { serveDist, type FileFault, type Host } from '../static_server';
import { attach, tiles } from './konsultasi_helpers';

// What a host that breaks a file or deploys a new build does to the web app: the start, the
// worker's install, two tabs across a deploy, and the saved copies behind a failing endpoint.

const DAY = 24 * 60 * 60 * 1000;

/**
 * The tab is matched in either language, because the contexts made here set no locale.
 */
const homeShown = (page: Page, timeout = 20_000) =>
  page.getByRole('tab', { name: /^(Beranda|Home)$/ }).waitFor({ timeout });

/**
 * The browser resolves this promise once a worker is active, and it never rejects. It does not
 * mean that the worker controls the page, which is why tests reload afterwards and check
 * controlled.
 */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

/**
 * The controller is null while no worker answers for this page, as on a first visit before the
 * worker takes it over.
 */
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** The entry script a page runs: which version it is on. */
const entryOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.scripts, (s) => s.src).find((src) => /\/index-[0-9a-f]+\.js$/.test(src)),
  );

/** Asks the page until it answers true (a page function that returns a promise is awaited). */
async function untilPage(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  // The loop runs in the test process and sends the check to the page each time, so the check
  // cannot use variables of the test. It is asked at least once, and about 100 ms pass between a
  // false answer and the next try.
  const end = Date.now() + 20_000;
  while (!(await page.evaluate(check))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/**
 * The counterpart for conditions held in the test process, such as the host's list of served
 * files.
 */
async function until(check: () => boolean, what: string, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the web app on a host that breaks files and deploys new builds', () => {
  let stack: Stack;
  let host: Host;
  // Contexts of these cases see broken files on purpose: their page errors are expected, so they
  // are not the harness's watched pages.
  const contexts: BrowserContext[] = [];
  // Blocking workers makes each load come from the host; allowing them is for tests of the worker
  // itself. Once a dialog listener exists, Playwright no longer closes dialogs by itself, so the
  // question a page may ask before it is left is accepted here, or a reload or navigation would
  // hang on it.
  const context = async (serviceWorkers: 'allow' | 'block') => {
    const made = await stack.browser.newContext({
      viewport: { width: 375, height: 812 },
      serviceWorkers,
    });
    made.on('page', (page) =>
      page.on('dialog', (dialog) => void (dialog.type() === 'beforeunload' && dialog.accept())),
    );
    contexts.push(made);
    return made;
  };

  before(async () => {
    stack = await startStack();
    host = await serveDist(DIST);
  });

  afterEach(async () => {
    host.fix();
    host.deploy(DIST);
    // splice(0) empties the shared array while handing over its contents, so no context is closed
    // again after the next test.
    for (const made of contexts.splice(0)) await made.close();
    await stack.control('DELETE', '/__test/faults');
    // The stack's page outlives the test, so an offline state left on it would break the next one.
    await stack.page.context().setOffline(false);
  });

  after(async () => {
    await host.close();
    await stack.finish();
  });

  // The faults differ in what the browser notices: an error status, a reply that is not a script,
  // or no reply at all. In the last case nothing fails, so the message can only come from a time
  // limit.
  const brokenStarts: { name: string; match: RegExp; fault: FileFault }[] = [
    { name: 'the page script answered 404', match: /\/index-[0-9a-f]+\.js$/, fault: 'missing' },
    { name: 'the page script answered as a page', match: /\/index-[0-9a-f]+\.js$/, fault: 'page' },
    { name: 'the runtime answered 404', match: /\/__expo-metro-runtime-/, fault: 'missing' },
    { name: 'the page script never arriving', match: /\/index-[0-9a-f]+\.js$/, fault: 'hang' },
  ];

  for (const start of brokenStarts) {
    it(`with ${start.name}, offers "Muat ulang" within 20 s, again after a reload, and the app once fixed`, async () => {
      const page = await (await context('block')).newPage();
      host.breakFiles(start.match, start.fault);
      const reload = page.getByRole('button', { name: /^Muat ulang/ });
      // With a script that never arrives the load event does not come, so the navigation is
      // awaited only up to its first bytes.
      await page.goto(host.url, { waitUntil: 'commit' });
      await reload.waitFor({ timeout: 20_000 });
      await page.getByText('Aplikasi tidak dapat dimulai. Silakan muat ulang.').waitFor();
      await page.getByText('The app could not start. Please reload.').waitFor();
      // A reload that still fails ends the same way.
      await Promise.all([page.waitForEvent('framenavigated'), reload.click()]);
      // The navigation has been seen by now, so this finds the button of the new document and not
      // the one just clicked.
      await reload.waitFor({ timeout: 20_000 });
      host.fix();
      await reload.click();
      await homeShown(page);
      assert.equal(
        await page.locator('#start-failed').count(),
        0,
        'the message left with the splash',
      );
    });
  }

  it('with a chunk answered as a page during the first install, later visits open About and the consultation page', async () => {
    const page = await (await context('allow')).newPage();
    host.breakFiles(/\/(about_main_page|konsultasi_page)-[0-9a-f]+\.js$/, 'page');
    await page.goto(host.url);
    await homeShown(page);
    // The worker fetched a broken file for its install, which then failed.
    await until(
      () => host.served.some((s) => s.fault === 'page' && s.dest === 'empty'),
      "the worker's request of a broken file",
    );
    await untilPage(
      page,
      async () => {
        // True when no worker is being installed or active, and also when there is no registration
        // at all. That holds before the install begins too, so the wait above for the worker's own
        // request has to come first.
        const registration = await navigator.serviceWorker.getRegistration();
        return !registration?.installing && !registration?.active;
      },
      'the failed install',
    );
    // With whole files again, the reload gives the worker a new chance to install. One more load
    // then puts the page under its control.
    host.fix();
    await page.reload();
    await homeShown(page);
    await workerReady(page);
    // Served by the worker from here on.
    await page.reload();
    await homeShown(page);
    assert.equal(await controlled(page), true);
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    await page.getByText('Kontak Info').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await page.getByText('Nomor Telepon').waitFor();
    assert.equal(await page.getByText('Terjadi kesalahan').count(), 0);
  });

  it('keeps an open tab on its version while another tab opens, and moves to the new one once it is the only page', async () => {
    const browserContext = await context('allow');
    const a = await browserContext.newPage();
    await a.goto(host.url);
    await homeShown(a);
    await workerReady(a);
    await a.reload();
    await homeShown(a);
    assert.equal(await controlled(a), true);
    // The first build's entry script, against which the second tab is compared after the deploy.
    const first = await entryOf(a);

    // The consultation page and the photo tools change in the next build.
    const next = await nextBuild(DIST, [
      'konsultasi_page',
      'photo_preparation',
      'ImagePicker',
      'about_main_page',
    ]);
    try {
      host.deploy(next);
      // Makes the browser look for a new worker now instead of at some later navigation.
      await a.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      // A new worker that has installed stays waiting while the old one still has open pages.
      // Reaching this state proves that the new build is ready and yet not in use.
      await untilPage(
        a,
        async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        'the new version waiting',
      );
      const b = await browserContext.newPage();
      await b.goto(host.url);
      await homeShown(b);
      assert.equal(await entryOf(b), first, 'a new tab beside an open one gets the same version');

      await a.bringToFront();
      // These parts changed in the next build, and this tab opens them for the first time after
      // the deploy. They must still work with its older entry script, and no notice of a new
      // version may interrupt the form.
      await a.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
      await a.getByText('Nomor Telepon').waitFor();
      await attach(a, 'Portrait_1.jpg');
      assert.equal(await tiles(a).count(), 1);
      assert.equal(await a.getByText('Versi baru tersedia').count(), 0);

      // Once the other tab is gone, a reload brings the new version. The browser drops a closed
      // tab from the worker's client list a moment after the close, so a navigation that races
      // the close may still count it: a few navigations are allowed for that.
      await b.close();
      // Reads the new entry script's file name from the build's own index.html. For a script named
      // index-0a1b.js the captured group is index-0a1b.js; without a match the result is
      // undefined, and the assertion below stops the test.
      const entry = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/.exec(
        readFileSync(join(next, 'index.html'), 'utf8'),
      )?.[1];
      assert.ok(entry);
      const wanted = `${host.url}/_expo/static/js/web/${entry}`;
      // Leaves the loop at the first navigation that lands on the new entry script, otherwise
      // pauses 1 s between tries. The assertion after the loop decides, so three misses still
      // fail.
      for (let tries = 0; tries < 3; tries++) {
        await a.goto(host.url);
        await homeShown(a);
        if ((await entryOf(a)) === wanted) break;
        await a.waitForTimeout(1000);
      }
      assert.equal(await entryOf(a), wanted);
    } finally {
      // Runs on failure as well, so the temporary build does not stay on disk.
      rmSync(next, { recursive: true, force: true });
    }
  });

  it('after one visit opens offline, with the screens and pictures used once', async () => {
    const page = await (await context('allow')).newPage();
    await page.goto(host.url);
    await homeShown(page);
    await workerReady(page);
    await page.reload();
    await homeShown(page);
    // Later screens' pictures are cached as they are first shown.
    const lumestaHeader = () =>
      page.waitForFunction(() =>
        Array.from(document.images).some(
          (img) => img.src.includes('lumesta_header') && img.complete && img.naturalWidth > 0,
        ),
      );
    // The header must have a natural width besides being complete, because a picture that failed
    // to load also counts as complete.
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    await lumestaHeader();
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    await page.getByText('Kontak Info').waitFor();

    await page.context().setOffline(true);
    // Opens an inner address directly while offline, so the document, its scripts and its pictures
    // all have to come from what the earlier visit stored.
    await page.goto(`${host.url}/tentang`);
    await page.getByText('Kontak Info').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    await lumestaHeader();
  });

  const copies: {
    name: string;
    /**
     * A function, so that the clock is read when the test runs and not when the table is built.
     * The test stores now minus age: -DAY becomes a time 86,400,000 ms ahead, and the first case
     * comes out near 1e300, far beyond the 8.64e15 ms that a Date can hold.
     */
    age: () => number;
    offline: boolean;
    /** The note's text, or null where the copy is dropped and the retry shows. */
    note: RegExp | null;
  }[] = [
    { name: 'a time no date can hold', age: () => Date.now() - 1e300, offline: false, note: null },
    { name: 'a time ahead of the clock', age: () => -DAY, offline: false, note: null },
    { name: 'a copy 400 days old', age: () => 400 * DAY, offline: false, note: null },
    {
      name: 'a copy 2 days old, with the server failing',
      age: () => 2 * DAY,
      offline: false,
      note: /^Konten tersimpan dari \d{1,2} \w{3} \d{2}\.\d{2}$/,
    },
    {
      name: 'a copy 2 days old, offline',
      age: () => 2 * DAY,
      offline: true,
      note: /^Offline: konten dari \d{1,2} \w{3} \d{2}\.\d{2}$/,
    },
  ];

  for (const copy of copies) {
    it(`home with ${copy.name} and its endpoint failing shows ${copy.note ? 'the copy' : 'its retry'}`, async () => {
      const { page } = stack;
      await openApp(stack);
      await page.getByText('Konsultasi Yuk!').waitFor();
      const key = 'saved_reply:home:id';
      // The copy is written by the app itself, so the test waits for it before changing anything.
      await page.waitForFunction((k) => localStorage.getItem(k) !== null, key);
      await page.evaluate(
        ([k, fetchedAt]) => {
          // Only the time is replaced. The rest of the entry stays as the app wrote it, so its age
          // is the only thing that can get it refused.
          const entry = JSON.parse(localStorage.getItem(k as string) ?? '{}');
          localStorage.setItem(k as string, JSON.stringify({ ...entry, fetchedAt }));
        },
        [key, Date.now() - copy.age()] as const,
      );
      // Either way the next request for home fails, but the cause decides the wording of the note:
      // an offline browser is named as such, a status 500 is not.
      if (copy.offline) await page.context().setOffline(true);
      else
        await stack.control('POST', '/__test/faults', {
          path: '/index',
          fault: { kind: 'status', status: 500 },
        });
      // Leaving home and coming back makes it load again, now against the failure and the changed
      // copy.
      await page.getByRole('tab', { name: 'Lumesta' }).click();
      await page.getByRole('tab', { name: 'Beranda' }).click();
      if (copy.note) {
        await page.getByText(copy.note).waitFor();
        await page.getByText('Konsultasi Yuk!').waitFor();
      } else {
        await page.getByRole('button', { name: 'Coba Lagi' }).waitFor();
        assert.equal(await page.getByTestId('saved-note').count(), 0);
        // A refused copy must be gone from storage, not merely left unshown.
        assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), null);
      }
      assert.equal(await page.getByText('Terjadi kesalahan').count(), 0);
      // The word may appear exactly once when the browser is offline and nowhere otherwise, so a
      // plain server failure is not reported as a lost connection.
      assert.equal(await page.getByText(/Offline/).count(), copy.offline ? 1 : 0);
    });
  }
});
