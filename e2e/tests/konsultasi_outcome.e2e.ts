/*
 * Checks that the outcome of a send reaches the visitor even after leaving the form, and that
 * redirects are not followed. The first group holds the server's reply, leaves or reopens the page
 * while the send is still open, then releases the reply and looks at the screen, the form's
 * contents and the stored entries. Its cases share one stack and run in order, each starting from
 * the screen and form the one before left. The second group runs a small server on another origin
 * that records whatever reaches it, next to a stack of its own.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, startStack, type Stack } from '../harness';
import {
  attach,
  consultations,
  fieldValues,
  fill,
  holdNextReply,
  openFormFromGallery,
  releaseReply,
  snackText,
  waitSnackGone,
} from './konsultasi_helpers';

/**
 * A single line, so the field's value and the stored text need no line-break conversion. The phone
 * number is left to `fill`, which takes it from `form`.
 */
const message = 'Kulit kering';

/** Presses Send from the keyboard, which reaches the button also behind the progress dialog. */
async function pressSendByKeyboard(page: Page) {
  // Role lookup normally skips elements hidden from the accessibility tree, hence `includeHidden`.
  // Focus and Enter also need no free spot to click, which a covered button lacks.
  await page.getByRole('button', { name: 'Kirim', includeHidden: true }).focus();
  await page.keyboard.press('Enter');
}

// Measures the dialog's message the moment it appears, however soon the dialog closes itself. A
// text, not a function, so that nothing the test's compiler adds reaches the page.
const WATCH_MESSAGE_FIT = `void (window.__messageFits = new Promise((resolve) => {
  const check = () => {
    const dialog = document.querySelector('[data-testid="progress-dialog"]');
    const el = dialog && [...dialog.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Sedang mengirim konsultasi');
    if (!el) return;
    observer.disconnect();
    resolve(el.scrollWidth <= el.clientWidth);
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true });
}))`;

/** Sends with the clinic's reply held back, and waits until the dialog has closed itself at 100. */
async function sendWithHeldReply(stack: Stack, press: 'click' | 'keyboard' = 'click') {
  // Armed before the press, or the reply could come before the hold exists.
  await holdNextReply(stack);
  if (press === 'click') await stack.page.getByRole('button', { name: 'Kirim' }).click();
  else await pressSendByKeyboard(stack.page);
  // Both waits are needed: before the dialog opens it is also "detached", so the second wait alone
  // could pass too early.
  await stack.page.getByText('Sedang mengirim konsultasi').waitFor();
  await stack.page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
}

async function leaveForm(page: Page) {
  // Exact, because "Kembali ke Home" also contains this name.
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.getByText('Nomor Telepon').waitFor({ state: 'detached' });
}

/**
 * Counts upload requests that reached the server, stored or not, since the log was last cleared.
 */
async function uploads(stack: Stack): Promise<number> {
  return (
    (await stack.control('GET', '/__test/requests?path=/konsultasi/post')) as {
      requests: unknown[];
    }
  ).requests.length;
}

