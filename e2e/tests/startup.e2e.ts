/*
 * Checks what a visitor sees and what the browser requests while the app starts, by holding back,
 * failing or switching off parts of it. The usual pattern is to place a hold on a file before
 * navigating, look at the page in that state, then release the hold and see the start finish. Each
 * test opens its own page, so holds and routes do not reach the next one. The stack, with its list
 * of page errors, is shared by them all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { holdRequests, screenshot, startStack, type Stack } from '../harness';

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const ABOUT_CHUNK = /\/_expo\/static\/js\/web\/about_main_page-[0-9a-f]+\.js$/;
const MAIN_CHUNK = /\/_expo\/static\/js\/web\/main_page_chunk-[0-9a-f]+\.js$/;
const ICON_FONT = /\/fonts\/clinic-icons\.woff2$/;
const INTER_REGULAR = /\/fonts\/inter-latin-400-normal\.woff2$/;

/**
 * The Beranda tab stands for the whole main page: once it is visible, the start is over.
 */
const mainPage = (page: Page) =>
  page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 20_000 });

/** The info control, found by its name, keeps its size whatever its glyph, and opens About. */
async function infoOpensAbout(stack: Stack, page: Page) {
  // Being found by role and exact name, the control is reached even when its icon font has not
  // loaded.
  const info = page.getByRole('button', { name: 'Tentang Kami', exact: true });
  const size = await info.boundingBox();
  assert.ok(
    size && size.width >= 35 && size.height >= 35,
    `the info control keeps its size (${JSON.stringify(size)})`,
  );
  await info.click();
  await page.getByRole('heading', { name: 'Tentang Kami' }).waitFor();
  assert.deepEqual(stack.pageErrors, []);
  // Ends the page's context, so a caller can do nothing more with the page after this helper.
  await page.context().close();
}

