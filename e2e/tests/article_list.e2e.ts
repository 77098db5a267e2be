import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import articles from '../../clinic-api/content/articles.json';
import { forgetKept, openApp, screenshot, startStack, type Stack } from '../harness';

/**
 * Fields come as name and value pairs, which `articleRequests` turns into an object.
 */
type Logged = { requests: { path: string; fields: [string, string][] }[] };

/**
 * The two ends of the full list: seeing FIRST means the first page has arrived, seeing LAST means
 * the last one has.
 */
const FIRST = articles[0].name;
const LAST = articles[articles.length - 1].name;

/**
 * Matches the rows mounted at the moment, which can be fewer than those loaded.
 */
const rows = (page: Page) => page.locator('[data-testid^="article-row-"]');
const list = (page: Page) => page.getByTestId('article-list');

/** Scrolls the list to its bottom until no further page is on its way. */
async function scrollToEnd(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  let quietRounds = 0;
  // Asks for three rounds in a row without the progress sign, some 750 ms. A single quiet round
  // could fall between the scroll and the start of the next request.
  while (quietRounds < 3) {
    assert.ok(Date.now() < deadline, 'the list kept loading');
    // Repeated in each round, because every page that arrives moves the bottom further down.
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(250);
    const loading = await page.getByTestId('new-page-progress').count();
    // Any sign of loading starts the count over: two quiet rounds followed by a busy one give 0.
    quietRounds = loading === 0 ? quietRounds + 1 : 0;
  }
}

