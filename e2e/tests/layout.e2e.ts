/*
 * Measures the rendered app in a browser and compares positions and sizes in CSS pixels, in three
 * suites: a desktop window, text fields under keyboard focus, and a phone screen. Each suite
 * starts one stack, opens the app once and shares that page between its tests, so a test begins on
 * the screen the one before it left. That is why several end by pressing "Kembali", and why the
 * order of the tests matters. Geometry is read by drawnPicture and box, turned into centres by
 * centreOf, and asserted mostly to the nearest pixel or within one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { holdRequests, openApp, screenshot, startStack, type Stack } from '../harness';

const DESKTOP = { width: 1280, height: 900 };
const COLUMN = 480;

/** Where a picture is drawn inside its box, given its own size, its fit and its position. */
async function drawnPicture(picture: Locator): Promise<{ left: number; width: number }> {
  // The natural size is 0 until the picture has loaded, and the ratios below divide by it, so this
  // waits first. A failed decode is swallowed here; such a picture then measures 0 or NaN wide
  // under the fits in the table, and assertCentred reports it as not drawn.
  await picture.evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
  return picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    // Scale applied to the natural size under each object-fit. A 300x200 picture in a 480x200 box
    // gives contain min(1.6, 1) = 1, so 300 wide, and cover max(1.6, 1) = 1.6, so 480 wide.
    const fits: Record<string, number> = {
      contain: Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight),
      'scale-down': Math.min(1, box.width / img.naturalWidth, box.height / img.naturalHeight),
      cover: Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight),
      none: 1,
    };
    // "fill" stretches the two axes separately and has no single scale, so it is answered from the
    // box and left out of the table.
    const width = style.objectFit === 'fill' ? box.width : img.naturalWidth * fits[style.objectFit];
    // Expects the horizontal position as a percentage, the computed form of the default "50% 50%".
    // The share says how much of the free width lies to the left: a 300 wide picture in a 480 box
    // at 50% starts 180 * 0.5 = 90 from the box's left edge.
    const share = parseFloat(style.objectPosition.split(' ')[0]) / 100;
    return { left: box.left + (box.width - width) * share, width };
  });
}

async function box(target: Locator) {
  const b = await target.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here names the cause and
  // lets callers use the result without a null check.
  assert.ok(b, 'laid out');
  return b;
}

/**
 * Takes both shapes in use: drawnPicture returns left, while Playwright's boxes carry x. The ??
 * operator keeps a left of 0, which || would skip over.
 */
const centreOf = (b: { left?: number; x?: number; width: number }) =>
  (b.left ?? b.x ?? 0) + b.width / 2;

/**
 * Uses the tab bar as the measure of the app's column and returns its box, so a caller gets a
 * checked column and its centre in one step.
 */
