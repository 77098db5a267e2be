/*
 * Checks how the app feels on a phone-sized screen: the pressed look, touch areas, focus ring,
 * field keyboards, and sending a consultation. The helpers measure computed styles and hit tests
 * inside the page, so the cases compare numbers and colours instead of pictures. Each of the two
 * suites starts its own stack and shares its page between its cases, so order matters: the first
 * case, for instance, ends on the gallery tab and the second starts from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import articles from '../../clinic-api/content/articles.json';
import { openApp, startStack, type Stack } from '../harness';
import { attach, fill, snackText } from './konsultasi_helpers';

// A phone-sized touch screen, as a visitor holds it.
const PHONE = { width: 390, height: 844 };

/** The lowest opacity on the control or the box it draws: what a pressed look changes. */
const drawnOpacity = (control: Locator) =>
  control.evaluate((e) =>
    Math.min(...[e, ...Array.from(e.children)].map((n) => parseFloat(getComputedStyle(n).opacity))),
  );

/** Presses the control without releasing it, runs `look`, then slides off and lets go (no tap). */
async function whilePressed<T>(page: Page, control: Locator, look: () => Promise<T>): Promise<T> {
  // Mouse positions are relative to the viewport, so the control has to be on screen before its
  // box is measured.
  await control.scrollIntoViewIfNeeded();
  const b = await control.boundingBox();
  assert.ok(b, 'laid out');
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // The button is released even when `look` throws; otherwise it would stay down for the cases
  // that follow.
  try {
    return await look();
  } finally {
    // Ends near the left edge at half height, (5, 422) on this screen. Because the release happens
    // away from the control, no click is made on it. The steps send moves along the way, as a
    // sliding finger would.
    await page.mouse.move(5, PHONE.height / 2, { steps: 4 });
    await page.mouse.up();
  }
}

/** Whether every point of the 44 × 44 square around the drawn box's centre hits the control. */
async function touchArea(control: Locator): Promise<{ drawn: string; misses: string[] }> {
  // `elementFromPoint` gives null for a point outside the viewport, which would be counted as a
  // miss.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((e) => {
    // The drawn box is the control itself, or the box it wraps when its touch area is padded.
    const drawn = (e.children.length === 1 ? e.children[0] : e).getBoundingClientRect();
    const [cx, cy] = [drawn.left + drawn.width / 2, drawn.top + drawn.height / 2];
    const misses: string[] = [];
    // Nine points stand for the square: its corners, the middles of its sides and its centre. At
    // 21.5 they lie half a pixel inside the 22 pixel half-width, so rounding at the border does
    // not matter. A centre at (100, 50) is first tried at (78.5, 28.5).
    for (const dx of [-21.5, 0, 21.5])
      for (const dy of [-21.5, 0, 21.5]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // Anything inside the control counts as a hit, while a neighbour lying on top makes a
        // miss. Misses are noted by offset, so a failure shows which side falls short.
        if (!hit || !e.contains(hit)) misses.push(`${dx},${dy}`);
      }
    return { drawn: `${Math.round(drawn.width)}x${Math.round(drawn.height)}`, misses };
  });
}

/**
 * Describes the outline of whatever has the focus. Without an outline style the width and colour
 * draw nothing, so they are left out and the answer is just "none".
 */
const ringOf = (page: Page) =>
  page.evaluate(() => {
    const s = getComputedStyle(document.activeElement as Element);
    return s.outlineStyle === 'none'
      ? 'none'
      : `${s.outlineWidth} ${s.outlineStyle} ${s.outlineColor}`;
  });
/**
 * Must match the text `ringOf` builds, with the colour in the `rgb()` form in which browsers
 * report computed colours.
 */
const RING = '2px solid rgb(37, 99, 235)';

