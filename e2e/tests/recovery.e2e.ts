/*
 * Makes loads fail, takes the browser offline or changes the service worker, then checks what
 * comes back by itself and what comes back after one press. Faults are set on the stack through
 * control calls, and its request log shows how many requests a recovery cost. One stack serves the
 * whole suite; before each test the faults are cleared and Home is opened and loaded again. Saved
 * replies and the kept form's texts sit in localStorage, so tests that need a first visit remove
 * them. The service worker tests use pages of their own and close them in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { axeViolations } from '../axe';
import { DIST } from '../config';
import { openApp, screenshot, startStack, type Stack } from '../harness';
import { serveDist } from '../static_server';
import { attach, consultations, fill, form, tileNames } from './konsultasi_helpers';

/**
 * One row of the table that drives the retry tests. The path is the one the server sees, used both
 * to set the fault and to count requests; the name goes into the test title and the screenshot.
 */
type Screen = {
  name: string;
  path: string;
  /** Opens the screen from Home's tab bar. */
  open: (page: Page) => Promise<void>;
  /** Waits for what a good load shows. */
  loaded: (page: Page) => Promise<void>;
};

/**
 * Returns an opener for the given tab, so table rows can name a tab without repeating the click.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};

/**
 * The order is relied on: tests below pick Home, Lumesta and Galeri as indexes 0, 1 and 2, so a
 * new row belongs at the end.
 */
const screens: Screen[] = [
  {
    name: 'Home',
    path: '/index',
    // Away and back, so Home loads again.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Lumesta' }).click();
      await page.getByRole('tab', { name: 'Beranda' }).click();
    },
    loaded: (page) => page.getByText('Konsultasi Yuk!').waitFor(),
  },
  {
    name: 'Lumesta',
    path: '/mengenal_lumesta',
    open: tab('Lumesta'),
    loaded: (page) => page.getByText('Ketahui Lebih Dalam').waitFor(),
  },
  {
    name: 'Galeri',
    path: '/gallery',
    open: tab('Galeri'),
    loaded: (page) => page.getByTestId('galery-tile-0').waitFor(),
  },
  {
    name: 'About',
    path: '/about',
    // Reached by a button rather than a tab, which works because each test begins on Home.
    open: (page) => page.getByRole('button', { name: 'Tentang Kami', exact: true }).click(),
    loaded: (page) => page.getByText('Kontak Info').waitFor(),
  },
];

/**
 * The log also holds requests from earlier steps, so callers take a count before and after an
 * action and compare the two.
 */
async function requestCount(stack: Stack, path: string): Promise<number> {
  const log = (await stack.control('GET', `/__test/requests?path=${path}`)) as {
    requests: unknown[];
  };
  return log.requests.length;
}

/** The retry and the saved note meet WCAG AA themselves, whatever the rest of the screen holds. */
async function expectAccessibleRecovery(page: Page, screen: string) {
  // Keeps just the findings whose text belongs to the retry button or the notes, so a failure
  // elsewhere on the screen does not fail a recovery test.
  const ours = (await axeViolations(page)).filter((n) =>
    /Coba Lagi|Offline:|Konten tersimpan|Konten tidak dapat/.test(n.text),
  );
  assert.deepEqual(ours, [], `${screen}: axe found failures in the retry or the saved note`);
}

/**
 * Must be called before the screen is opened, because the fault has to be in place when the
 * request arrives. Callers that go on to a good load clear it first.
 */
async function failNext(stack: Stack, path: string) {
  await stack.control('POST', '/__test/faults', { path, fault: { kind: 'status', status: 500 } });
}

