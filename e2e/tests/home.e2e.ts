/*
 * Drives the app in a browser against a test stack and checks the home screen: its content in two
 * languages, slider dots, article detail, refetching and the look of a failed feed. One stack and
 * one page serve the whole suite, so the cases run in order and each leaves the app on the Home
 * tab for the next. The `before` hook captures the feed from the page's own reply, and most later
 * cases compare the screen with it. Picture fetches are recorded from before the app opens, so the
 * case about repeats can judge everything loaded up to then.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { forgetKept, openApp, screenshot, startStack, type Stack } from '../harness';

/**
 * Names just the fields the cases read; replies are cast to it, not validated. `link` packs
 * several links into one string separated by semicolons, and may be null.
 */
type Feed = {
  slider: { imagedir: string }[];
  article: { name: string; name_en: string; link: string | null; imagedir: string }[];
};

/**
 * The locator is evaluated anew on every use, so it stays valid after the tab is left and the list
 * is drawn again. `nth(1)` on it is the second card.
 */
const cards = (page: Page) => page.getByTestId('home-articles').getByRole('button');
/**
 * All widths are read in one evaluation in the page, so they belong to the same moment of an
 * animation. They come in document order, which lets an index stand for a slide.
 */
const dotWidths = (page: Page) =>
  page
    .locator('[data-testid^="page-dot-"]')
    .evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width));

/** The index of the widest dot, once the dots have settled. */
async function activeDot(page: Page): Promise<number> {
  let last = '';
  // Two equal readings in a row, 100 ms apart, count as settled. Widths of 8.3, 20.4 and 8.1
  // become "8,20,8", so movement below a pixel does not keep the loop going. Forty readings give
  // the animation about four seconds.
  for (let i = 0; i < 40; i++) {
    const widths = await dotWidths(page);
    const now = widths.map((w) => Math.round(w)).join(',');
    // The unrounded widths decide the winner; on a tie `indexOf` gives the first dot.
    if (now === last) return widths.indexOf(Math.max(...widths));
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error('the dots never settled');
}

/**
 * Picture requests that reached the stand-in. A picture the browser takes from its HTTP cache
 * still shows up as a request to the page, so the cache's answers are told apart here.
 */
async function trackPictureFetches(page: Page, imagesUrl: string): Promise<string[]> {
  // The array is returned while still empty, and the listeners below go on filling it. The caller
  // must keep this same array, not a copy, to see later fetches.
  const fetched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser sends no network events on this session until the domain is enabled, so this comes
  // before the page loads anything.
  await cdp.send('Network.enable');
  const fromMemory = new Set<string>();
  // A memory cache hit is announced in an event of its own that carries just the request id, so
  // the id is kept for the response handler to look up.
  cdp.on('Network.requestServedFromCache', (e) => fromMemory.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    // The prefix keeps API replies and app files out of the list; what is left counts as fetched
    // if neither cache answered it.
    if (!e.response.url.startsWith(imagesUrl)) return;
    if (!e.response.fromDiskCache && !fromMemory.has(e.requestId)) fetched.push(e.response.url);
  });
  return fetched;
}

/**
 * Leaving and coming back is what makes the Home tab load its feed again. It returns right after
 * the second click, so callers wait for the content they need.
 */
async function visitTab(page: Page, away: string, home: string): Promise<void> {
  await page.getByRole('tab', { name: away }).click();
  await page.getByRole('tab', { name: home }).click();
}