async function column(page: Page) {
  const bar = await box(page.getByRole('tablist'));
  assert.equal(Math.round(bar.width), COLUMN, 'the app is a phone-width column');
  // (1280 - 480) / 2 = 400 on either side, which puts the column's centre at 640.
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
  // The floor of 50 stops a collapsed or unloaded picture from passing merely because its empty
  // box is centred. NaN fails this comparison too.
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
    // The size is set before the app opens, so its first layout is already the desktop one.
    await stack.page.setViewportSize(DESKTOP);
    await openApp(stack);
  });
  after(() => stack.finish());

  it('centres the slider picture and the home article pictures in the column', async () => {
    const { page } = stack;
    await page.getByText('Artikel Terbaru').waitFor();
    // Pictures or feeds still arriving could shift the layout between taking the column's centre
    // and measuring the pictures.
    await page.waitForLoadState('networkidle');
    const middle = centreOf(await column(page));
    await assertCentred(
      'the slide',
      await drawnPicture(page.getByTestId('banner-slider').locator('img').first()),
      middle,
    );
    const cards = page.locator('button img[src*="/images/article/"]');
    // The loop below reads indexes 0 and 1, so both must exist.
    assert.ok((await cards.count()) >= 2);
    for (const i of [0, 1]) {
      await cards.nth(i).scrollIntoViewIfNeeded();
      await assertCentred(`article picture ${i}`, await drawnPicture(cards.nth(i)), middle);
    }
    await screenshot(page, 'desktop-home');
  });

  it("places the home card's tag chip from the drawn picture, not from its box", async () => {
    const { page } = stack;
    // Not each card need carry a chip, so the card is chosen by having one; the picture and the
    // chip are then both looked up inside that same card.
    const card = page.locator('button', { has: page.getByTestId('tag-chip') }).first();
    await card.scrollIntoViewIfNeeded();
    const picture = await drawnPicture(card.locator('img').first());
    // drawnPicture answers for the horizontal axis only, so the vertical edge is worked out here.
    // Despite the variable's name, the result is the bottom of the drawn picture. It has been
    // decoded by the call above, so its natural size is known.
    const pictureBox = await card
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        // The scale-down rule again, with the picture taken as centred vertically. In a box 200
        // high, a picture drawn 160 high leaves 20 above it, and (200 + 160) / 2 = 180 is its
        // bottom edge.
        const scale = Math.min(1, r.width / img.naturalWidth, r.height / img.naturalHeight);
        return { bottom: r.top + (r.height + img.naturalHeight * scale) / 2 };
      });
    const chip = await box(card.getByTestId('tag-chip-place'));
    // In the 480 column the picture is narrower than its box, so the two ways differ.
    assert.ok(picture.left > (await box(card)).x + 20, 'the picture stands in from its box');
    // The chip stands 10 in from the left of the drawn picture. Placed 10 in from the card's edge
    // instead, it would be more than 20 off, because the picture starts over 20 further in, so the
    // tolerance of 1 cannot hide the difference.
    assert.ok(Math.abs(chip.x - (picture.left + 10)) <= 1, `chip ${chip.x} vs ${picture.left}`);
    assert.ok(Math.abs(chip.y + chip.height - (pictureBox.bottom - 10)) <= 1, 'chip bottom');
  });

  it('centres the map place in the column on About', async () => {
    const { page } = stack;
    // Taken from the tab bar before About is opened. The window keeps its size, so the same centre
    // holds there.
    const middle = centreOf(await column(page));
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    const place = page.getByTestId('map-place');
    await place.scrollIntoViewIfNeeded();
    const b = await box(place);
    // Narrower than the 480 column on purpose of the check: a map filling the column would be
    // centred trivially, while 400 leaves 40 on each side.
    assert.equal(Math.round(b.width), 400);
    await assertCentred('the map', { left: b.x, width: b.width }, middle);
    await screenshot(page, 'desktop-about');
    // Returns to the screen with the consult button, which the next test presses straight away.
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('makes the Send button as wide as the fields', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    const field = page.getByRole('textbox', { name: 'Pesan' });
    await field.waitFor();
    const send = page.getByRole('button', { name: 'Kirim' });
    await send.scrollIntoViewIfNeeded();
    // The step up to the parent reaches the box around the text, whose edges are what the button
    // must line up with; the text control itself lies further in. Both boxes are read after the
    // scroll, and only their horizontal values are compared.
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

  /** The focus look of the field the keyboard is in: its own outline, and the keyboard's ring. */
  const focusLook = (page: Page) =>
    page.evaluate(() => {
      // Whatever has focus is measured, so the caller must have moved focus to the field
      // beforehand.
      const input = document.activeElement as HTMLElement;
      const ring = getComputedStyle(input);
      // The outline is drawn by the field or by its box, whichever carries a border.
      let outlined: HTMLElement = input;
      // Climbs from the field to the nearest element with a top border. A field without one of its
      // own is thus judged by the box around it, and the climb ends at the root element if nothing
      // has a border.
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

  // The fields' own outline stays; the keyboard's ring is ours, not the browser's "auto" one.
  const FIELD_LOOK = { ring: 'solid 2px', border: '1px rgb(226, 232, 240)', radius: '10px' };

  it('keeps every consultation field light grey with corners of 10 and rings it when the keyboard enters it', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    for (const name of ['Nama', 'Email', 'Nomor Telepon', 'Pesan']) {
      const field = page.getByRole('textbox', { name });
      // Focusing from script only picks the starting point. Shift+Tab then steps off the field and
      // Tab steps back onto it, so the same field ends up focused, this time from the keyboard.
      await field.focus();
      // Focus that arrives from the keyboard is what brings the browser's ring.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      // The tag is not part of this check, but strict deepEqual compares keys as well as values.
      // It is therefore set to undefined on both sides; dropping it from just one would fail.
      assert.deepEqual(
        { ...(await focusLook(page)), tag: undefined },
        { ...FIELD_LOOK, tag: undefined },
        name,
      );
    }
    await screenshot(page, 'focused-field');
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it("rounds the keyboard's ring with the corners of the field's box", async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    const field = page.getByRole('textbox', { name: 'Nama' });
    await field.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // An outline follows the corner radius of the element that carries it. The ring is on the
    // input while the border is on its parent, so both need the radius of 10 for the two curves to
    // agree.
    const corners = await page.evaluate(() => {
      const input = document.activeElement as HTMLElement;
      return {
        ring: getComputedStyle(input).borderTopLeftRadius,
        box: getComputedStyle(input.parentElement!).borderTopLeftRadius,
      };
    });
    assert.deepEqual(corners, { ring: '10px', box: '10px' });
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
    // Confirms that the two key presses brought focus back to an input, so the look compared next
    // is not that of a neighbouring button.
    assert.equal(look.tag, 'INPUT');
    assert.deepEqual({ ...look, tag: undefined }, { ...FIELD_LOOK, tag: undefined });
  });
});

describe('a phone screen', () => {
  const PHONE = { width: 390, height: 844 };
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    // The narrow size comes before openApp, so the app never lays out at the default width first.
    await stack.page.setViewportSize(PHONE);
    await openApp(stack);
  });
  after(() => stack.finish());

  it('the message field starts at three lines, grows to five, then scrolls inside its padding', async () => {
    const { page } = stack;
    // The form opened here stays open for the next test, which measures its other fields and then
    // closes it.
    await page.getByTestId('consult-fab').click();
    const message = page.getByRole('textbox', { name: 'Pesan' });
    // Reads the field against its parent, the bordered box. The inset runs from the outer edge of
    // that box, so it counts border and padding together.
    const measure = () =>
      message.evaluate((e) => {
        const frame = e.parentElement!.getBoundingClientRect();
        const field = e.getBoundingClientRect();
        return {
          height: Math.round(field.height),
          // The text is clipped at the field's own edge: it must lie inside the border's padding.
          inset: Math.round(field.top - frame.top),
          scrolls: e.scrollHeight > e.clientHeight,
        };
      });
    // Three lines in 60 makes 20 a line. Four lines therefore give 80, and the cap of five gives
    // 100, after which further text scrolls instead of adding height.
    assert.deepEqual(await measure(), { height: 60, inset: 15, scrolls: false }, 'empty');
    await message.fill('satu\ndua\ntiga\nempat');
    assert.equal((await measure()).height, 80, 'four lines');
    await message.fill('1\n2\n3\n4\n5\n6\n7\n8');
    // Eight lines would need 160. The height stops at 100, and the unchanged inset of 15 shows
    // that the text is clipped inside the padding rather than running up to the border.
    assert.deepEqual(await measure(), { height: 100, inset: 15, scrolls: true }, 'eight lines');
    // Emptied because the same form is still in use by the next test.
    await message.fill('');
  });

  it('the phone field is as tall as the others', async () => {
    const { page } = stack;
    // Relies on the form left open above. The parent's height is taken because that is the visible
    // box; the inputs inside may differ without it showing.
    const heights = await Promise.all(
      ['Nama', 'Email', 'Nomor Telepon'].map((name) =>
        page
          .getByRole('textbox', { name, exact: true })
          .evaluate((e) => Math.round(e.parentElement!.getBoundingClientRect().height)),
      ),
    );
    assert.deepEqual(heights, [50, 50, 50]);
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it("About's address card keeps its text, ellipsis included, inside its padding", async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    const place = page.getByTestId('map-place');
    await place.scrollIntoViewIfNeeded();
    // The address is found as the first text block containing a comma. If none matched, the cast
    // would hide the undefined value and the next measurement would throw, failing the test.
    const fit = await place.evaluate((card) => {
      const text = Array.from(card.querySelectorAll('div[dir]')).find((e) =>
        (e.textContent ?? '').includes(','),
      ) as HTMLElement;
      const c = card.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      // The padding is 14, with half a pixel allowed for rounding: in a card from 20 to 370, the
      // text may reach from 33.5 to 356.5. An overflow above 0 would mean content wider than the
      // block that holds it.
      return {
        inside: t.left >= c.left + 14 - 0.5 && t.right <= c.right - 14 + 0.5,
        overflow: text.scrollWidth - text.clientWidth,
      };
    });
    assert.deepEqual(fit, { inside: true, overflow: 0 });
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('the last gallery tiles clear the consult button at the end of the grid', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await page.getByTestId('galery-tile-0').waitFor();
    await page.waitForLoadState('networkidle');
    const grid = page.getByTestId('galery-grid');
    await grid.evaluate((e) => {
      // The scrolling element may be the grid itself or its first child, so the one whose content
      // is taller than its own height is chosen.
      const scroller = e.scrollHeight > e.clientHeight ? e : (e.firstElementChild as HTMLElement);
      // The browser limits scrollTop to the largest possible offset, so giving the full height
      // lands at the very end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    const fab = await box(page.getByTestId('consult-fab'));
    // The columns can end at different heights, so the last tile of each is checked against the
    // button's top edge.
    for (const column of [0, 1]) {
      const last = page
        .getByTestId(`galery-column-${column}`)
        .locator('[data-testid^="galery-tile-"]')
        .last();
      const tile = await box(last);
      assert.ok(
        tile.y + tile.height <= fab.y,
        `column ${column}: the last tile ends at ${tile.y + tile.height}, the button starts at ${fab.y}`,
      );
    }
  });

  it("the gallery's placeholder stands where the grid's tiles will, 16 from both sides", async () => {
    const { page } = stack;
    // The test before leaves the gallery open. Going to Home first, and holding the request before
    // coming back, makes the gallery wait for its answer with the placeholder on show.
    await page.getByRole('tab', { name: 'Beranda' }).click();
    const held = await holdRequests(page, /\/api\/gallery/);
    await page.getByRole('tab', { name: 'Galeri' }).click();
    const skeleton = page.getByTestId('skeleton-galery');
    await skeleton.waitFor();
    // Placeholder tiles are recognised by their height of 200. The outermost edges count: on a 390
    // screen they should run from 16 to 374. If no tile were found, Math.min of nothing is
    // Infinity and the comparison fails.
    const sides = await skeleton.evaluate((e) => {
      const frame = e.getBoundingClientRect();
      const tiles = Array.from(e.querySelectorAll('div')).filter(
        (d) => Math.round(d.getBoundingClientRect().height) === 200,
      );
      const lefts = tiles.map((t) => t.getBoundingClientRect().left);
      const rights = tiles.map((t) => t.getBoundingClientRect().right);
      return {
        left: Math.round(Math.min(...lefts) - frame.left),
        right: Math.round(frame.right - Math.max(...rights)),
      };
    });
    assert.deepEqual(sides, { left: 16, right: 16 });
    // Letting the answer through replaces the placeholder with real tiles, and the first one must
    // start at the same 16, so nothing jumps sideways.
    await held.release();
    const first = await box(page.getByTestId('galery-tile-0'));
    assert.equal(Math.round(first.x), 16, 'the grid');
  });
});
