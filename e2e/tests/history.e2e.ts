/*
 * Drives the app in a real browser and checks that its screens, the address bar and the browser's
 * history stay in step. One stack and its single page serve the whole suite, so the tests run in
 * order, and several start on the screen the previous one left. Most steps follow one pattern:
 * act, wait for the address or an element to settle, then read the state that does not wait by
 * itself. Tabs are told apart by their selected state, pages by a heading or text of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import articles from '../../clinic-api/content/articles.json';
import { openApp, startStack, type Stack } from '../harness';

/**
 * Gives the path alone, so a query string goes unnoticed here and has to be checked separately.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Counts the entries of the tab's whole history, not the position in it: going back leaves the
 * number unchanged, while adding an entry at the end raises it by one.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
/**
 * `history.back()` returns before the step has happened, so a caller must wait for its effect
 * before reading any state.
 */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());

/**
 * Polls about every 50 ms for up to ten seconds. A string must equal the whole path; a pattern
 * only has to match, so it needs its own anchors.
 */
async function waitForPath(page: Page, path: string | RegExp): Promise<void> {
  const deadline = Date.now() + 10_000;
  const matches = () =>
    typeof path === 'string' ? pathOf(page) === path : path.test(pathOf(page));
  while (!matches()) {
    // The message is built anew on each pass, so a failure names the path the page was stuck on at
    // the deadline.
    assert.ok(Date.now() < deadline, `the address became ${pathOf(page)}, not ${path}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Matches by the tab's accessible selected state, so waiting for it waits for the highlight and
 * not merely for the tab to exist.
 */
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

/** Loads an address as a visitor's reload would: the splash first, then the addressed screen. */
async function load(stack: Stack, path: string): Promise<void> {
  // A full navigation discards the running app's memory, so what shows next can come only from the
  // address and from what the browser has stored.
  await stack.page.goto(`${stack.appUrl}${path}`);
  // The app's own splash: the page's static one lies over it until its logo has drawn.
  await stack.page.getByTestId('splash-screen').getByText('V 1.0.0').waitFor({ timeout: 10_000 });
  // `count()` does not wait; it has to run while the splash still shows, or the tabs would rightly
  // be there.
  assert.equal(await stack.page.getByRole('tab').count(), 0, 'the splash comes first');
}

describe('browser history', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.finish());

  // Back from a tab returns to Home, so the first switch away from Home adds one entry; every
  // later switch, Home included, moves within it.
  it('names each tab in the address; the first switch away from Home adds one entry, no later one', async () => {
    const { page } = stack;
    await openApp(stack);
    assert.equal(pathOf(page), '/');
    // The page may already have entries from before, so later lengths are compared with this one.
    // If it is 2, all four passes of the loop expect 3.
    const entries = await historyLength(page);
    for (const [tab, path] of [
      ['Galeri', '/galeri'],
      ['Lumesta', '/lumesta'],
      ['Artikel', '/artikel'],
      ['Beranda', '/'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await selectedTab(page, tab).waitFor();
      // The address is awaited before the length is read, because the highlight alone does not
      // prove that the history has been updated.
      await waitForPath(page, path);
      assert.equal(await historyLength(page), entries + 1, `after the switch to ${tab}`);
    }
  });

  it('browser back closes About, opened from the gallery bar, and shows the gallery again', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await waitForPath(page, '/galeri');
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    await page.getByRole('heading', { name: 'Tentang Kami' }).waitFor();
    // Back must not run until About has its own address; a step taken earlier would leave the
    // gallery instead of closing About.
    await waitForPath(page, '/tentang');
    await browserBack(page);
    await waitForPath(page, '/galeri');
    await page.getByRole('heading', { name: 'Tentang Kami' }).waitFor({ state: 'detached' });
    await selectedTab(page, 'Galeri').waitFor();
    // A tile proves that the gallery's content is back, which the address and the highlight alone
    // would not.
    await page.getByTestId('galery-tile-0').waitFor();
  });

  it('browser back closes an article, whose address holds only its id', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Artikel' }).click();
    // The name comes from the clinic API's own content file, so the test follows that file when
    // its first article changes.
    await page.getByRole('button', { name: articles[0].name }).click();
    await page.getByText('Link Sumber').waitFor();
    await waitForPath(page, /^\/artikel\/\d+$/);
    // The pattern above sees only the path, so the empty query is what shows that nothing but the
    // id is carried in the address.
    assert.equal(new URL(page.url()).search, '');
    await browserBack(page);
    await waitForPath(page, '/artikel');
    await page.getByText('Link Sumber').waitFor({ state: 'detached' });
    await selectedTab(page, 'Artikel').waitFor();
    await page.getByRole('button', { name: articles[0].name }).waitFor();
  });

  it('browser back closes the consultation page, and forward opens it again', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await waitForPath(page, '/');
    await page.getByTestId('consult-fab').click();
    await page.getByText('Nomor Telepon').waitFor();
    await waitForPath(page, '/konsultasi');
    await browserBack(page);
    await waitForPath(page, '/');
    await page.getByText('Nomor Telepon').waitFor({ state: 'detached' });
    await selectedTab(page, 'Beranda').waitFor();
    // Going back left the consultation entry ahead in the history, so forward can reopen it. The
    // in-app arrow then closes it, which leaves the next test on Home.
    await page.evaluate(() => window.history.forward());
    await page.getByText('Nomor Telepon').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await waitForPath(page, '/');
    await page.getByText('Nomor Telepon').waitFor({ state: 'detached' });
  });

  it('the in-app back arrow steps back in the browser history too', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    await waitForPath(page, '/tentang');
    // Taken with About already open, so its entry is counted. An arrow that pushed Home as a new
    // entry would make the length one higher.
    const entries = await historyLength(page);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await waitForPath(page, '/');
    // Forward again leads to About: the arrow went back in the history, it did not add an entry.
    assert.equal(await historyLength(page), entries);
    // An equal length would also fit an arrow that replaced About's entry with Home; only a real
    // step back leaves About ahead to return to.
    await page.evaluate(() => window.history.forward());
    await page.getByRole('heading', { name: 'Tentang Kami' }).waitFor();
    await browserBack(page);
    await waitForPath(page, '/');
  });

  it('browser back from a tab returns to Home, and only back on Home leaves the app', async () => {
    const { page } = stack;
    // Puts a recognisable entry beneath the app, so the last step can prove that back really left
    // it.
    await page.goto('about:blank');
    await openApp(stack);
    // Three switches, yet one back is enough: the history holds the blank page, Home and one tab
    // entry whose address went from Lumesta to Artikel to Galeri.
    for (const tab of ['Lumesta', 'Artikel', 'Galeri']) {
      await page.getByRole('tab', { name: tab }).click();
      await selectedTab(page, tab).waitFor();
    }
    await waitForPath(page, '/galeri');
    await browserBack(page);
    await waitForPath(page, '/');
    await selectedTab(page, 'Beranda').waitFor();
    await page.getByTestId('consult-fab').waitFor();
    // The page itself goes away, so the step is the browser's, not the page's script.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });

  it('browser back closes the gallery dialog and keeps the gallery; a tap outside steps back over its entry', async () => {
    const { page } = stack;
    // The previous test ended on the blank page, so the app has to be opened again.
    await openApp(stack);
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await waitForPath(page, '/galeri');
    const tile = page.getByTestId('galery-tile-0');
    await tile.waitFor();
    const dialog = page.getByTestId('image-dialog');
    await tile.click();
    await dialog.waitFor();
    // The dialog leaves the address as it is, so its history entry shows only in the state. Going
    // back before that entry exists would leave the gallery instead of closing the dialog.
    await page.waitForFunction(() => window.history.state?.overlay !== undefined);
    await browserBack(page);
    await dialog.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/galeri');
    await selectedTab(page, 'Galeri').waitFor();
    await tile.waitFor();

    await tile.click();
    await dialog.waitFor();
    // A click lands on an element's centre by default; the position moves it near the backdrop's
    // top-left corner, for a tap outside the dialog.
    await page.getByTestId('image-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await dialog.waitFor({ state: 'detached' });
    // Back on the page's own entry: the next back leaves the gallery, not a dead dialog entry.
    await page.waitForFunction(() => window.history.state?.overlay === undefined);
    assert.equal(pathOf(page), '/galeri');
  });

  it('browser back closes the photo sheet and keeps the form; "Tutup" steps back over its entry', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await waitForPath(page, '/');
    await page.getByTestId('consult-fab').click();
    await waitForPath(page, '/konsultasi');
    // The typed name is the evidence: if back had left the page and opened a fresh form, the field
    // would no longer hold it.
    await page.getByPlaceholder('Masukkan Nama Lengkap').fill('Sari');
    const sheet = page.getByTestId('bottom-sheet');
    await page.getByRole('button', { name: 'Pilih Foto' }).click();
    await sheet.waitFor();
    await browserBack(page);
    await sheet.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/konsultasi');
    assert.equal(await page.getByPlaceholder('Masukkan Nama Lengkap').inputValue(), 'Sari');

    await page.getByRole('button', { name: 'Pilih Foto' }).click();
    await sheet.waitFor();
    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet can be gone before the step over its entry has finished. A back sent too early
    // could be spent on that entry and leave the form open.
    await page.waitForFunction(() => window.history.state?.overlay === undefined);
    // So one back now closes the page, as it would had the sheet never opened.
    await browserBack(page);
    await waitForPath(page, '/');
    await page.getByText('Nomor Telepon').waitFor({ state: 'detached' });
  });

  // The tests are created while the suite is being described, one per address. Each begins with a
  // full load, so none depends on the tab shown before.
  for (const [path, tab] of [
    ['/galeri', 'Galeri'],
    ['/lumesta', 'Lumesta'],
    ['/artikel', 'Artikel'],
    ['/', 'Beranda'],
  ] as const) {
    it(`reloading ${path} shows the splash, then opens the ${tab} tab`, async () => {
      const { page } = stack;
      await load(stack, path);
      await selectedTab(page, tab).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
      assert.equal(pathOf(page), path);
    });
  }

  // An article's address opens that article over its list; only the success page, which a send
  // alone can open, gives way to Home.
  it('reloading an article opens it over its tab; reloading the success page opens Home', async () => {
    const { page } = stack;
    await load(stack, `/artikel/${articles[0].id}`);
    await page.getByRole('heading', { name: articles[0].name }).waitFor({ timeout: 10_000 });
    assert.equal(pathOf(page), `/artikel/${articles[0].id}`);
    // The address loaded just before this one was `/`, so a plain step back to that page would not
    // show the article list.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await selectedTab(page, 'Artikel').waitFor();
    await page.getByRole('button', { name: articles[0].name }).waitFor();
    await waitForPath(page, '/artikel');

    await load(stack, '/konsultasi/terkirim');
    await selectedTab(page, 'Beranda').waitFor({ timeout: 10_000 });
    await waitForPath(page, '/');
  });

  it('the highlight follows a tab that browser back shows', async () => {
    const { page } = stack;
    await openApp(stack);
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await waitForPath(page, '/galeri');
    await page.getByRole('button', { name: 'Tentang Kami' }).click();
    await waitForPath(page, '/tentang');
    await browserBack(page);
    await waitForPath(page, '/galeri');
    await selectedTab(page, 'Galeri').waitFor();
    // The first back closed About and the second leaves the gallery tab, so the highlight is
    // checked on a tab change that no click caused.
    await browserBack(page);
    await waitForPath(page, '/');
    await selectedTab(page, 'Beranda').waitFor();
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
  });

  it('a freshly loaded About or consultation page: the back arrow returns to the Home tab', async () => {
    const { page } = stack;
    // Locators are looked up only when used, so they can be built here, before the pages they
    // describe have loaded.
    for (const [path, sign] of [
      ['/tentang', page.getByRole('heading', { name: 'Tentang Kami' })],
      ['/konsultasi', page.getByText('Nomor Telepon')],
    ] as const) {
      await load(stack, path);
      await sign.waitFor({ timeout: 10_000 });
      assert.equal(pathOf(page), path);
      await page.getByRole('button', { name: 'Kembali' }).click();
      await selectedTab(page, 'Beranda').waitFor();
      await waitForPath(page, '/');
    }
  });

  it('the page names its language, also after a switch', async () => {
    const { page } = stack;
    await openApp(stack);
    // Expects Indonesian at the start, so no earlier test may leave another language behind; the
    // last steps switch back for the same reason.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    // Opening the app again shows that the choice outlives the page, not just the switch itself.
    await openApp(stack);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    // The button's label is translated too, so the way back has to look for its English name.
    await page.getByRole('button', { name: 'Language: EN' }).click();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
  });
});