describe('in the hand', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    // The size is set before the app opens, so the first layout is already the phone's.
    await stack.page.setViewportSize(PHONE);
    await openApp(stack);
    await stack.page.getByText('Artikel Terbaru').waitFor();
  });
  after(() => stack.finish());

  it('every tappable control looks pressed before it is released', async () => {
    const { page } = stack;
    const controls: [string, Locator][] = [
      ['the consult banner button', page.getByRole('button', { name: 'Konsultasi Sekarang' })],
      ['the floating consult button', page.getByTestId('consult-fab')],
      ['"Lihat Semua"', page.getByRole('button', { name: 'Lihat Semua' })],
      ['an article card', page.getByRole('button', { name: new RegExp(articles[0].name) })],
      ['the language chip', page.getByRole('button', { name: 'Bahasa: ID' })],
      ['the info icon', page.getByRole('button', { name: 'Tentang Kami', exact: true })],
    ];
    // Full opacity at rest is checked first, so a lower value during the press can be put down to
    // the press.
    for (const [what, control] of controls) {
      assert.equal(await drawnOpacity(control), 1, `${what} at rest`);
      const pressed = await whilePressed(page, control, () => drawnOpacity(control));
      assert.ok(pressed < 1, `${what} shows nothing while pressed`);
    }
    await page.getByRole('tab', { name: 'Galeri' }).click();
    const tile = page.getByTestId('galery-tile-0');
    await tile.waitFor();
    assert.ok((await whilePressed(page, tile, () => drawnOpacity(tile))) < 1, 'a gallery tile');
    // Sliding off must not open the picture. This wait is also satisfied when the dialog was never
    // there.
    await page.getByTestId('image-dialog').waitFor({ state: 'detached' });
  });

  it('the tab highlight moves to a pressed tab at once, and back when the press slides off', async () => {
    const { page } = stack;
    // The colour is read from the text inside the tab, since that is the element that shows the
    // highlight.
    const label = (name: string) =>
      page.getByRole('tab', { name }).getByText(name, { exact: true });
    const colour = (name: string) => label(name).evaluate((e) => getComputedStyle(e).color);
    const [lit, unlit] = ['rgb(37, 99, 235)', 'rgb(100, 116, 139)'];
    // Relies on the case before, which left the gallery tab selected.
    assert.equal(await colour('Galeri'), lit);
    // Both colours are read while the button is still down, with no wait for a transition, so the
    // highlight has to move immediately.
    const during = await whilePressed(
      page,
      page.getByRole('tab', { name: 'Lumesta' }),
      async () => [await colour('Lumesta'), await colour('Galeri')],
    );
    assert.deepEqual(during, [lit, unlit]);
    // The press ended off the tab, so the selection never changed and the colours must be back
    // where they were.
    assert.deepEqual([await colour('Lumesta'), await colour('Galeri')], [unlit, lit]);
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByText('Artikel Terbaru').waitFor();
  });

  it('small controls answer across 44 × 44 around their centres, and keep their drawn size', async () => {
    const { page } = stack;
    const checks: [string, Locator, string][] = [
      ['the language chip', page.getByRole('button', { name: 'Bahasa: ID' }), '60x35'],
      ['the info icon', page.getByRole('button', { name: 'Tentang Kami', exact: true }), '35x35'],
      ['"Lihat Semua"', page.getByRole('button', { name: 'Lihat Semua' }), '100x30'],
    ];
    for (const [what, control, size] of checks) {
      // The name is part of both objects, so a failed comparison tells which control it was about.
      assert.deepEqual({ what, ...(await touchArea(control)) }, { what, drawn: size, misses: [] });
    }
    await page.getByRole('tab', { name: 'Artikel' }).click();
    const search = page.getByRole('button', { name: 'Cari', exact: true });
    // A 28 pixel icon needs 8 more pixels of touch area on each side to reach 44, since (44 - 28)
    // / 2 = 8.
    assert.deepEqual(await touchArea(search), { drawn: '28x28', misses: [] }, 'the search icon');
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByTestId('consult-fab').click();
    const backArrow = page.getByRole('button', { name: 'Kembali' });
    await page.getByText('Nomor Telepon').waitFor();
    assert.deepEqual(await touchArea(backArrow), { drawn: '40x40', misses: [] }, 'the back arrow');
    // The delete control exists on a photo's tile, so a photo has to be attached first.
    await attach(page, 'Landscape_6.jpg');
    const remove = page.getByRole('button', { name: 'Hapus foto' });
    // The tile's control scales with the screen from a base width of 375: 24 × 390 / 375 = 24.96,
    // which rounds to 25.
    const drawn = Math.round((24 * PHONE.width) / 375);
    assert.deepEqual(
      await touchArea(remove),
      { drawn: `${drawn}x${drawn}`, misses: [] },
      "a photo tile's delete control",
    );
    await remove.click();
    await page.getByRole('button', { name: 'Pilih Foto' }).click();
    const close = page.getByRole('button', { name: 'Tutup', exact: true });
    await close.waitFor();
    // Just the touch area is checked here; the drawn size of this control is not pinned.
    assert.equal((await touchArea(close)).misses.length, 0, 'the sheet\'s "Tutup"');
    await close.click();
    // The sheet must be gone before the back arrow is clicked, as it could still catch the
    // pointer.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await backArrow.click();
  });

  it('the search opens with the caret in its field', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Artikel' }).click();
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    const field = page.getByTestId('article-search-field');
    await field.waitFor();
    // The focus may arrive a moment after the field appears, so it is polled. The typing that
    // follows goes to whatever has the focus, with no click on the field.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'article-search-field',
    );
    // Typing goes straight in.
    await page.keyboard.type('jerawat');
    assert.equal(await field.inputValue(), 'jerawat');
    await page.getByRole('button', { name: 'Tutup pencarian' }).click();
    await page.getByRole('tab', { name: 'Beranda' }).click();
  });

  it('the keyboard shows a ring where the focus is; a pointer keeps the quiet look', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    const name = page.getByRole('textbox', { name: 'Nama' });
    await name.click();
    assert.equal(await ringOf(page), 'none', 'a field clicked into');
    await page.keyboard.press('Tab');
    // Confirms where Tab landed, so the ring checked next is known to belong to the email field.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Email',
    );
    assert.equal(await ringOf(page), RING, 'a field reached with Tab');
    // Buttons too, and the ring goes again with the next pointer press.
    const choose = page.getByRole('button', { name: 'Pilih Foto' });
    // Focus set by script need not show a ring. Stepping back and forward again makes the keyboard
    // the way the button was reached.
    await choose.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    assert.equal(await ringOf(page), RING, 'a button reached with Tab');
    await name.click();
    assert.equal(await ringOf(page), 'none', 'after a click');
    await page.getByRole('button', { name: 'Kembali' }).click();
  });
});