describe('article list', () => {
  let stack: Stack;

  // Gives the article requests since the log was last cleared, in logged order. A field that was
  // not sent reads as undefined, which is how a list without a search is told apart.
  const articleRequests = async () => {
    const log = (await stack.control('GET', '/__test/requests?path=/article')) as Logged;
    return log.requests.map((r) => {
      const fields = Object.fromEntries(r.fields);
      return { page: fields.page, keyword: fields.keyword };
    });
  };

  // Returns only when the first article shows in Indonesian, so tests that expect a failed first
  // page or English names click the tab themselves.
  const openArticles = async (tab = 'Artikel') => {
    await stack.page.getByRole('tab', { name: tab }).click();
    await stack.page.getByRole('button', { name: FIRST }).waitFor();
  };

  before(async () => {
    stack = await startStack();
    await openApp(stack);
  });
  beforeEach(async () => {
    // A fault that an earlier test set but never used up would otherwise strike here.
    await stack.control('DELETE', '/__test/faults');
    await stack.control('DELETE', '/__test/requests');
  });
  after(() => stack.finish());

  it('loads page after page while scrolling, and the empty page ends the list', async () => {
    const { page } = stack;
    await openArticles();
    await page.getByRole('heading', { name: 'Artikel' }).waitFor();
    await screenshot(page, 'artikel-id');

    await scrollToEnd(page);
    await page.getByRole('button', { name: LAST }).waitFor();
    assert.equal(
      await rows(page).last().getAttribute('data-testid'),
      `article-row-${articles.length - 1}`,
    );
    // The list learns its end from an empty page, so one request more than there are pages is
    // expected. With 25 articles that is 3 pages and the requests 0, 1, 2 and 3.
    const pages = Math.ceil(articles.length / 10);
    // `keyword` is written out as undefined because the strict comparison tells that from a
    // missing key.
    const expected = Array.from({ length: pages + 1 }, (_, i) => ({
      page: String(i),
      keyword: undefined,
    }));
    assert.deepEqual(await articleRequests(), expected);

    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Gives an unwanted request time to reach the log before it is counted.
    await page.waitForTimeout(500);
    assert.equal(
      (await articleRequests()).length,
      pages + 1,
      'nothing is asked after the last page',
    );
    assert.ok((await rows(page).count()) < articles.length, 'rows far off screen are not mounted');
  });

  // Starts from the bottom of the list, where the test before it stopped.
  it('coming back from an article keeps the list where it was', async () => {
    const { page } = stack;
    const top = await list(page).evaluate((el) => el.scrollTop);
    // At 0 the comparison below would also hold for a list that had been reset.
    assert.ok(top > 0);
    await page.getByRole('button', { name: LAST }).click();
    await page.getByTestId('article-detail').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: LAST }).waitFor();
    assert.equal(await list(page).evaluate((el) => el.scrollTop), top);
    assert.equal((await articleRequests()).length, 0, 'nothing is loaded again');
  });

  it('search narrows the list as it is typed, and an unknown word shows the empty view', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    const field = page.getByPlaceholder('Pencarian');
    await field.waitFor();
    // The focus has to be in the field before typing, since the keys go to whatever element holds
    // it.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'Pencarian',
      null,
      { timeout: 5_000 },
    );
    assert.equal((await articleRequests()).length, 0, 'opening the search loads nothing');

    // The caret is in the field already: typing goes straight in.
    await page.keyboard.type('jerawat', { delay: 60 });
    // Works out the expected hits from the same content: a case-insensitive substring of the four
    // texts joined together.
    const matching = articles.filter((a) =>
      [a.name, a.name_en, a.description, a.description_en]
        .join(' ')
        .toLowerCase()
        .includes('jerawat'),
    );
    await page.getByRole('button', { name: matching[0].name }).waitFor();
    await scrollToEnd(page);
    await page.getByRole('button', { name: matching[matching.length - 1].name }).waitFor();
    assert.equal(await page.getByRole('button', { name: FIRST }).count(), 0);
    const sent = await articleRequests();
    // Each typed letter starts a new search from page 0, so the seven letters of "jerawat" give
    // seven first-page requests, in order.
    assert.deepEqual(
      sent.filter((r) => r.page === '0').map((r) => r.keyword),
      ['j', 'je', 'jer', 'jera', 'jeraw', 'jerawa', 'jerawat'],
    );
    // The full word ends like the whole list does: page 0 holds the hits, and page 1 is the empty
    // one that closes it.
    assert.deepEqual(sent.slice(-2), [
      { page: '0', keyword: 'jerawat' },
      { page: '1', keyword: 'jerawat' },
    ]);
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await screenshot(page, 'artikel-search');

    // Replaces the whole text in one step, unlike the letter by letter typing above.
    await field.fill('zzqxv');
    await page.getByText('No items found').waitFor();
    await page.getByText('The list is currently empty.').waitFor();
  });

  // Needs the search that the test before it left open, with a word that has no hits.
  it('closing the search empties the field and brings the whole list back from page 0', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Tutup pencarian' }).click();
    await page.getByRole('heading', { name: 'Artikel' }).waitFor();
    await page.getByRole('button', { name: FIRST }).waitFor();
    // The log was cleared before this test, so its first entry is the reload that closing the
    // search caused.
    assert.deepEqual((await articleRequests())[0], { page: '0', keyword: undefined });

    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    assert.equal(await page.getByPlaceholder('Pencarian').inputValue(), '');
    await page.getByRole('button', { name: 'Tutup pencarian' }).click();
  });

  it('a failed page 2 shows the footer under page 1, and a tap loads it', async () => {
    const { page } = stack;
    // Away from the tab first, so no request of the list before takes the fault.
    await page.getByRole('tab', { name: 'Beranda' }).click();
    // Pages count from 0 in requests, so '1' is the second page. The fault hits one such request
    // and lets page 0 through.
    await stack.control('POST', '/__test/faults', {
      path: '/article',
      fault: { kind: 'status', status: 500 },
      times: 1,
      when: { page: '1' },
    });
    await stack.control('DELETE', '/__test/requests');
    await openArticles();
    const footer = page.getByRole('button', { name: 'Something went wrong. Tap to try again.' });
    const deadline = Date.now() + 15_000;
    // `count` does not wait, so the loop looks again after each scroll; the bottom moves once page
    // 0 has been laid out.
    while ((await footer.count()) === 0) {
      assert.ok(Date.now() < deadline, 'the footer never showed');
      await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(200);
    }
    await footer.scrollIntoViewIfNeeded();
    await screenshot(page, 'artikel-error-footer');
    // This sentence belongs to the full error view, which must not replace rows that are already
    // loaded.
    assert.equal(await page.getByText('Please try again later.').count(), 0);

    await footer.click();
    // With ten articles a page, index 10 is the first row of the second page.
    await page.getByRole('button', { name: articles[10].name }).waitFor();
    assert.equal(await footer.count(), 0);
    // Page 0, the failed page 1, and page 1 again after the tap. Only the first three are
    // compared, as later pages may follow.
    assert.deepEqual(
      (await articleRequests()).slice(0, 3).map((r) => r.page),
      ['0', '1', '1'],
    );
  });

  it('a failed first page shows the saved first page, with its note and no further pages', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Beranda' }).click();
    // Without a `when`, the next article request fails whichever page it asks for. The saved copy
    // comes from the first pages loaded by earlier tests.
    await stack.control('POST', '/__test/faults', {
      path: '/article',
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    await stack.control('DELETE', '/__test/requests');
    await page.getByRole('tab', { name: 'Artikel' }).click();
    // A 500 while online: a saved copy, not an offline one.
    await page.getByText(/^Konten tersimpan dari /).waitFor();
    await page.getByRole('button', { name: FIRST }).waitFor();
    // In a live list this scroll would ask for page 1; the count below shows that a saved page
    // does not.
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(500);
    await screenshot(page, 'artikel-saved');
    assert.equal((await articleRequests()).length, 1, 'only the failed first page was asked for');
    assert.equal(
      await page.getByText('The application has encountered an unknown error.').count(),
      0,
    );
  });

  it('a failed first page shows the error view, and Try Again loads it', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Beranda' }).click();
    // Without a saved first page to show instead.
    await forgetKept(page);
    await stack.control('POST', '/__test/faults', {
      path: '/article',
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    await page.getByRole('tab', { name: 'Artikel' }).click();
    await page.getByText('The application has encountered an unknown error.').waitFor();
    await page.getByText('Please try again later.').waitFor();
    // The fault was good for one request and is spent, so this second attempt gets its answer.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('button', { name: FIRST }).waitFor();
  });

  it('leaving the tab and coming back starts again from page 0 with the title', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await page.getByPlaceholder('Pencarian').fill('kulit');
    await page.getByRole('tab', { name: 'Galeri' }).click();
    // Cleared after leaving the tab, so that the search for "kulit" does not stand first in the
    // log.
    await stack.control('DELETE', '/__test/requests');
    await openArticles();
    await page.getByRole('heading', { name: 'Artikel' }).waitFor();
    assert.equal(await page.getByPlaceholder('Pencarian').count(), 0);
    assert.deepEqual((await articleRequests())[0], { page: '0', keyword: undefined });
  });

  // Runs last, since it leaves the app in English while the tests above look for Indonesian names.
  it('shows its texts in English', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    await page.getByRole('tab', { name: 'Article' }).click();
    await page.getByRole('button', { name: articles[0].name_en }).waitFor();
    await page.getByRole('heading', { name: 'Articles' }).waitFor();
    await screenshot(page, 'artikel-en');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').waitFor();
    await page.getByRole('button', { name: 'Close search' }).waitFor();
  });
});