describe('home page', () => {
  let stack: Stack;
  let feed: Feed;
  let pictureFetches: string[];

  before(async () => {
    stack = await startStack();
    // Tracking must start before `openApp`, or the first load of each picture would go unrecorded.
    // The replacement turns an API address ending in `/api` into the same address ending in
    // `/images/`.
    pictureFetches = await trackPictureFetches(
      stack.page,
      stack.apiUrl.replace(/\/api$/, '/images/'),
    );
    // The feed as the app receives it, read from the page's own reply.
    const reply = stack.page.waitForResponse(
      (r) => r.url().endsWith('/api/index') && r.request().method() === 'POST',
    );
    // The wait for the reply is already registered here; started after opening, it could miss a
    // quick answer and hang until its timeout.
    await openApp(stack);
    feed = (await (await reply).json()) as Feed;
    // An empty feed would let the comparisons of cards and dots pass without checking anything.
    assert.ok(
      feed.slider.length > 1 && feed.article.length > 0,
      'the stand-in serves slides and articles',
    );
  });

  after(() => stack.finish());

  it('shows the feed in Indonesian: slider, dots, banner, heading and every card', async () => {
    const { page } = stack;
    await page.getByText('Konsultasi Yuk!').waitFor();
    await page
      .getByText(
        'Jika anda punya keluhan dengan kulit anda, jangan ragu untuk konsultasi dengan kami.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Konsultasi Sekarang' }).waitFor();
    await page.getByText('Artikel Terbaru').waitFor();
    await page.getByRole('button', { name: 'Lihat Semua' }).waitFor();
    // Compares titles in order as well as in number. A card without a title element yields
    // undefined and fails the comparison.
    assert.deepEqual(
      await cards(page).evaluateAll((els) =>
        els.map((e) => e.querySelector('[data-testid="article-title"]')?.textContent),
      ),
      feed.article.map((a) => a.name),
    );
    assert.equal((await dotWidths(page)).length, feed.slider.length);
    // Pictures may still be arriving once the texts are there; a quiet network keeps half-loaded
    // ones out of the screenshot. The wait is repeated after scrolling, which can bring further
    // pictures into view.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-id');
    await cards(page).nth(1).scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-cards-id');
    // Brings the slider back on screen for the next case, whose mouse positions are relative to
    // the viewport.
    await page.getByTestId('banner-slider').scrollIntoViewIfNeeded();
  });

  it('moves the dots when the slider is swiped', async () => {
    const { page } = stack;
    // The swipes below count from the first slide, so this fails early if something has already
    // moved the pager.
    assert.equal(await activeDot(page), 0);
    const pager = page.getByTestId('banner-slider');
    const box = await pager.boundingBox();
    assert.ok(box);
    // A horizontal trackpad swipe: the pager snaps to the next slide.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Nine tenths of the width is well past the halfway point, so a 375 pixel pager scrolls 337.5
    // pixels and snaps forward, not back.
    await page.mouse.wheel(box.width * 0.9, 0);
    // The wheel call does not wait for the scrolling to happen. Without this wait `activeDot`
    // could take two equal readings before the dots start to move and report the old slide.
    await page.waitForFunction(() => {
      const d = document.querySelectorAll('[data-testid^="page-dot-"]');
      return d[1].getBoundingClientRect().width > d[0].getBoundingClientRect().width;
    });
    assert.equal(await activeDot(page), 1);
    // The pointer still rests over the pager, so the second swipe needs no new move.
    await page.mouse.wheel(box.width * 0.9, 0);
    await page.waitForFunction(() => {
      const d = document.querySelectorAll('[data-testid^="page-dot-"]');
      return d[2].getBoundingClientRect().width > d[1].getBoundingClientRect().width;
    });
    assert.equal(await activeDot(page), 2);
  });

  it('"Lihat Semua" shows the Article tab highlighted', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Lihat Semua' }).click();
    await page.getByRole('tab', { name: 'Artikel', selected: true }).waitFor();
    // `count` looks once without waiting, so it follows the wait for the selected tab. Exactly one
    // match means Beranda lost its highlight.
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
    assert.equal(await page.getByText('Artikel Terbaru').count(), 0);
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByText('Artikel Terbaru').waitFor();
  });

  it('opens the detail of a card with its link rows, and back returns', async () => {
    const { page } = stack;
    // Prefers an article with at least one real link. A null link or a bare ";" splits into empty
    // parts, which the filter drops, so such an article is passed over.
    const article =
      feed.article.find((a) => (a.link ?? '').split(';').filter(Boolean).length > 0) ??
      feed.article[0];
    // The empty parts go but the rest stays untrimmed, because the labels on screen are compared
    // with the raw text. "a;b;" gives "a" and "b".
    const links = (article.link ?? ';').split(';').filter((l) => l.length > 0);
    await cards(page).filter({ hasText: article.name }).first().click();
    await page.getByText('Link Sumber').waitFor();
    await page.getByRole('heading', { name: article.name }).waitFor();
    assert.deepEqual(
      await page
        .getByRole('link')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      links,
    );

    // A link opens in a tab of its own; the app stays where it was. The sandbox has no outside
    // network, so the link's site is answered here.
    const target = new URL(links[0].trim());
    // The route sits on the context because the link opens a new page, which a route on the
    // current page would not cover. It is removed below so that later cases are unaffected.
    await page
      .context()
      .route(`${target.origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: 'source' }),
      );
    const popup = page.context().waitForEvent('page');
    await page.getByRole('link').first().click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), target.href);
    await opened.close();
    await page.context().unroute(`${target.origin}/**`);
    assert.ok(await page.getByText('Link Sumber').isVisible());

    await page.waitForLoadState('networkidle');
    await screenshot(page, 'detail-id');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Artikel Terbaru').waitFor();
    assert.equal(await page.getByText('Link Sumber').count(), 0);
  });

  it('fetches the feed again on a revisit of the Home tab, but no picture twice', async () => {
    const { page } = stack;
    // Counts feed requests in the test server's own log. The log also holds earlier loads, so the
    // case compares with a count taken first.
    const feedRequests = async () =>
      ((await stack.control('GET', '/__test/requests?path=/index')) as { requests: unknown[] })
        .requests.length;
    const before = await feedRequests();
    await visitTab(page, 'Lumesta', 'Beranda');
    await page.getByText('Konsultasi Yuk!').waitFor();
    await visitTab(page, 'Galeri', 'Beranda');
    await page.getByText('Konsultasi Yuk!').waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(await feedRequests(), before + 2);
    // A slide and an article may share a picture, so the addresses are merged into a set.
    const homePictures = new Set([...feed.slider, ...feed.article].map((x) => x.imagedir));
    assert.ok(
      stack.imageRequests.some((url) => homePictures.has(url)),
      'the page asked for the home pictures',
    );
    const fetched = pictureFetches.filter((url) => homePictures.has(url));
    // Guards the next check, which an empty list would pass.
    assert.ok(fetched.length > 0, 'the home pictures came from the stand-in once');
    // A set keeps the first occurrence of each address in order, so the two lists are equal
    // exactly when nothing repeats: a, b, a would be compared with a, b.
    assert.deepEqual(fetched, [...new Set(fetched)], 'no home picture was fetched twice');
  });

  it('shows the heading row and the retry under it when the feed fails with nothing saved', async () => {
    const { page } = stack;
    // The feed shown at the start is kept; without it, there is no saved copy to show instead.
    await forgetKept(page);
    await stack.control('POST', '/__test/faults', {
      path: '/index',
      fault: { kind: 'status', status: 500 },
    });
    // The fault stays in force until it is deleted, and the stack is shared, so it is cleared even
    // when an assertion fails.
    try {
      await visitTab(page, 'Lumesta', 'Beranda');
      await page.getByRole('button', { name: 'Lihat Semua' }).waitFor();
      await page.getByText('Artikel Terbaru').waitFor();
      assert.equal(await page.getByTestId('skeleton-home-page').count(), 0);
      assert.equal(await page.getByText('Konsultasi Yuk!').count(), 0);
      assert.equal(await page.getByTestId('banner-slider').count(), 0);
      assert.equal(await page.locator('[data-testid^="page-dot-"]').count(), 0);
      assert.equal(await cards(page).count(), 0);
      await page.getByRole('button', { name: 'Coba Lagi' }).waitFor();
      await screenshot(page, 'home-error-id');
    } finally {
      await stack.control('DELETE', '/__test/faults');
    }
    // Recovery is checked through a new visit to the tab, not by pressing the retry button.
    await visitTab(page, 'Lumesta', 'Beranda');
    await page.getByText('Konsultasi Yuk!').waitFor();
  });

  it('shows the feed and the detail in English', async () => {
    const { page } = stack;
    // Switching the language loads the feed again. The wait is registered before the click, and
    // this new reply supplies the expected English titles.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/index'));
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    const english = (await (await reply).json()) as Feed;
    await page.getByText("Let's Consult!").waitFor();
    await page
      .getByText("If you have any complaints about your skin, don't hesitate to consult with us.")
      .waitFor();
    await page.getByRole('button', { name: 'Consult Now' }).waitFor();
    await page.getByText('Newest Articles').waitFor();
    await page.getByRole('button', { name: 'More' }).waitFor();
    assert.deepEqual(
      await cards(page).evaluateAll((els) =>
        els.map((e) => e.querySelector('[data-testid="article-title"]')?.textContent),
      ),
      english.article.map((a) => a.name_en),
    );
    // Month names stay Indonesian in English.
    assert.ok(
      /\d\d (Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4} \d\d:\d\d/.test(
        await cards(page).first().innerText(),
      ),
    );
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-en');
    await cards(page).nth(1).scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-cards-en');

    await cards(page).first().click();
    await page.getByText('Source Link').waitFor();
    await page.getByRole('heading', { name: english.article[0].name_en }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'detail-en');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Newest Articles').waitFor();
    // Puts the app back into Indonesian; the button's label is itself translated, hence the
    // English name here.
    await page.getByRole('button', { name: 'Language: EN' }).click();
    await page.getByText('Artikel Terbaru').waitFor();
  });
});
