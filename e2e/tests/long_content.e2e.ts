/*
 * Opens the app with very long texts in its content and checks that nothing is drawn past the
 * screen's edge, at widths of 320 and 390. The outer loop registers one suite per width, each with
 * its own stack, whose content is set up before the app first opens. A test starts from a newly
 * opened app, walks to a screen, waits for a text or element that proves the content has arrived,
 * and then passes through fits.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { overflows } from '../fit';
import { openApp, screenshot, startStack, type Stack } from '../harness';
import { LONG, serveLongContent } from '../long_content';
import { back, openGaleri, openKonsultasi, openLumesta } from '../screens';

/** Every calendar icon stands beside a date that has text. */
const loneCalendarIcons = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="calendar-icon"]')).filter(
        (icon) =>
          !(icon.parentElement?.textContent ?? '').replace(icon.textContent ?? '', '').trim(),
      ).length,
  );

/**
 * Waits for the network first, since late texts or pictures could still widen the page. Comparing
 * the whole list with an empty one makes a failure print what sticks out.
 */
async function fits(page: Page, screen: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await overflows(page), [], `${screen}: drawn past the screen's edge`);
}

for (const width of [320, 390]) {
  describe(`long content on a ${width} px screen`, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await stack.page.setViewportSize({ width, height: 800 });
      // Has to come before openApp runs in beforeEach, so that the very first load already gets
      // the long texts.
      await serveLongContent(stack.page, stack.apiUrl);
    });
    // Each screen from a fresh start, so that one that fails leaves the next one its own way in.
    beforeEach(() => openApp(stack));
    after(() => stack.finish());

    it('Home', async () => {
      const { page } = stack;
      await page.getByText('Artikel Terbaru').waitFor();
      await page.getByTestId('tag-chip').first().waitFor();
      await fits(page, 'Home');
      // A page without icons also counts 0, so the waits above matter. The icon's own text is
      // removed from its parent's before looking for a date, or a glyph drawn as text would pass
      // for one.
      assert.equal(await loneCalendarIcons(page), 0, 'no calendar icon without its date');
      await screenshot(page, `long-home-${width}`);
    });

    it('Artikel and an article in full', async () => {
      const { page } = stack;
      await page.getByRole('tab', { name: 'Artikel' }).click();
      await page.getByTestId('article-row-1').waitFor();
      await fits(page, 'Artikel');
      assert.equal(await loneCalendarIcons(page), 0, 'no calendar icon without its date');
      await page.getByTestId('article-row-0').click();
      const detail = page.getByTestId('article-detail');
      // Waiting for the long link shows that the article's body is there, not just its heading.
      await detail.getByText(LONG.link).waitFor();
      await fits(page, 'the article');
      await screenshot(page, `long-article-${width}`);
      await page.getByRole('button', { name: 'Kembali' }).click();
    });

    it('Lumesta and an item in full, its whole title readable', async () => {
      const { page } = stack;
      await openLumesta(page);
      await fits(page, 'Lumesta');
      await page
        .getByRole('button', { name: /^Baca Selengkapnya/ })
        .first()
        .click();
      const detail = page.getByTestId('lumesta-detail');
      const title = detail.getByRole('heading');
      await title.waitFor();
      // textContent holds the whole string even when CSS cuts it off on screen, so this proves the
      // right title and the measurements below prove that it is visible.
      assert.ok((await title.textContent())?.endsWith(LONG.title));
      // One pixel is allowed for rounding: a scrollHeight of 97 in a clientHeight of 96 passes, 98
      // counts as cut.
      const shown = await title.evaluate((e) => ({
        clamped: getComputedStyle(e).webkitLineClamp !== 'none',
        cut: e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
      }));
      assert.deepEqual(shown, { clamped: false, cut: false }, 'the title is shown whole');
      await fits(page, 'the Lumesta item');
      await screenshot(page, `long-lumesta-${width}`);
      await page.getByRole('button', { name: 'Kembali' }).click();
    });

    it('Galeri', async () => {
      const { page } = stack;
      await openGaleri(page);
      await fits(page, 'Galeri');
    });

    it('About, its long e-mail address inside its column', async () => {
      const { page } = stack;
      await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
      const profile = page.getByTestId('about-profile');
      // The address is looked up inside the profile, so the same text elsewhere on the page cannot
      // satisfy the wait.
      await profile.getByText(LONG.email).waitFor();
      await fits(page, 'About');
      await screenshot(page, `long-about-${width}`);
      await page.getByRole('button', { name: 'Kembali' }).click();
    });

    it('Konsultasi', async () => {
      const { page } = stack;
      await openKonsultasi(page);
      await fits(page, 'Konsultasi');
      await back(page);
    });
  });
}
