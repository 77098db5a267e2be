import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { readJpegHeader } from '@/common/utils/jpeg_header';
import { openApp, screenshot, startStack, type Stack } from '../harness';
import { EXIF_SAMPLES_DIR } from '@fixtures';
import {
  attach,
  consultations,
  fieldValues,
  fill,
  form,
  holdNextReply,
  openFormFromGallery,
  releaseReply,
  snackText,
  tileNames,
  tiles,
  waitSnackGone,
} from './konsultasi_helpers';

const EXIF = EXIF_SAMPLES_DIR;

// Kept as text: the test runner's transform would add helpers the page does not have.
const TURN_DISTANCES = `async ({ storedB64, originalB64 }) => {
  const bitmap = (b64) => createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }));
  const W = 60, H = 90;
  const pixels = (draw) => {
    const ctx = new OffscreenCanvas(W, H).getContext('2d');
    draw(ctx);
    return ctx.getImageData(0, 0, W, H).data;
  };
  const stored = await bitmap(storedB64);
  // Decoded upright: the browser applies the file's own EXIF orientation.
  const upright = await bitmap(originalB64);
  const actual = pixels((ctx) => ctx.drawImage(stored, 0, 0, W, H));
  const turned = (angle) => pixels((ctx) => {
    ctx.translate(W / 2, H / 2);
    ctx.rotate(angle);
    ctx.drawImage(upright, -H / 2, -W / 2, H, W);
  });
  const distance = (a, b) => {
    let sum = 0;
    for (let i = 0; i < a.length; i += 4) sum += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    return sum / ((a.length / 4) * 3);
  };
  return {
    size: [stored.width, stored.height],
    counterClockwise: distance(actual, turned(-Math.PI / 2)),
    clockwise: distance(actual, turned(Math.PI / 2)),
  };
}`;

/** How far the stored picture is from the upright original turned each way (mean colour distance, 0-255). */
async function turnDistances(page: Page, stored: Buffer, original: Buffer) {
  // Base64 lets the picture bytes travel inside the JSON that is pasted into the script text.
  const args = { storedB64: stored.toString('base64'), originalB64: original.toString('base64') };
  // The text is a function expression, so it is wrapped in parentheses and called on the spot with
  // the JSON as its argument. `evaluate` waits for the promise that call returns.
  return (await page.evaluate(`(${TURN_DISTANCES})(${JSON.stringify(args)})`)) as {
    size: [number, number];
    counterClockwise: number;
    clockwise: number;
  };
}