describe('fields and the send', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize(PHONE);
    await openApp(stack);
  });
  after(() => stack.finish());

  it('each field asks for its keyboard and autofill, and Enter moves on to the next', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    // `getAttribute` gives null for an attribute that is not there, so the null values expected
    // below mean that it must be absent.
    const attributes = (name: string) =>
      page.getByRole('textbox', { name, exact: true }).evaluate((e) => ({
        type: e.getAttribute('type'),
        inputmode: e.getAttribute('inputmode'),
        autocomplete: e.getAttribute('autocomplete'),
        autocapitalize: e.getAttribute('autocapitalize'),
        enterkeyhint: e.getAttribute('enterkeyhint'),
      }));
    const fields = {
      Nama: {
        type: null,
        inputmode: null,
        autocomplete: 'name',
        autocapitalize: 'words',
        enterkeyhint: 'next',
      },
      Email: {
        type: 'email',
        inputmode: 'email',
        autocomplete: 'email',
        autocapitalize: 'none',
        enterkeyhint: 'next',
      },
      'Nomor Telepon': {
        type: 'tel',
        inputmode: 'tel',
        autocomplete: 'tel',
        autocapitalize: 'sentences',
        enterkeyhint: 'next',
      },
    };
    for (const [name, wanted] of Object.entries(fields)) {
      assert.deepEqual(await attributes(name), wanted, name);
    }
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.getByRole('textbox', { name: 'Nama' }).click();
    // Each row types into the field that has the focus and names the field Enter should lead to.
    // Only the first field is clicked, so a broken step shows up at once.
    for (const [typed, next] of [
      ['Sari', 'Email'],
      ['sari@example.com', 'Nomor Telepon'],
      ['0812 345', 'Pesan'],
    ]) {
      await page.keyboard.type(typed);
      await page.keyboard.press('Enter');
      assert.equal(await focused(), next, `Enter after "${typed}"`);
    }
    // The message has several lines, so there Enter adds a line break instead of moving on.
    await page.keyboard.type('baris satu');
    await page.keyboard.press('Enter');
    await page.keyboard.type('baris dua');
    assert.equal(await focused(), 'Pesan', 'Enter in the message stays there');
    assert.equal(
      await page.getByRole('textbox', { name: 'Pesan' }).inputValue(),
      'baris satu\nbaris dua',
    );
    // A keyboard is no filter: the phone number stays as typed.
    assert.equal(
      await page.getByRole('textbox', { name: 'Nomor Telepon' }).inputValue(),
      '0812 345',
    );
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('the success page shows no message left from a failed send before it', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    // An address without a domain makes the first send fail, which puts up the message that must
    // later be gone. Only this field is corrected before the second send.
    await fill(page, { email: 'sari@' });
    await page.getByRole('button', { name: 'Kirim' }).click();
    assert.equal(await snackText(page), 'Alamat email tidak valid.');
    await page.getByPlaceholder('Masukkan Email').fill('sari@example.com');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
    // Looks once, without waiting, as soon as the success page is there, so a message left over
    // from the failed send is caught before it could fade.
    assert.equal(await page.getByText('Alamat email tidak valid.').count(), 0);
    await page.getByRole('button', { name: 'Kembali ke Home' }).click();
  });
});