describe('start-up on the web', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.finish());

  it('paints the static splash before any script has arrived, and the app takes over', async () => {
    const page = await stack.newPage();
    // The hold has to be in place before the navigation, or the script could arrive first.
    const bundle = await holdRequests(page, MAIN_BUNDLE);
    // Returns as soon as the document starts to arrive. Waiting for the load event would never end
    // here, since the held script delays it.
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    const splash = page.locator('#static-splash');
    await splash.getByText('V 1.0.0', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('#static-splash img')?.complete === true,
    );
    assert.equal(bundle.held(), 1, 'the bundle is still on its way');
    assert.equal(
      await page.locator('#root').innerHTML(),
      '',
      'nothing but the page itself has drawn',
    );
    const logo = await splash.getByRole('img', { name: 'logo' }).boundingBox();
    // If the logo has no box, the left side is null and the comparison fails with a readable
    // difference instead of a TypeError.
    assert.deepEqual(logo && { width: logo.width, height: logo.height }, {
      width: 200,
      height: 200,
    });
    await screenshot(page, 'static-splash');

    await bundle.release();
    await page.getByTestId('splash-screen').waitFor();
    // The app's own splash is already visible at this point, so the static one is removed only
    // after something stands in its place.
    await splash.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('splash-screen').getByText('V 1.0.0', { exact: true }).waitFor();
    await mainPage(page);
    await page.context().close();
  });

  it('asks for the feed, its first pictures and the main page while the first script is on its way, and draws the feed from that one reply', async () => {
    const page = await stack.newPage();
    const asked: string[] = [];
    // Attached before the navigation so that the earliest requests are counted as well. The method
    // is kept because the feed is identified below as a POST.
    page.on('request', (request) => asked.push(`${request.method()} ${request.url()}`));
    const bundle = await holdRequests(page, MAIN_BUNDLE);
    // Started here and awaited after goto; a wait begun later could miss a reply that came
    // quickly.
    const feedReply = page.waitForResponse((r) => r.url() === `${stack.apiUrl}/index`);
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    const feed = (await (await feedReply).json()) as {
      slider: { imagedir: string }[];
      article: { imagedir: string; name: string }[];
    };
    // Taken from the reply itself, so the test does not depend on which slides or articles the
    // server holds.
    const firstPictures = [feed.slider[0].imagedir, feed.article[0].imagedir];
    // The browser adds a resource's timing entry when its fetch ends, so this waits for both
    // pictures to finish and not merely to be requested. Entries are looked up by full address.
    await page.waitForFunction(
      (urls) => urls.every((url) => performance.getEntriesByName(url).length > 0),
      firstPictures,
    );
    const fetched = (pattern: RegExp) => asked.filter((a) => pattern.test(a)).length;
    assert.equal(fetched(MAIN_CHUNK), 1, 'the main page is on its way');
    assert.equal(bundle.held(), 1, 'all that while the first script is still held');

    await bundle.release();
    await page
      .getByText(feed.article[0].name, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // Compares the whole list, so a second feed request or a call to another endpoint fails as
    // well. It runs after the network has fallen quiet, which gives a late repeat time to show up.
    assert.deepEqual(
      asked.filter((a) => a.includes('/api/')),
      [`POST ${stack.apiUrl}/index`],
      'the app took the page’s reply as its own first load',
    );
    assert.equal(fetched(MAIN_CHUNK), 1, 'the preloaded main page is fetched once');
    assert.deepEqual(stack.pageErrors, []);
    await page.context().close();
  });

  it('without scripts, says in both languages that the app needs JavaScript, over the splash', async () => {
    // Scripts can be switched off only for a whole context, so this test makes its own and closes
    // it at the end.
    const context = await stack.browser.newContext({
      viewport: { width: 375, height: 812 },
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    for (const text of [
      'Aktifkan JavaScript untuk menjalankan aplikasi ini.',
      'You need to enable JavaScript to run this app.',
    ]) {
      const box = await page.getByText(text, { exact: true }).boundingBox();
      assert.ok(box, `"${text}" is laid out`);
      // Asks which element is topmost at the centre of the text. For a box at 20, 100 that is 200
      // wide and 40 high, the point is 120, 120; an element lying over the message would be
      // returned instead, and the texts would differ.
      const top = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      assert.equal(top, text, `"${text}" is not under the splash`);
    }
    await context.close();
  });

  it('with the icon font and Inter stalled, reaches About from the info control without an error', async () => {
    // Installed before the navigation, so that timers the app sets while starting run on this
    // clock.
    const page = await stack.newPage();
    // The page's clock, so that the wait below is a jump, not 12 s of the run.
    await page.clock.install();
    const icons = await holdRequests(page, ICON_FONT);
    const inter = await holdRequests(page, INTER_REGULAR);
    // Not 'load': a font still on its way holds the page's load event back.
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    await mainPage(page);
    // Without this check the test could pass for the wrong reason: fonts that were never requested
    // cannot stall.
    assert.ok(
      icons.held() > 0 && inter.held() > 0,
      'both fonts were asked for and are still on their way',
    );
    // Past the 12 s after which a font loader that waits would give up with an error.
    await page.clock.fastForward(12_500);
    await infoOpensAbout(stack, page);
  });

  it('without its web fonts, as a bare dev server serves the app, the info control keeps its size and name', async () => {
    const page = await stack.newPage();
    // Answers each web font at once with 404, so here the fonts fail quickly, whereas in the test
    // above they stay pending.
    await page.route(/\/fonts\/[^/]+\.woff2$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(stack.appUrl);
    await mainPage(page);
    await infoOpensAbout(stack, page);
  });

  it('opens About at once with its bar and a spinner while its code is held back', async () => {
    const page = await stack.newPage();
    const chunk = await holdRequests(page, ABOUT_CHUNK);
    await page.goto(stack.appUrl);
    await mainPage(page);
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    // The screen's code is held back, so all of this shows before it.
    await page.getByRole('heading', { name: 'Tentang Kami' }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).waitFor();
    await page.getByTestId('screen-loading').waitFor();
    assert.ok(chunk.held() > 0, 'the screen’s code is still on its way');
    await screenshot(page, 'about-loading');

    // From here the real screen takes over: the spinner must leave, and the back button must lead
    // to the main page.
    await chunk.release();
    await page.getByTestId('screen-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: 'Kembali' }).click();
    await mainPage(page);
    await page.context().close();
  });
});