describe('consultation outcome wherever the visitor is', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await openApp(stack);
  });
  after(() => stack.finish());

  it('left mid-send, a success opens over the current screen and "Kembali ke Home" returns to it', async () => {
    const { page } = stack;
    await openFormFromGallery(page);
    await fill(page, { name: 'Ayu Lestari', email: 'ayu@example.com', message });
    await attach(page, 'Portrait_1.jpg');
    await sendWithHeldReply(stack);
    await leaveForm(page);
    // The form must be gone before the reply is released; otherwise this would only test the
    // ordinary success path.
    await page.getByRole('heading', { name: 'Galeri' }).waitFor();
    await releaseReply(stack);

    await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Kembali ke Home' }).click();
    // "Home" in the label means the screen underneath: the visitor left for the gallery and must
    // land there again.
    await page.getByRole('heading', { name: 'Galeri' }).waitFor();
    assert.equal(await page.getByText('Konsultasi Berhasil Terkirim').count(), 0);
    assert.deepEqual(
      (await consultations(stack)).map((c) => c.full_name),
      ['Ayu Lestari'],
    );

    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await page.getByText('Nomor Telepon').waitFor();
    // Success clears the form even though its page was closed when the reply came.
    assert.deepEqual(await fieldValues(page), ['', '', '', '']);
    await leaveForm(page);
  });

  it('left mid-send, a failure shows its snack bar on the screen on top and keeps the form', async () => {
    const { page } = stack;
    await openFormFromGallery(page);
    // The stand-in refuses this address only after the held-back reply.
    await fill(page, { name: 'Budi', email: 'budi-at-example', message });
    await sendWithHeldReply(stack);
    await leaveForm(page);
    await releaseReply(stack);

    // No status fault is armed here; the message is the server's own answer to the address without
    // an @.
    assert.equal(await snackText(page), 'Alamat email tidak valid.');
    assert.equal(await page.getByRole('heading', { name: 'Galeri' }).isVisible(), true);
    await waitSnackGone(page);
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await page.getByText('Nomor Telepon').waitFor();
    // The page was closed and opened again, so these values must have been kept outside it.
    assert.deepEqual(await fieldValues(page), [
      'Budi',
      'budi-at-example',
      '81234567890',
      'Kulit kering',
    ]);
    // Still only the entry from the previous case; the refused one was not stored.
    assert.equal((await consultations(stack)).length, 1);
  });

  it('reopened after the upload, the page shows the busy Send button, no dialog, and a second press sends nothing', async () => {
    const { page } = stack;
    // The previous case leaves the form open with its draft. `isVisible` answers at once without
    // waiting, and the branch lets the case also start from the tabs.
    if (!(await page.getByText('Nomor Telepon').isVisible())) await openFormFromGallery(page);
    await fill(page, { name: 'Budi', email: 'budi@example.com', message });
    // Comparing with a count taken here keeps the case independent of how many entries came
    // before.
    const storedBefore = (await consultations(stack)).length;
    await stack.control('DELETE', '/__test/requests');
    // Installed before the press, since the dialog may be gone before a later measurement. The
    // `void` in the text matters: `evaluate` would otherwise wait for a promise that settles only
    // once the dialog appears, and Send would never be pressed.
    await page.evaluate(WATCH_MESSAGE_FIT);
    // The same key press that is tried again below, so that it is known to reach the button.
    await sendWithHeldReply(stack, 'keyboard');
    // On a phone-wide screen the message wraps instead of being cut.
    assert.equal(await page.evaluate('window.__messageFits'), true, 'the message is not cut');
    await leaveForm(page);
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await page.getByText('Nomor Telepon').waitFor();
    await page.getByTestId('send-busy').waitFor();
    // The upload had already finished, so only the button shows that the send is still open.
    assert.equal(await page.getByTestId('progress-dialog').count(), 0);

    // Pressed before the release, while the first send is still waiting; afterwards it would no
    // longer test a second press.
    await pressSendByKeyboard(page);
    await releaseReply(stack);
    await page.getByText('Konsultasi Berhasil Terkirim').waitFor({ timeout: 15_000 });
    // Two here would mean the second press started another upload.
    assert.equal(await uploads(stack), 1);
    const stored = await consultations(stack);
    assert.equal(stored.length, storedBefore + 1);
    assert.equal(stored[stored.length - 1].full_name, 'Budi');
    await page.getByRole('button', { name: 'Kembali ke Home' }).click();
    await page.getByRole('heading', { name: 'Galeri' }).waitFor();
  });
});

describe('redirects on the web', () => {
  let stack: Stack;
  let elsewhere: Server;
  let elsewhereUrl: string;
  const reachedElsewhere: string[] = [];

  before(async () => {
    // Another origin, which must never see the app's form.
    elsewhere = createServer((req, res) => {
      // Recorded on arrival, whatever the page later makes of the answer.
      reachedElsewhere.push(`${req.method} ${req.url}`);
      // Drains the request body, which is not needed here.
      req.resume();
      // A plausible JSON answer that a page of any origin may read, so a followed redirect would
      // look like a normal reply to the app.
      res
        .writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
        .end('{"auth":true}');
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as { port: number }).port}`;
    // The app is not opened here: the first case has to arm its fault before the app asks for its
    // feed.
    stack = await startStack();
  });
  after(async () => {
    // The stack goes first, because `close` calls back only when the server's connections have
    // ended.
    await stack.finish();
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  it('a content request does not follow a redirect to another origin', async () => {
    await stack.control('POST', '/__test/faults', {
      path: '/index',
      fault: { kind: 'redirect', status: 307, location: `${elsewhereUrl}/api/index` },
      times: 1,
    });
    await openApp(stack);
    // The feed failed, so the home tab shows only its article heading.
    await stack.page.getByText('Artikel Terbaru').waitFor();
    assert.equal(await stack.page.getByText('Konsultasi Yuk!').count(), 0);
    // The missing feed alone could have other causes; the empty record shows that the other origin
    // was not contacted.
    assert.deepEqual(reachedElsewhere, []);
  });

  it('an upload answered through a redirect is "Gagal terhubung", not sent', async () => {
    const { page } = stack;
    // This target is on the same origin, so the refusal does not depend on where the redirect
    // leads. A 307 asks for the same method and body again.
    await stack.control('POST', '/__test/faults', {
      path: '/konsultasi/post',
      fault: { kind: 'redirect', status: 307, location: '/api/about' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
    await fill(page, { name: 'Citra', email: 'citra@example.com', message });
    await page.getByRole('button', { name: 'Kirim' }).click();
    assert.equal(await snackText(page), 'Gagal terhubung');
    assert.deepEqual(await fieldValues(page), [
      'Citra',
      'citra@example.com',
      '81234567890',
      'Kulit kering',
    ]);
    // This group has its own stack, so zero is the full count.
    assert.equal((await consultations(stack)).length, 0);
  });
});
