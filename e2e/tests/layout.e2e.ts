import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, startStack, type Stack } from '../harness';

const DESKTOP = { width: 1280, height: 900 };
const COLUMN = 480;

/** Where a picture is drawn inside its box, given its own size, its fit and its position. */
async function drawnPicture(picture: Locator): Promise<{ left: number; width: number }> {
  await picture.evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
  return picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    const fits: Record<string, number> = {
      contain: Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight),
      'scale-down': Math.min(1, box.width / img.naturalWidth, box.height / img.naturalHeight),
      cover: Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight),
      none: 1,
    };
    const width = style.objectFit === 'fill' ? box.width : img.naturalWidth * fits[style.objectFit];
    const share = parseFloat(style.objectPosition.split(' ')[0]) / 100;
    return { left: box.left + (box.width - width) * share, width };
  });
}

async function box(target: Locator) {
  const b = await target.boundingBox();
  assert.ok(b, 'laid out');
  return b;
}

const centreOf = (b: { left?: number; x?: number; width: number }) =>
  (b.left ?? b.x ?? 0) + b.width / 2;

async function column(page: Page) {
  const bar = await box(page.getByRole('tablist'));
  assert.equal(Math.round(bar.width), COLUMN, 'the app is a phone-width column');
  assert.equal(
    Math.round(bar.x),
    (DESKTOP.width - COLUMN) / 2,
    'the column is centred in the window',
  );
  return bar;
}

async function assertCentred(
  what: string,
  drawn: { left: number; width: number },
  columnCentre: number,
) {
  assert.ok(drawn.width > 50, `${what} is drawn`);
  assert.ok(
    Math.abs(centreOf(drawn) - columnCentre) <= 1,
    `${what} is centred: ${centreOf(drawn)} vs ${columnCentre}`,
  );
}

describe('layout in a desktop browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize(DESKTOP);
    await openApp(stack);
  });
  after(() => stack.finish());

  it('centres the slider picture and the home article pictures in the column', async () => {
    const { page } = stack;
    await page.getByText('Artikel Terbaru').waitFor();
    await page.waitForLoadState('networkidle');
    const middle = centreOf(await column(page));
    await assertCentred(
      'the slide',
      await drawnPicture(page.getByTestId('banner-slider').locator('img').first()),
      middle,
    );
    const cards = page.locator('button img[src*="/images/article/"]');
    assert.ok((await cards.count()) >= 2);
    for (const i of [0, 1]) {
      await cards.nth(i).scrollIntoViewIfNeeded();
      await assertCentred(`article picture ${i}`, await drawnPicture(cards.nth(i)), middle);
    }
    await screenshot(page, 'desktop-home');
  });

  it('centres the map place in the column on About', async () => {
    const { page } = stack;
    const middle = centreOf(await column(page));
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    const place = page.getByTestId('map-place');
    await place.scrollIntoViewIfNeeded();
    const b = await box(place);
    assert.equal(Math.round(b.width), 400);
    await assertCentred('the map', { left: b.x, width: b.width }, middle);
    await screenshot(page, 'desktop-about');
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('makes the Send button as wide as the fields', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    const field = page.getByRole('textbox', { name: 'Pesan' });
    await field.waitFor();
    const send = page.getByRole('button', { name: 'Kirim' });
    await send.scrollIntoViewIfNeeded();
    const [fieldBox, sendBox] = [await box(field.locator('xpath=..')), await box(send)];
    assert.equal(Math.round(sendBox.width), Math.round(fieldBox.width));
    assert.equal(Math.round(sendBox.x), Math.round(fieldBox.x));
    await page.getByRole('button', { name: 'Kembali' }).click();
  });
});

describe('focused fields', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await openApp(stack);
  });
  after(() => stack.finish());

  /** The focus look of the field the keyboard is in: its own outline, and no browser ring. */
  const focusLook = (page: Page) =>
    page.evaluate(() => {
      const input = document.activeElement as HTMLElement;
      const ring = getComputedStyle(input);
      // The outline is drawn by the field or by its box, whichever carries a border.
      let outlined: HTMLElement = input;
      while (getComputedStyle(outlined).borderTopWidth === '0px' && outlined.parentElement)
        outlined = outlined.parentElement;
      const frame = getComputedStyle(outlined);
      return {
        tag: input.tagName,
        // Chromium draws an "auto" ring whatever its width.
        ring: ring.outlineStyle === 'none' ? 'none' : `${ring.outlineStyle} ${ring.outlineWidth}`,
        border: `${frame.borderTopWidth} ${frame.borderTopColor}`,
        radius: frame.borderTopLeftRadius,
      };
    });

  const FIELD_LOOK = { ring: 'none', border: '1px rgb(226, 232, 240)', radius: '10px' };

  it('keeps every consultation field light grey with corners of 10 when the keyboard enters it', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    for (const name of ['Nama', 'Email', 'Nomor Telepon', 'Pesan']) {
      const field = page.getByRole('textbox', { name });
      await field.focus();
      // Focus that arrives from the keyboard is what brings the browser's ring.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      assert.deepEqual(
        { ...(await focusLook(page)), tag: undefined },
        { ...FIELD_LOOK, tag: undefined },
        name,
      );
    }
    await screenshot(page, 'focused-field');
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('keeps the article search field the same', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Artikel' }).click();
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await page.getByTestId('article-search-field').focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const look = await focusLook(page);
    assert.equal(look.tag, 'INPUT');
    assert.deepEqual({ ...look, tag: undefined }, { ...FIELD_LOOK, tag: undefined });
  });
});
