/*
 * Measures laid-out boxes in a real browser page at upright, landscape and zoomed window sizes,
 * and compares their edges and gaps. Each describe block starts one stack and its tests share that
 * stack's page, so the window size and the app's state carry over until something sets them again.
 * Tests therefore begin from openApp followed by homeLoaded, either in the test itself or in a
 * beforeEach. The retry block also injects server faults through stack.control, and clears them
 * before each test rather than after it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { overflows } from '../fit';
import { openApp, screenshot, startStack, type Stack } from '../harness';
import {
  openAbout,
  openFirstLumestaItem,
  openGaleri,
  openKonsultasi,
  openLumesta,
} from '../screens';

/**
 * Waits until the target is visible and returns its box in CSS pixels. Playwright gives null for
 * an element without a box; the assertion turns that into a failure here and lets callers do
 * arithmetic on the result.
 */
async function box(target: Locator) {
  await target.waitFor();
  const b = await target.boundingBox();
  assert.ok(b, 'laid out');
  return b;
}

/**
 * Rounds to whole pixels so that two boxes can be compared with deepEqual despite fractional
 * layout. The right edge is rounded from the sum, not from rounded parts: x 16.4 and width 300.4
 * give 317, where rounding first would give 316.
 */
const edges = (b: { x: number; width: number }) => ({
  left: Math.round(b.x),
  right: Math.round(b.x + b.width),
});

/** The first slide's picture as drawn inside its box ("scale-down": whole, never enlarged). */
async function drawnSlideWidth(page: Page): Promise<number> {
  const img = page.getByTestId('banner-slider').locator('img').first();
  await img.waitFor();
  // The natural size is needed below, so the picture is decoded first. A failed decode is
  // swallowed: a broken picture has a natural width of 0, which makes the drawn width 0 and fails
  // the caller's comparison.
  await img.evaluate((e: HTMLImageElement) => e.decode().catch(() => undefined));
  return img.evaluate((e: HTMLImageElement) => {
    const r = e.getBoundingClientRect();
    // The tighter of the two ratios decides. An 800 × 400 picture in a 358 × 100 box gets min(1,
    // 0.4475, 0.25), so it is drawn 200 px wide with empty space beside it; in a 358 × 179 box it
    // fills all 358.
    const scale = Math.min(1, r.width / e.naturalWidth, r.height / e.naturalHeight);
    return e.naturalWidth * scale;
  });
}

/**
 * Text alone is not enough: pictures and replies may still be under way, so measuring waits for
 * the network to fall quiet as well.
 */
async function homeLoaded(page: Page) {
  await page.getByText('Konsultasi Yuk!').waitFor();
  await page.waitForLoadState('networkidle');
}

/** Where a retry's text may run: the same 32 px from the screen's edges on every screen. */
async function retryRoom(page: Page) {
  const view = page.getByTestId('retry-view');
  const b = await box(view);
  // Computed padding comes as text such as "32px"; parseFloat drops the unit.
  const pad = await view.evaluate((e) => {
    const style = getComputedStyle(e);
    return { left: parseFloat(style.paddingLeft), right: parseFloat(style.paddingRight) };
  });
  // Adds the padding to the view's own position, so only the resulting room counts. A view from 0
  // to 390 with 32 px of padding and one from 16 to 374 with 16 px both give 32 and 358.
  return { left: Math.round(b.x + pad.left), right: Math.round(b.x + b.width - pad.right) };
}
/**
 * Tied to the 390 px window that the retry block sets in its before hook; the two must change
 * together.
 */
const RETRY_ROOM = { left: 32, right: 390 - 32 };

const firstCard = (page: Page) => page.getByTestId('home-articles').getByRole('button').first();

describe('the home banner on phone screens', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.finish());

  for (const size of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    it(`is as wide as the cards below it at ${size.width} × ${size.height}`, async () => {
      const { page } = stack;
      // Set before the app opens, so that its first layout already has this size.
      await page.setViewportSize(size);
      await openApp(stack);
      await homeLoaded(page);
      const banner = edges(await box(page.getByTestId('banner-slider')));
      assert.deepEqual(
        banner,
        edges(await box(firstCard(page))),
        'the banner lines up with a card',
      );
      // The banner's pictures are wider than the slide's shape: drawn whole, they fill its width.
      const drawn = await drawnSlideWidth(page);
      // One pixel of slack, because the banner's edges are rounded and the drawn width is not. A
      // banner from 16 to 374 is 358 wide, so a picture from 357 px up passes.
      assert.ok(
        drawn >= banner.right - banner.left - 1,
        `the slide's picture spans the banner: ${drawn} of ${banner.right - banner.left}`,
      );
      await screenshot(page, `banner-${size.width}`);
    });
  }

  it('keeps its height in a landscape window', async () => {
    const { page } = stack;
    await page.setViewportSize({ width: 844, height: 390 });
    await openApp(stack);
    await homeLoaded(page);
    const banner = await box(page.getByTestId('banner-slider'));
    // The floor follows the card's width and not the window's height: beside a card 600 px wide
    // the banner must be at least 240 px high.
    const card = await box(firstCard(page));
    // The same shape as on a phone held upright, so its pictures stay as large as the column.
    assert.ok(banner.height >= 0.4 * card.width, `the banner is ${banner.height} px high`);
    await screenshot(page, 'banner-landscape');
  });
});