/** Types `note` into the message, anew each second, until the kept form in storage holds it. */
async function untilKept(page: Page, note: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    // The attempt number makes each text different, so finding it in storage proves that this very
    // fill was saved and not an earlier one.
    const text = `${note} ${attempt}`;
    await page.getByPlaceholder('Masukkan Pesan').fill(text);
    // Running out of the one second is an expected outcome here, so the rejection becomes false
    // and the loop types again.
    const kept = await page
      .waitForFunction(
        (typed) => Object.values(localStorage).some((value) => value.includes(typed)),
        text,
        { timeout: 1000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (kept) return;
    // Attempts 1 to 14 may come back empty; the fifteenth fails the test, after roughly 15 seconds
    // of waiting.
    assert.ok(attempt < 15, 'the form is never kept');
  }
}

describe('recovery from failed loads, saved content and the kept consultation', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  // The faults go first: Home loads as the app opens, and a fault left by a test that failed
  // halfway would break that load too.
  beforeEach(async () => {
    await stack.control('DELETE', '/__test/faults');
    await openApp(stack);
    await screens[0].loaded(stack.page);
  });

  after(() => stack.finish());

  for (const screen of screens) {
    it(`${screen.name} offers "Coba Lagi" after a failed load; one press loads it`, async () => {
      const { page } = stack;
      // Nothing kept yet of this screen, so there is no saved copy to show instead.
      await page.evaluate(() => {
        // Home's own load in beforeEach may have just saved a reply, so this runs after it.
        // Object.keys returns a finished list, so removing entries during the loop skips none.
        for (const key of Object.keys(localStorage))
          if (key.startsWith('saved_reply:')) localStorage.removeItem(key);
      });
      await failNext(stack, screen.path);
      await screen.open(page);
      const retry = page.getByRole('button', { name: 'Coba Lagi' });
      await retry.waitFor();
      await screenshot(page, `retry-${screen.name.toLowerCase()}`);
      await expectAccessibleRecovery(page, screen.name);
      // Lifted before the press, so that the single retry meets a working server.
      await stack.control('DELETE', '/__test/faults');
      // Counted after the failed load and before the press, so the failed request is already
      // included. With 3 in the log here, exactly 4 must be there once the screen has loaded.
      const before = await requestCount(stack, screen.path);
      await retry.click();
      await screen.loaded(page);
      assert.equal(await requestCount(stack, screen.path), before + 1, 'one press, one request');
      assert.equal(await retry.count(), 0);
    });
  }

  it('loads a failed screen by itself when the browser is back online', async () => {
    const { page } = stack;
    // Without this, a copy saved by an earlier test could be shown in place of the retry button
    // awaited below.
    await page.evaluate(() => localStorage.removeItem('saved_reply:gallery:id'));
    await page.context().setOffline(true);
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await page.getByRole('button', { name: 'Coba Lagi' }).waitFor();
    // Requests made while offline never reach the server, so this count is the baseline for the
    // one load expected after reconnecting.
    const before = await requestCount(stack, '/gallery');
    await page.context().setOffline(false);
    await screens[2].loaded(page);
    assert.equal(await requestCount(stack, '/gallery'), before + 1, 'loaded once, no polling');
  });

  it('shows the saved copy with its note after one good visit', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    await screens[1].loaded(page);
    // The text is taken from the good visit, before the fault is set, to compare with the saved
    // copy later.
    const names = await page.getByTestId('lumesta-list').innerText();
    await failNext(stack, '/mengenal_lumesta');
    // Leaving and coming back makes the screen ask the server again, and this time it gets the
    // error.
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    // The server answered with an error while the browser is online: a saved copy, not offline.
    await page.getByText(/^Konten tersimpan dari \d{1,2} \w{3} \d{2}\.\d{2}$/).waitFor();
    await screenshot(page, 'saved-lumesta');
    await expectAccessibleRecovery(page, 'Lumesta, saved');
    // The note adds lines above the list, so the comparison takes as many lines from the end as
    // the first visit had. With 12 lines then and 14 now, the last 12 must match.
    const shown = (await page.getByTestId('lumesta-list').innerText()).split('\n');
    // The note's line (and its button) on top, then the list as it was seen.
    assert.deepEqual(shown.slice(-names.split('\n').length), names.split('\n'));
    assert.equal(await page.getByRole('button', { name: 'Coba Lagi' }).count(), 1);
  });

  it('keeps the form and its photo over a reload, and sends that photo', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await page.getByText('Nomor Telepon').waitFor();
    await fill(page);
    await attach(page, 'Portrait_1.jpg');
    // The texts are saved a moment after the last key press.
    await page.waitForTimeout(800);
    const asked: string[] = [];
    // Registered before the reload, because the question is raised while the page is being left.
    page.once('dialog', (dialog) => asked.push(dialog.type()));
    await page.reload();
    assert.deepEqual(asked, ['beforeunload'], 'the browser asked before leaving unsent content');
    await page.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
    // The photo may come back later than the texts, so the test waits for exactly one tile before
    // reading names and values.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="photo-tile"]').length === 1,
    );
    assert.equal(await page.getByPlaceholder('Masukkan Nama Lengkap').inputValue(), form.name);
    assert.equal(await page.getByPlaceholder('Masukkan Email').inputValue(), form.email);
    assert.equal(await page.getByPlaceholder('Masukkan Nomer Telepon').inputValue(), form.phone);
    assert.equal(await page.getByPlaceholder('Masukkan Pesan').inputValue(), form.message);
    assert.deepEqual(await tileNames(page), ['Portrait_1.jpg']);
    // Expects an empty store, which holds as long as no earlier test in this suite sends a
    // consultation. The count of 1 after the press depends on it as well.
    assert.equal((await consultations(stack)).length, 0, 'a restored form is never sent by itself');

    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
    const stored = await consultations(stack);
    assert.equal(stored.length, 1);
    assert.equal(stored[0].full_name, form.name);
    assert.deepEqual(
      stored[0].files.map((f) => f.original_name),
      ['Portrait_1.jpg'],
    );
    // A name alone could survive without its content; a size above 0 shows that the photo's bytes
    // came through the reload and the upload.
    assert.ok(stored[0].files[0].size > 0);

    // After the send, nothing comes back.
    await page.reload();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 15_000 });
    await page.goto(`${stack.appUrl}/konsultasi`);
    await page.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
    // The form is kept only once whatever was saved has been put back: a note reaches the
    // device's storage only after the restore has finished. One typed before that is not kept,
    // so it is typed anew until one is.
    await untilKept(page, 'penanda pemulihan');
    // Meaningful only after untilKept: before the restore has finished, an empty name could just
    // mean that it had not been filled in yet.
    assert.equal(await page.getByPlaceholder('Masukkan Nama Lengkap').inputValue(), '');
    assert.equal(await page.getByTestId('photo-tile').count(), 0);
    // Clears the marker text, so it is not left in the form for whatever runs next.
    await page.getByPlaceholder('Masukkan Pesan').fill('');
  });

  it('opens offline after one visit, and shows the saved feed', async () => {
    // An offline reload can only be answered by a service worker, so this page allows them. Its
    // separate context also keeps the offline setting away from the shared page.
    const page = await stack.newPage({ serviceWorkers: 'allow' });
    try {
      await page.goto(stack.appUrl);
      await page.getByText('Konsultasi Yuk!').waitFor({ timeout: 15_000 });
      // Holds the text of the whole article list; the comparison after going offline uses just its
      // first line.
      const firstTitle = await page.getByTestId('home-articles').innerText();
      // Going offline before a worker is active would leave nothing to answer the reload.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.context().setOffline(true);
      await page.reload();
      await page.getByText(/^Offline: konten dari /).waitFor({ timeout: 15_000 });
      await page.getByText('Konsultasi Yuk!').waitFor();
      assert.equal(
        (await page.getByTestId('home-articles').innerText()).split('\n')[0],
        firstTitle.split('\n')[0],
      );
      await screenshot(page, 'offline-shell');
      // The app's own paths open offline too.
      await page.goto(`${stack.appUrl}/galeri`);
      await page.getByRole('tab', { name: 'Galeri' }).waitFor({ timeout: 15_000 });
    } finally {
      await page.context().close();
    }
  });

  it('a new version waits while the page is open, and takes over on the next load', async () => {
    // A copy of the export of our own, so its worker can change under the open page.
    const dir = mkdtempSync(join(tmpdir(), 'clinic-sw-'));
    cpSync(DIST, dir, { recursive: true });
    const site = await serveDist(dir);
    const page = await stack.newPage({ serviceWorkers: 'allow' });
    // Reads the two facts the test turns on: whether a worker controls this page, and whether a
    // newer one is installed but held back. Without a registration, waiting comes out false.
    const workers = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          controlled: navigator.serviceWorker.controller !== null,
          waiting: registration?.waiting != null,
        };
      });
    try {
      await page.goto(site.url);
      await page.getByText('Konsultasi Yuk!').waitFor({ timeout: 15_000 });
      await page.evaluate(() => navigator.serviceWorker.ready);
      // A page loaded before its worker existed may not be under its control, so a second load is
      // needed before controlled can be expected.
      await page.reload();
      await page.getByText('Konsultasi Yuk!').waitFor({ timeout: 15_000 });
      assert.deepEqual(await workers(), { controlled: true, waiting: false });

      // The browser compares the worker script byte by byte, so an added comment is enough to
      // count as a new one.
      appendFileSync(join(dir, 'sw.js'), '\n// the next build\n');
      // Asks for the check at once instead of leaving it to the browser's own timing.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
      );
      // In the middle of a visit the new version only waits.
      await page.getByRole('tab', { name: 'Lumesta' }).click();
      // A takeover would not be instant, so the test allows half a second for a wrong one to show
      // before checking that the new worker is still waiting.
      await page.waitForTimeout(500);
      assert.deepEqual(await workers(), { controlled: true, waiting: true });
      await page.getByRole('tab', { name: 'Beranda' }).click();

      await page.reload();
      await page.getByText('Konsultasi Yuk!').waitFor({ timeout: 15_000 });
      // The change of workers runs alongside the page load and may end after the text appears, so
      // this polls until nothing is waiting.
      await page.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration !== undefined && registration.waiting === null;
      });
      assert.deepEqual(await workers(), { controlled: true, waiting: false });
    } finally {
      // Page first, then server, then directory: the server reads from the directory, so the files
      // go last. Being in finally, this also runs when an assertion fails.
      await page.context().close();
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
