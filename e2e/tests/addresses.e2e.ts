/*
 * Opens the app straight at an address, in a new page for each test, and checks what a visitor
 * then sees: the content, the page title, the path, and the list that lies behind a detail. The
 * tests share the running stack but no page, so they do not depend on each other's order. Each
 * closes its page's whole browser context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import articles from '../../clinic-api/content/articles.json';
import lumesta from '../../clinic-api/content/lumesta.json';
import { pageDescription } from '../../src/common/page_description';
import { startStack, type Stack } from '../harness';

// The stand-in serves ten articles a page, newest first: this one is on the second page, and
// not among the home feed's newest.
const onSecondPage = articles[13];
/**
 * Supplies the id for the address as well as the name expected in the heading and title.
 */
const item = lumesta[2];

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls for the whole title, since it changes only after the screen does. The expected text is
 * passed as an argument because the function runs in the browser and cannot see this scope.
 */
async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((expected) => document.title === expected, title, {
    timeout: 15_000,
  });
}

describe('addresses of details', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.finish());

  /** A browser that has never seen the app: nothing in memory, nothing saved. */
  async function fresh(path: string): Promise<Page> {
    // The caller owns the page and closes its context.
    const page = await stack.newPage();
    await page.goto(`${stack.appUrl}${path}`);
    return page;
  }

  it('an article on the list’s second page opens in a fresh browser, named in the page title', async () => {
    const page = await fresh(`/artikel/${onSecondPage.id}`);
    await page.getByRole('heading', { name: onSecondPage.name }).waitFor({ timeout: 15_000 });
    await waitForTitle(page, `${onSecondPage.name} · Klinik Kulit`);
    // The address must still be the one that was opened, with no redirect to the list.
    assert.equal(pathOf(page), `/artikel/${onSecondPage.id}`);
    // It lies over its list: the back arrow shows the article tab.
    await page.getByRole('button', { name: 'Kembali' }).click();
    // Asks for the selected tab, as the tab merely being there would not show which list is open.
    await page.getByRole('tab', { name: 'Artikel', selected: true }).waitFor();
    await waitForTitle(page, 'Artikel · Klinik Kulit');
    assert.equal(pathOf(page), '/artikel');
    await page.context().close();
  });

  it('an information item opens in a fresh browser, named in the page title', async () => {
    const page = await fresh(`/lumesta/${item.id}`);
    // The bar and the body both show its title.
    await page.getByRole('heading', { name: item.name }).first().waitFor({ timeout: 15_000 });
    await waitForTitle(page, `${item.name} · Klinik Kulit`);
    assert.equal(pathOf(page), `/lumesta/${item.id}`);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Lumesta', selected: true }).waitFor();
    await page.context().close();
  });

  for (const [path, text, link, tab] of [
    ['/artikel/99999', 'Artikel ini tidak ditemukan.', 'Lihat daftar artikel', 'Artikel'],
    ['/lumesta/99999', 'Informasi ini tidak ditemukan.', 'Lihat daftar informasi', 'Lumesta'],
  ] as const) {
    // Runs for each row above. Following the link has to end on the matching tab, so the message
    // is a way onward and not a dead end.
    it(`${path}, an id that is nowhere, says so and leads to its list`, async () => {
      const page = await fresh(path);
      await page.getByText(text).waitFor({ timeout: 20_000 });
      await page.getByRole('link', { name: link }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await page.context().close();
    });
  }

  it('each screen names itself in the page title, and the page describes itself', async () => {
    const page = await fresh('/');
    await page.getByRole('tab', { name: 'Beranda', selected: true }).waitFor({ timeout: 15_000 });
    await waitForTitle(page, 'Beranda · Klinik Kulit');
    for (const [tab, title] of [
      ['Galeri', 'Galeri · Klinik Kulit'],
      ['Lumesta', 'Lumesta · Klinik Kulit'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await waitForTitle(page, title);
    }
    // A function, so that each call reads the tag again after the language has changed.
    const description = () => page.getAttribute('meta[name="description"]', 'content');
    assert.equal(await description(), pageDescription.id.text);
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    // The switch is made on the Lumesta tab, yet the title awaited is Home's, so changing the
    // language has to land there. This wait also holds back the next line, which reads the
    // description once without polling.
    await waitForTitle(page, 'Home · Klinik Kulit');
    assert.equal(await description(), pageDescription.en.text);
    await page.context().close();
  });
});
