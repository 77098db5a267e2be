/*
 * Checks the frame around the screens: the splash, the five tabs, the language chip and the way
 * into the consultation page and back. The tests share one page with no reset between them, so
 * their order matters. The first brings up the main page, and the second must end in Indonesian
 * for the third to find its labels.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp, screenshot, startStack, type Stack } from '../harness';

describe('app shell', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.finish());

  it('shows the version on the splash, then the main page after 3 s', async () => {
    const { page } = stack;
    await page.goto(stack.appUrl);
    await page.getByTestId('splash-screen').getByText('V 1.0.0').waitFor({ timeout: 10_000 });
    // The clock starts when the version is seen, not at navigation, so less than the full 3 s is
    // left to measure: seen 1 s late, about 2 s remain, still above 1500 ms.
    const started = Date.now();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 10_000 });
    assert.ok(Date.now() - started > 1500, 'the splash stays up for its delay');
    for (const label of ['Beranda', 'Lumesta', 'Konsultasi', 'Artikel', 'Galeri']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await screenshot(page, 'main-id');
  });

  it('switches to English with the chip and keeps it after a reload', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    for (const label of ['Home', 'Lumesta', 'Consult', 'Article', 'Gallery']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.getByRole('button', { name: 'Language: EN' }).waitFor();
    await page.getByText('EN', { exact: true }).waitFor();
    await screenshot(page, 'main-en');

    // No language is chosen after this opening, so the English labels must come from what was
    // kept.
    await openApp(stack);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Puts the language back for the test that follows on the same page.
    await page.getByRole('button', { name: 'Language: EN' }).click();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  });

  it('opens the consultation page from the consult button, and back returns', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Kembali' }).count(), 0);
  });
});