describe('the retry on a 390 px screen', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });
  beforeEach(async () => {
    // Must come before the app opens. Tests here leave their fault in place, and one left on
    // /index would keep home from loading and homeLoaded from returning.
    await stack.control('DELETE', '/__test/faults');
    await openApp(stack);
    await homeLoaded(stack.page);
  });
  after(() => stack.finish());

  // Makes the server answer the given path with status 500. Tests call it before the tab change
  // that should ask for that path.
  const fail = (path: string) =>
    stack.control('POST', '/__test/faults', { path, fault: { kind: 'status', status: 500 } });

  it('stands across the Lumesta column, right under its header', async () => {
    const { page } = stack;
    await fail('/mengenal_lumesta');
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    const retry = page.getByTestId('retry-view');
    await retry.waitFor();
    await screenshot(page, 'retry-lumesta-390');
    const header = await box(page.getByTestId('lumesta-header'));
    const view = await box(retry);
    assert.deepEqual(edges(view), edges(header), 'as wide as the header above it');
    assert.deepEqual(await retryRoom(page), RETRY_ROOM, 'its text has the room it has elsewhere');
    const message = await box(retry.getByText(/Konten tidak dapat|Server/));
    const button = await box(retry.getByRole('button', { name: 'Coba Lagi' }));
    // The gap above the retry is no larger than the one between its own text and button.
    const gapAbove = message.y - (header.y + header.height);
    // Each gap runs from the bottom of one box to the top of the next. With the header ending at
    // 100, the message from 120 to 140 and the button at 156, the gaps are 20 and 16, and the
    // check fails.
    const gapInside = button.y - (message.y + message.height);
    assert.ok(gapAbove <= gapInside + 1, `gap above ${gapAbove}, inside ${gapInside}`);
  });

  it('puts the saved note over the Lumesta column as wide as its cards', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    // The column has to load once while the server still answers, so that there is a copy to show.
    // Only then is the fault set, and going to Galeri and back makes the column load again.
    await page.getByText('Ketahui Lebih Dalam').waitFor();
    await fail('/mengenal_lumesta');
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    const note = page.getByTestId('saved-note');
    await note.waitFor();
    await screenshot(page, 'saved-lumesta-390');
    const header = await box(page.getByTestId('lumesta-header'));
    const shown = await box(note);
    assert.deepEqual(edges(shown), edges(header), 'as wide as the header under it');
    const list = await box(page.getByTestId('lumesta-list'));
    const homeNote = 8;
    // Measured from the top of the list, not of the screen. With 8 px allowed and 1 px for
    // rounding, the note may start at most 9 px down.
    assert.ok(
      shown.y - list.y <= homeNote + 1,
      `the note stands at the top as on Home: ${shown.y - list.y} px down`,
    );
  });

  for (const screen of [
    { name: 'home', path: '/index', tab: 'Beranda', away: 'Lumesta' },
    { name: 'galeri', path: '/gallery', tab: 'Galeri', away: 'Lumesta' },
  ]) {
    it(`gives ${screen.name}'s retry text the same room`, async () => {
      const { page } = stack;
      // With a saved copy the screen would show old content under a note instead of the retry.
      // Object.keys returns a finished array, so removing entries inside the loop skips none.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.startsWith('saved_reply:')) localStorage.removeItem(key);
      });
      await fail(screen.path);
      await page.getByRole('tab', { name: screen.away }).click();
      await page.getByRole('tab', { name: screen.tab }).click();
      await page.getByTestId('retry-view').waitFor();
      assert.deepEqual(await overflows(page), []);
      assert.deepEqual(await retryRoom(page), RETRY_ROOM);
      await screenshot(page, `retry-${screen.name}-390`);
    });
  }
});

// Chromium has no zoom of text alone that a test can drive. Its page zoom is the nearest: at 200 %
// a 390 × 844 window lays the page out at 195 × 422 CSS px, text and boxes twice as large.
const ZOOMED = { width: 390 / 2, height: 844 / 2 };

describe('the screens at 200 % zoom', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize(ZOOMED);
  });
  // Each screen from a fresh start, so that one that fails leaves the next one its own way in.
  beforeEach(async () => {
    await openApp(stack);
    await homeLoaded(stack.page);
  });
  after(() => stack.finish());

  // Each open function starts from the loaded home page and ends on the screen that the loop below
  // checks. Where it passes through a list on the way, it checks that list itself, since the loop
  // sees only the last screen.
  const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'Home', open: async () => undefined },
    {
      name: 'Artikel and an article',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Artikel' }).click();
        await page.getByTestId('article-row-1').waitFor();
        assert.deepEqual(await overflows(page), [], 'Artikel');
        await page.getByTestId('article-row-0').click();
        await page.getByTestId('article-detail').waitFor();
      },
    },
    {
      name: 'Lumesta and an item',
      open: async (page) => {
        await openLumesta(page);
        await page.waitForLoadState('networkidle');
        assert.deepEqual(await overflows(page), [], 'Lumesta');
        await openFirstLumestaItem(page);
      },
    },
    { name: 'Galeri', open: openGaleri },
    { name: 'About', open: openAbout },
    { name: 'Konsultasi', open: openKonsultasi },
  ];
  for (const screen of screens) {
    it(`${screen.name}: nothing wider than the screen, no text cut`, async () => {
      const { page } = stack;
      await screen.open(page);
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await overflows(page), [], screen.name);
      // Takes the first word only, so "Lumesta and an item" is saved as zoom-lumesta. The first
      // words must stay different, or two tests would share a screenshot name.
      await screenshot(page, `zoom-${screen.name.split(' ')[0].toLowerCase()}`);
    });
  }
});
