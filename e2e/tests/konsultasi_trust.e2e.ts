import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { forgetKept, openApp, startStack, type Stack } from '../harness';
import {
  attach,
  consultations,
  fieldValues,
  fill,
  form,
  holdNextReply,
  releaseReply,
  snackText,
  tileNames,
  waitSnackGone,
} from './konsultasi_helpers';

/**
 * Names match by substring unless `exact` is set, and "Kirim nanti" and "Kirim lagi" both contain
 * "Kirim".
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'Kirim', exact: true });

/** Reloads, then waits until the kept draft is back in the form. */
async function reloadWithDraft(stack: Stack, name: string) {
  const { page } = stack;
  await page.reload();
  await page.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
  // The form appears before its draft is filled in, so its presence is not enough. The function
  // runs in the page and cannot see this scope, hence the name passed as an argument; a missing
  // input simply counts as not ready.
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('input[placeholder="Masukkan Nama Lengkap"]') as HTMLInputElement)
        ?.value === expected,
    name,
  );
}

/** Waits until the stand-in has seen every upload to its end, and gives what became of each. */
async function uploadOutcomes(stack: Stack, count: number): Promise<unknown[]> {
  // A hundred tries with 100 ms between them give the uploads roughly ten seconds to end.
  for (let tries = 0; tries < 100; tries++) {
    const { requests } = (await stack.control('GET', '/__test/requests?path=/konsultasi/post')) as {
      requests: { outcome?: unknown }[];
    };
    // `count` is a minimum, and the outcome of every logged upload is returned. With a count of 1
    // and two finished uploads the caller gets two outcomes, so comparing with a one-item list
    // also catches a second send.
    if (requests.length >= count && requests.every((r) => r.outcome !== 'pending'))
      return requests.map((r) => r.outcome);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the uploads never ended at the stand-in');
}

describe('a consultation the visitor can trust', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await openApp(stack);
  });
  after(() => stack.finish());
  beforeEach(async () => {
    await stack.control('DELETE', '/__test/faults');
    await stack.control('DELETE', '/__test/requests');
    // Off the app first: leaving it saves the form at once, which would put the draft back.
    await stack.page.goto(`${stack.appUrl}/metadata.json`);
    // Browser storage belongs to an origin, so it is cleared from an address on the app's own
    // origin, before the form is opened again.
    await forgetKept(stack.page);
    await stack.page.goto(`${stack.appUrl}/konsultasi`);
    await stack.page.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
  });

  it('waits for the answer on the Send button, and after a reload asks before sending again', async () => {
    const { page } = stack;
    await fill(page, { name: 'Dewi Anggraini' });
    await attach(page, 'Portrait_1.jpg');
    // Armed before Send is pressed, so the reply cannot arrive before the waiting state has been
    // seen.
    await holdNextReply(stack);
    await sendButton(page).click();
    // The dialog covers only the upload. It closes while the reply is still held, and from then on
    // the wait shows on the button and the fields are locked.
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('Menunggu jawaban klinik…').waitFor();
    assert.equal(await page.getByPlaceholder('Masukkan Pesan').isEditable(), false);

    // Reloading now drops the page that was waiting for the answer, so the form can no longer know
    // whether the clinic stored it. That is why it shows the notice and asks first.
    await reloadWithDraft(stack, 'Dewi Anggraini');
    await page.getByText(/mungkin sudah terkirim pada .*\d/).waitFor();
    assert.deepEqual(await tileNames(page), ['Portrait_1.jpg']);
    await sendButton(page).click();
    await page.getByText('Kirim sekali lagi?').waitFor();
    await page.getByRole('button', { name: 'Batal' }).click();
    await page.getByText('Kirim sekali lagi?').waitFor({ state: 'detached' });
    // The held upload had all its bytes: the clinic kept it, and nothing was sent again.
    assert.equal((await uploadOutcomes(stack, 1)).length, 1);
    // Compares the whole list rather than a difference, which works because this is the first test
    // to store anything on this stack.
    assert.deepEqual(
      (await consultations(stack)).map((c) => c.full_name),
      ['Dewi Anggraini'],
    );
  });

  it('a slow upload stopped at about a third stores nothing and keeps the form', async () => {
    const { page } = stack;
    const before = (await consultations(stack)).length;
    await fill(page, { name: 'Rina' });
    await attach(page, 'Portrait_1.jpg');
    await attach(page, 'Landscape_1.jpg');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Caps the upload at 150 × 1024 = 153,600 bytes a second, so that two photos take long enough
    // to be stopped midway; -1 means no limit.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 150 * 1024,
    });
    try {
      await sendButton(page).click();
      await page.waitForFunction(
        () => {
          // Before the dialog exists the value is undefined, and text without a leading number
          // parses to NaN, which is never at least 30. In both cases the wait goes on.
          const value = document.querySelector('[data-testid="progress-value"]')?.textContent;
          return value !== undefined && value !== null && parseInt(value, 10) >= 30;
        },
        undefined,
        { timeout: 30_000 },
      );
      // Browser back does not leave the page while the photos are being sent.
      await page.evaluate(() => history.back());
      // Waits for the mark that the app leaves in the history state once it has handled the back.
      // The visibility checks below answer at once, so without this they could pass before the
      // step had any effect.
      await page.waitForFunction(() => typeof history.state?.held === 'number');
      assert.equal(await page.getByTestId('progress-dialog').isVisible(), true);
      assert.equal(await page.getByText('Nomor Telepon').isVisible(), true);
      await page.getByRole('button', { name: 'Batal' }).click();
      await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    } finally {
      // Runs even when a step above fails, because later tests use the same page and would
      // otherwise inherit the slow connection.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await cdp.detach();
    }
    assert.deepEqual(await uploadOutcomes(stack, 1), ['aborted']);
    assert.equal((await consultations(stack)).length, before);
    assert.deepEqual(await fieldValues(page), ['Rina', form.email, form.phone, form.message]);
    assert.deepEqual(await tileNames(page), ['Portrait_1.jpg', 'Landscape_1.jpg']);
    // The cut came before all the bytes had left, so the form must not claim that the consultation
    // may have arrived.
    assert.equal(await page.getByText(/mungkin sudah terkirim/).count(), 0);
    assert.equal(await page.getByTestId('snack-bar').count(), 0);
  });

  it('keeps what was typed right before a reload', async () => {
    const { page } = stack;
    const field = page.getByPlaceholder('Masukkan Nama Lengkap');
    await field.click();
    // Sends key presses one by one to the focused field, as a visitor would, where `fill` would
    // set the value in one step.
    await page.keyboard.type('Wulan');
    // No pause for the typing to be saved first.
    await page.reload();
    await page.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Masukkan Nama Lengkap"]') as HTMLInputElement)
          ?.value === 'Wulan',
      undefined,
      { timeout: 10_000 },
    );
  });

  it('offline, sends later once the device is back online, once, and shows the receipt', async () => {
    const { page } = stack;
    const before = (await consultations(stack)).length;
    await fill(page, { name: 'Putri', email: 'putri@example.com' });
    // Applies to the whole browser context, so every tab in it goes offline together.
    await page.context().setOffline(true);
    try {
      await sendButton(page).click();
      assert.equal(await snackText(page), 'Gagal terhubung');
      await page.getByRole('button', { name: 'Kirim nanti' }).click();
      await page.getByText('Akan dikirim saat online.').waitFor();
      // Nothing could leave the device, so unlike an upload cut off midway this failure leaves no
      // doubt about arrival.
      assert.equal(await page.getByText(/mungkin sudah terkirim/).count(), 0);
    } finally {
      // Coming back online is also the trigger under test: nothing is pressed after this, so the
      // send that follows is the app's own.
      await page.context().setOffline(false);
    }
    await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
    await page.getByText('Balasan dikirim ke: putri@example.com').waitFor();
    assert.deepEqual(await uploadOutcomes(stack, 1), [200]);
    const stored = await consultations(stack);
    // Looks only at what this test added. With one consultation stored earlier, `before` is 1 and
    // the slice starts at the second.
    assert.deepEqual(
      stored.slice(before).map((c) => c.full_name),
      ['Putri'],
    );
    // Only tidies up: a snack bar still showing after the helper's ten seconds does not fail the
    // test.
    await waitSnackGone(page).catch(() => undefined);
  });

  it('two tabs share one form: the one that sends empties the other, and a new tab is empty', async () => {
    const { page } = stack;
    const before = (await consultations(stack)).length;
    const other = await page.context().newPage();
    try {
      await other.goto(`${stack.appUrl}/konsultasi`);
      await other.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
      await fill(page, { name: 'Maya', email: 'maya@example.com' });
      // The other tab is never reloaded or typed into, so the value can reach it only through the
      // shared draft.
      await other.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="Masukkan Email"]') as HTMLInputElement)
            ?.value === 'maya@example.com',
        undefined,
        { timeout: 10_000 },
      );
      await sendButton(page).click();
      await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
      await page.getByText('Balasan dikirim ke: maya@example.com').waitFor();
      await other.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="Masukkan Nama Lengkap"]') as HTMLInputElement)
            ?.value === '',
      );
      // The wait above watched the name alone; this checks that the other three fields were
      // emptied as well.
      assert.deepEqual(await fieldValues(other), ['', '', '', '']);
    } finally {
      await other.close();
    }
    const fresh = await page.context().newPage();
    try {
      await fresh.goto(`${stack.appUrl}/konsultasi`);
      await fresh.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
      // A form whose draft has not been restored yet is empty too, so the page is given time to
      // settle before emptiness means anything.
      await fresh.waitForLoadState('networkidle');
      assert.deepEqual(await fieldValues(fresh), ['', '', '', '']);
      assert.equal(await fresh.getByTestId('photo-tile').count(), 0);
    } finally {
      await fresh.close();
    }
    assert.equal((await consultations(stack)).length, before + 1);
  });

  /** A second tab on the consultation page that shows the form tab `page` fills in. */
  async function otherTab(email: string) {
    // Opened before the form is filled, so the wait below proves that the two tabs are in step.
    // The caller owns the returned tab and has to close it.
    const other = await stack.page.context().newPage();
    await other.goto(`${stack.appUrl}/konsultasi`);
    await other.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
    await fill(stack.page, { name: 'Wulan', email });
    await other.waitForFunction(
      (expected) =>
        (document.querySelector('input[placeholder="Masukkan Email"]') as HTMLInputElement)
          ?.value === expected,
      email,
      { timeout: 10_000 },
    );
    return other;
  }

  it('a send both tabs wait for goes out once when the device is back online', async () => {
    const { page } = stack;
    const before = (await consultations(stack)).length;
    // Has to come before the network is cut, since the second tab could not load the page offline.
    const other = await otherTab('wulan@example.com');
    try {
      await page.context().setOffline(true);
      try {
        await sendButton(page).click();
        assert.equal(await snackText(page), 'Gagal terhubung');
        await page.getByRole('button', { name: 'Kirim nanti' }).click();
        // The other tab waits with it, through the shared draft.
        await other.getByText('Akan dikirim saat online.').waitFor({ timeout: 10_000 });
      } finally {
        await page.context().setOffline(false);
      }
      // Either tab may be the one that sends, so the first success page is enough; this rejects
      // only when neither tab shows one.
      await Promise.any(
        [page, other].map((tab) =>
          tab.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 }),
        ),
      );
      // Both tabs heard the network come back: each has decided once neither waits nor sends.
      for (const tab of [page, other]) {
        // A tab that has nothing left to show passes at once. The upload count is read only after
        // both have settled, or a late second send from the slower tab could be missed.
        await tab.getByText('Akan dikirim saat online.').waitFor({ state: 'detached' });
        await tab.getByTestId('send-busy').waitFor({ state: 'detached' });
      }
      assert.deepEqual(await uploadOutcomes(stack, 1), [200]);
      assert.deepEqual(
        (await consultations(stack)).slice(before).map((c) => c.full_name),
        ['Wulan'],
      );
    } finally {
      await other.close();
    }
  });

  it('shows a send under way in another tab as such, and the other tab follows its end', async () => {
    const { page } = stack;
    const other = await otherTab('wulan@example.org');
    try {
      // The held reply keeps the send open for as long as the other tab needs to show it.
      await holdNextReply(stack);
      await sendButton(page).click();
      await page.getByText('Menunggu jawaban klinik…').waitFor({ timeout: 15_000 });
      await other.getByText('Sedang dikirim di tab lain…').waitFor({ timeout: 10_000 });
      // An unanswered send that is still running must not look like one whose fate is unknown, so
      // the notice stays away in the other tab.
      assert.equal(await other.getByText(/mungkin sudah terkirim/).count(), 0);
      await releaseReply(stack);
      await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
      await other.getByText('Sedang dikirim di tab lain…').waitFor({ state: 'detached' });
      assert.deepEqual(await fieldValues(other), ['', '', '', '']);
      assert.equal(await other.getByText(/mungkin sudah terkirim/).count(), 0);
    } finally {
      await other.close();
    }
  });

  it('"Hapus isian" empties the form after asking, and it stays empty after a reload', async () => {
    const { page } = stack;
    await fill(page, { name: 'Lestari' });
    // A photo is attached as well as text because its copy is stored on the device, and the end of
    // the test looks for exactly that copy.
    await attach(page, 'Portrait_1.jpg');
    await page
      .getByText('Foto disimpan di perangkat ini sampai terkirim atau isian dihapus.')
      .waitFor();
    await page.getByRole('button', { name: 'Hapus isian' }).click();
    await page.getByText('Hapus isian?').waitFor();
    // The exact name keeps this on the dialog's confirming button; "Hapus isian" and "Hapus foto"
    // contain the same word.
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    assert.deepEqual(await fieldValues(page), ['', '', '', '']);
    assert.equal(await page.getByTestId('photo-tile').count(), 0);
    await page.reload();
    await page.getByText('Nomor Telepon').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await fieldValues(page), ['', '', '', '']);
    assert.equal(await page.getByTestId('photo-tile').count(), 0);
    // Looks into the browser's database itself, since an empty form would not reveal a photo copy
    // left behind in storage.
    const kept = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Without a version number the database opens as it stands, and an empty one is created
          // if there is none.
          const open = indexedDB.open('konsultasi-draft');
          open.onsuccess = () => {
            const db = open.result;
            // Without the store there can be no photo copy, and opening a transaction on a missing
            // store would throw.
            if (!db.objectStoreNames.contains('photos')) return resolve(0);
            const count = db.transaction('photos').objectStore('photos').count();
            count.onsuccess = () => resolve(count.result);
          };
          // A database that cannot be opened gives -1, so it fails the check below instead of
          // passing as empty.
          open.onerror = () => resolve(-1);
        }),
    );
    assert.equal(kept, 0, 'no photo copy is left on the device');
  });
});