describe('consultation', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await openApp(stack);
  });
  after(() => stack.finish());

  it('fills the form in Indonesian and attaches photos through the file chooser', async () => {
    const { page } = stack;
    await openFormFromGallery(page);
    await fill(page);

    await page.getByRole('button', { name: 'Pilih Foto' }).click();
    await page.getByText('Pilih File').waitFor();
    await screenshot(page, 'konsultasi-sheet');
    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    // Counting before the sheet is gone could miss a tile added while it closes.
    await page.getByText('Pilih File').waitFor({ state: 'detached' });
    assert.equal(await tiles(page).count(), 0);

    // `attach` returns the file input's `capture` attribute; null means the gallery row asks for
    // no camera.
    assert.equal(await attach(page, 'Landscape_3.jpg'), null);
    // The camera row opens the same chooser, asking for the rear camera.
    assert.equal(await attach(page, 'Portrait_6.jpg', 'Ambil Dari Kamera'), 'environment');
    await attach(page, 'Landscape_6.jpg');
    // Tiles keep the order of picking. The upload's field names, checked further down, follow the
    // same order.
    assert.deepEqual(await tileNames(page), [
      'Landscape_3.jpg',
      'Portrait_6.jpg',
      'Landscape_6.jpg',
    ]);
    await page.getByText('+62').waitFor();
    await screenshot(page, 'konsultasi-id');
  });

  it('a 422 reply shows its message in a snack bar and keeps the form', async () => {
    const { page } = stack;
    await stack.control('POST', '/__test/faults', {
      path: '/konsultasi/post',
      fault: { kind: 'status', status: 422, body: { message: 'Email tidak valid' } },
      times: 1,
    });
    await page.getByRole('button', { name: 'Kirim' }).click();
    assert.equal(await snackText(page), 'Email tidak valid');
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await fieldValues(page), [form.name, form.email, form.phone, form.message]);
    assert.deepEqual(await tileNames(page), [
      'Landscape_3.jpg',
      'Portrait_6.jpg',
      'Landscape_6.jpg',
    ]);
    assert.equal((await consultations(stack)).length, 0);
    // The clinic answered: it is known not to be stored, so no notice says otherwise.
    assert.equal(await page.getByText(/mungkin sudah terkirim/).count(), 0);
    await waitSnackGone(page);
  });

  it('a cut-off upload shows "Gagal terhubung"', async () => {
    const { page } = stack;
    // Chromium sends a POST again by itself when a reused keep-alive connection breaks before any
    // reply, so every attempt of this send is cut off.
    await stack.control('DELETE', '/__test/requests');
    await stack.control('POST', '/__test/faults', {
      path: '/konsultasi/post',
      fault: { kind: 'drop' },
    });
    await page.getByRole('button', { name: 'Kirim' }).click();
    assert.equal(await snackText(page), 'Gagal terhubung');
    await stack.control('DELETE', '/__test/faults');
    const attempts = (await stack.control('GET', '/__test/requests?path=/konsultasi/post')) as {
      requests: { outcome?: unknown }[];
    };
    assert.ok(
      attempts.requests.length >= 1 && attempts.requests.every((r) => r.outcome === 'aborted'),
    );
    assert.deepEqual(await tileNames(page), [
      'Landscape_3.jpg',
      'Portrait_6.jpg',
      'Landscape_6.jpg',
    ]);
    assert.equal((await consultations(stack)).length, 0);
    // Its bytes had left: the form says it may have arrived, with the time.
    await page.getByText(/mungkin sudah terkirim pada .*\d/).waitFor();
    // Its bytes had left: the form says it may have arrived, with the time.
    await page.getByText(/mungkin sudah terkirim pada .*\d/).waitFor();
    await waitSnackGone(page);
  });

  it('sends once with progress, shows the success page and returns where the visitor started', async () => {
    const { page } = stack;
    // The reply waits after the upload, so the dialog closes itself at 100 while the send is still open.
    await holdNextReply(stack);
    await page.getByRole('button', { name: 'Kirim' }).click();
    // The cut-off upload before may have reached the clinic: sending it again is confirmed first.
    await page.getByText('Kirim sekali lagi?').waitFor();
    await page.getByRole('button', { name: 'Kirim lagi' }).click();
    await page.getByText('Sedang mengirim konsultasi').waitFor();
    await screenshot(page, 'konsultasi-progress');
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    // Send again while the first one waits for its reply: it must be ignored.
    await page.getByRole('button', { name: 'Kirim' }).click();
    await releaseReply(stack);

    await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
    await page
      .getByText(
        'Konsultasi anda sedang dalam proses,balasan akan dikirim melalui email,Terima Kasih',
      )
      .waitFor();
    await screenshot(page, 'success');
    // As wide as Send: the 375-wide screen less 20 at each side.
    const home = await page.getByRole('button', { name: 'Kembali ke Home' }).boundingBox();
    assert.deepEqual([Math.round(home?.x ?? -1), Math.round(home?.width ?? -1)], [20, 335]);
    await page.getByRole('button', { name: 'Kembali ke Home' }).click();
    // Back on the gallery tab the visitor left from, not the home tab.
    await page.getByRole('heading', { name: 'Galeri' }).waitFor();
    assert.equal(await page.getByText('Konsultasi Berhasil Terkirim').count(), 0);

    const stored = await consultations(stack);
    assert.equal(stored.length, 1);
    const [c] = stored;
    // Browsers write every line break of a multipart text field as CRLF.
    const sentMessage = form.message.replace(/\n/g, '\r\n');
    assert.deepEqual(
      [c.full_name, c.email, c.phone, c.description, c.lang],
      [form.name, form.email, form.phone, sentMessage, 'id'],
    );
    assert.deepEqual(
      c.files.map((f) => [f.field, f.original_name]),
      [
        ['image[0]', 'Landscape_3.jpg'],
        ['image[1]', 'Portrait_6.jpg'],
        ['image[2]', 'Landscape_6.jpg'],
      ],
    );

    const landscape3 = readFileSync(c.files[0].stored_path);
    assert.deepEqual([landscape3[0], landscape3[1]], [0xff, 0xd8], 'a JPEG');
    const header = readJpegHeader(new Uint8Array(landscape3));
    assert.deepEqual([header.width, header.height], [1200, 1800]);
    assert.ok(
      header.orientation === null || header.orientation === 1,
      `no stale orientation (${header.orientation})`,
    );
    // "Rotated 180" turns 90 degrees counter-clockwise: the upright picture's right side is now the top.
    const d = await turnDistances(page, landscape3, readFileSync(join(EXIF, 'Landscape_3.jpg')));
    assert.deepEqual(d.size, [1200, 1800]);
    console.log(
      'Landscape_3 colour distance: counter-clockwise %s, clockwise %s',
      d.counterClockwise.toFixed(2),
      d.clockwise.toFixed(2),
    );
    assert.ok(
      d.counterClockwise < 12,
      `close to the upright picture turned counter-clockwise (${d.counterClockwise})`,
    );
    assert.ok(
      d.clockwise > 3 * d.counterClockwise,
      `far from the clockwise turn (${d.clockwise} vs ${d.counterClockwise})`,
    );
    // A portrait photo is sent as a picker at quality 50 gives it: encoded again, smaller, its
    // pixels as stored and its own Orientation tag, so it still shows upright.
    const portrait = new Uint8Array(readFileSync(c.files[1].stored_path));
    const picked = readFileSync(join(EXIF, 'Portrait_6.jpg'));
    assert.ok(portrait.length < picked.length, `smaller (${portrait.length} of ${picked.length})`);
    assert.deepEqual(readJpegHeader(portrait), readJpegHeader(new Uint8Array(picked)));
    const shown = await turnDistances(page, Buffer.from(portrait), picked);
    assert.deepEqual(shown.size, [1200, 1800]);
  });

  it('opens an empty form again; deleting the second of three photos removes exactly that one', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await page.getByText('Nomor Telepon').waitFor();
    // The successful send in the previous case must have cleared the fields and the photos.
    assert.deepEqual(await fieldValues(page), ['', '', '', '']);
    assert.equal(await tiles(page).count(), 0);
    await fill(page);
    for (const file of ['Portrait_1.jpg', 'Portrait_3.jpg', 'Portrait_8.jpg'])
      await attach(page, file);
    // `nth` counts from zero, so this is the delete button of Portrait_3.jpg. Deleting the first
    // or last photo by mistake would leave a different pair of names.
    await page.getByRole('button', { name: 'Hapus foto' }).nth(1).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="photo-tile"]').length === 2,
    );
    assert.deepEqual(await tileNames(page), ['Portrait_1.jpg', 'Portrait_8.jpg']);
  });

  it('a double click on Send stores one consultation', async () => {
    const { page } = stack;
    // Empties the request log, so that the count at the end covers this case alone.
    await stack.control('DELETE', '/__test/requests');
    await page.getByRole('button', { name: 'Kirim' }).dblclick();
    await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
    const stored = await consultations(stack);
    // One from the earlier successful send and one from this double click.
    assert.equal(stored.length, 2);
    // The newer entry comes second. The photo deleted in the previous case must be missing from
    // the upload, not just from the screen.
    assert.deepEqual(
      stored[1].files.map((f) => f.original_name),
      ['Portrait_1.jpg', 'Portrait_8.jpg'],
    );
    const requests = (await stack.control('GET', '/__test/requests?path=/konsultasi/post')) as {
      requests: unknown[];
    };
    // Counted apart from the stored entries: a second request that the server received but did not
    // store would show only here.
    assert.equal(requests.requests.length, 1);
    // Leaves the success page, because the next case needs the language button and the consult
    // button.
    await page.getByRole('button', { name: 'Kembali ke Home' }).click();
  });

  // Keep this case last: it switches the app's language, and the helpers find fields and buttons
  // by their Indonesian labels.
  it('shows the form in English', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    await page.getByRole('button', { name: 'Consult', exact: true }).first().click();
    // Exact matching keeps "Name" from being satisfied by a longer text that merely contains it.
    for (const text of ['Name', 'Phone Number', 'Message', 'Add Photo', 'Choose Photo', 'Send']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByPlaceholder('Fill your full name').waitFor();
    // Drops any text selection, so that no highlight ends up in the screenshot.
    await page.evaluate('getSelection().removeAllRanges()');
    await screenshot(page, 'konsultasi-en');
  });

  it('a text file named like a photo is refused at the pick, by its name, and adds no tile', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Choose Photo' }).click();
    const row = page.getByRole('button', { name: 'Ambil Dari Galeri' });
    await row.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await row.click();
    await (
      await chooser
    ).setFiles({
      name: 'fake.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('Only a few words of text, no picture.\n'),
    });
    assert.equal(await snackText(page), '"fake.jpg" is not a picture and was not added');
    assert.equal(await tiles(page).count(), 0);
  });
});
