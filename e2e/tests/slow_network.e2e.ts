/*
 * Loads the app over a throttled connection and checks in which order the splash, the main page's
 * frame and the page itself appear. Each test takes a new page from slowPage, which sets the
 * throttling and the recorder before any navigation. The recorder writes to window.__shown inside
 * the page, and the tests read that list once the tab bar is up. The second test also holds one
 * script back, so that the frame stays long enough to be examined.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { holdRequests, startStack, screenshot, type Stack } from '../harness';

// A phone on a poor connection: 2 s before any reply, then 50 KB a second.
const SLOW = {
  offline: false,
  latency: 2000,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
};

/**
 * The hexadecimal part of the name differs between builds, so the file is matched by pattern.
 */
const MAIN_CHUNK = /\/_expo\/static\/js\/web\/main_page_chunk-[0-9a-f]+\.js$/;

/** Records, every frame from the start, what the page shows: the splash, the frame, the page. */
const WATCH = `(() => {
  window.__shown = [];
  const look = () => {
    const visible = (e) => e && e.getClientRects().length > 0;
    const what = document.querySelector('[role="tablist"]')
      ? 'page'
      : visible(document.querySelector('[data-testid="main-page-frame"]'))
        ? 'frame'
        : visible(document.getElementById('static-splash')) ||
            visible(document.querySelector('[data-testid="splash-screen"]'))
          ? 'splash'
          : 'blank';
    const last = window.__shown[window.__shown.length - 1];
    if (last !== what) window.__shown.push(what);
    if (what !== 'page') requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

describe('a slow network', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.finish());

  // The init script runs in each new document before the document's own scripts, so the recording
  // misses nothing that the app draws. Throttling goes through a DevTools session, which only
  // Chromium offers.
  async function slowPage() {
    const page = await stack.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
    await page.addInitScript(WATCH);
    return page;
  }
  // Returns the states without repeats: frames seen as blank, blank, splash, splash, page come
  // back as blank, splash, page.
  const shownInTurn = (page: Awaited<ReturnType<typeof slowPage>>) =>
    page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);

  it('goes from the splash straight to the page, whose code the page fetched beside its first script', async () => {
    const page = await slowPage();
    // The long limit follows from the throttling: a 500 KB file alone takes 2 s of latency and
    // about 10 s of transfer.
    await page.goto(stack.appUrl, { timeout: 120_000 });
    await page.getByRole('tablist').waitFor({ timeout: 120_000 });
    const shown = await shownInTurn(page);
    // Drops blank frames before the first splash, while a blank one after it stays in the list and
    // fails the test. If no splash was seen, indexOf gives -1, the slice keeps only the last
    // entry, and the comparison fails too.
    assert.deepEqual(shown.slice(shown.indexOf('splash')), ['splash', 'page'], shown.join(' → '));
    await page.context().close();
  });

  it("shows the main page's frame and placeholder while the page's code is still coming, never a blank page", async () => {
    const page = await slowPage();
    const chunk = await holdRequests(page, MAIN_CHUNK);
    await page.goto(stack.appUrl, { timeout: 120_000 });
    const frame = page.getByTestId('main-page-frame');
    await frame.waitFor({ timeout: 120_000 });
    await screenshot(page, 'slow-network-frame');
    // The screenshot shows the placeholder's grey blocks, not a white page.
    const picture = await page.screenshot();
    assert.ok(picture.length > 0);
    // Counts only blocks a person could see: wider than 100 px, higher than 10 px, starting above
    // the window's lower edge and with a background that is not fully transparent.
    const greys = await frame.evaluate(
      (e) =>
        Array.from(e.querySelectorAll('[data-testid="skeleton-home-page"] div')).filter((d) => {
          const r = d.getBoundingClientRect();
          const colour = getComputedStyle(d).backgroundColor;
          return (
            r.width > 100 && r.height > 10 && r.top < innerHeight && colour !== 'rgba(0, 0, 0, 0)'
          );
        }).length,
    );
    assert.ok(greys >= 2, `the placeholder's blocks are drawn (${greys})`);
    // Released only after the frame has been examined, because the arriving code replaces it with
    // the page.
    await chunk.release();
    await page.getByRole('tablist').waitFor({ timeout: 120_000 });
    const shown = await shownInTurn(page);
    const afterSplash = shown.slice(shown.indexOf('splash'));
    assert.deepEqual(
      afterSplash,
      ['splash', 'frame', 'page'],
      `shown in turn: ${shown.join(' → ')}`,
    );
    await page.context().close();
  });
});
