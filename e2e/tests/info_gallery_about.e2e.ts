/*
 * Checks the information list, the gallery and the About page in Indonesian and English, including
 * About without map pictures and with a failed request. The cases share one stack, but the app is
 * opened anew before each, so they start from the home screen. Expected item texts are read
 * straight from the API, while the test server's request log shows how often the profile was
 * fetched. A listener collects requests that leave the machine during the whole suite, and the map
 * case checks that list.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { KEY_FILE } from '../config';
import { openApp, screenshot, startStack, type Stack } from '../harness';

/**
 * `tgl` is compared with the screen as it stands, without parsing or formatting.
 */
type LumestaItem = { name: string; name_en: string; tgl: string };

/**
 * Asks the API directly, not through the page, so the expected texts do not depend on what the app
 * drew.
 */
async function lumestaItems(stack: Stack): Promise<LumestaItem[]> {
  const form = new FormData();
  // A key file often ends in a line break, which would be sent as part of the key if it were not
  // trimmed.
  form.append('key', readFileSync(KEY_FILE, 'utf8').trim());
  form.append('lang', 'id');
  const response = await fetch(`${stack.apiUrl}/mengenal_lumesta`, { method: 'POST', body: form });
  return ((await response.json()) as { data: LumestaItem[] }).data;
}

/**
 * The log covers the stack's life, not a single case, so callers take a count before and after and
 * compare the two.
 */
async function aboutRequests(stack: Stack): Promise<number> {
  const log = (await stack.control('GET', '/__test/requests?path=/about')) as {
    requests: unknown[];
  };
  return log.requests.length;
}

const tile = (page: Page, i: number) => page.getByTestId(`galery-tile-${i}`);

/**
 * `boundingBox` gives null for an element that is not visible; the assertion turns that into a
 * message with the test id and lets callers use the box without a check.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is laid out`);
  return b;
}

/**
 * Waits until no picture on screen is still loading. A container without loading marks passes at
 * once, so callers first wait for the content itself to appear.
 */
async function waitForPicturesIn(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      // A container that is not there yet counts as not ready, so the polling goes on instead of
      // throwing.
      if (root === null) return false;
      // Pictures below the fold load lazily, so only the ones on screen are awaited. (No named
      // helpers in here: the test runner's transform would wrap them in a function the page lacks.)
      return Array.from(root.querySelectorAll('[data-testid="image-loading"]')).every((e) => {
        // With a window 800 pixels high, a mark from 820 to 900 is skipped, while one from 700 to
        // 900 is partly visible and holds the wait.
        const r = e.getBoundingClientRect();
        return r.bottom <= 0 || r.top >= window.innerHeight;
      });
    },
    testId,
    { timeout: 15_000 },
  );
}

/**
 * `heading` is whatever text proves the page has settled: the contact heading on success, or the
 * message shown when the request fails.
 */
async function openAboutFrom(page: Page, infoLabel: string, heading: string) {
  await page.getByRole('button', { name: infoLabel, exact: true }).click();
  await page.getByText(heading, { exact: true }).waitFor();
}

describe('information, gallery and About', () => {
  let stack: Stack;
  // Filled by the listener below across all cases, so a stray request from an earlier case also
  // shows up where the list is checked.
  const outsideRequests: string[] = [];

  before(async () => {
    stack = await startStack();
    // Attached before the app is first opened, so requests of the very first load are seen too.
    stack.page.on('request', (request) => {
      const url = new URL(request.url());
      // Addresses such as `data:` and `blob:` do not go over the network and are left out by the
      // protocol test. `URL` keeps the brackets around an IPv6 host, hence `[::1]`.
      if (
        /^https?:$/.test(url.protocol) &&
        !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
      ) {
        outsideRequests.push(request.url());
      }
    });
  });

  beforeEach(async () => {
    // Each case starts from a fresh page, so one failure leaves no screen open for the next.
    await openApp(stack);
  });

  after(() => stack.finish());

  it('shows the information list and an item in full, in Indonesian', async () => {
    const { page } = stack;
    const [first] = await lumestaItems(stack);
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    await page.getByText('Ketahui Lebih Dalam').waitFor();
    // The name can occur more than once on the screen, and waiting on several matches would throw,
    // so the first is taken.
    await page.getByText(first.name, { exact: true }).first().waitFor();
    const buttons = page.getByRole('button', { name: 'Baca Selengkapnya' });
    assert.ok((await buttons.count()) >= 2);
    await waitForPicturesIn(page, 'lumesta-list');
    await screenshot(page, 'lumesta-id');

    // The title is not a way in; only the button is.
    await page.getByText(first.name, { exact: true }).first().click();
    assert.equal(await page.getByRole('button', { name: 'Kembali' }).count(), 0);

    await buttons.first().click();
    const detail = page.getByTestId('lumesta-detail');
    await detail.getByText(first.tgl, { exact: true }).waitFor();
    // The list stays underneath, so the title is counted as a heading: in the bar and in the body.
    const titles = page.getByRole('heading', { name: first.name, exact: true });
    assert.equal(await titles.count(), 2, 'title in the bar and under the picture');
    await detail.getByText(/tidak menular/).waitFor();
    // The lower bound rules out a picture that collapsed, the upper one a picture wider than the
    // 375 pixel screen.
    const picture = await box(page, 'lumesta-detail-picture');
    assert.ok(
      picture.height > 50 && picture.width <= 375,
      'the picture at its own size, within the screen',
    );
    await screenshot(page, 'lumesta-detail-id');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Ketahui Lebih Dalam').waitFor();
  });

  it('lays the gallery out in two unbalanced columns and shows a picture in the dialog', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Galeri' }).click();
    // Seeing the fifth tile means the ones measured below are there as well. The pictures are
    // awaited next, because their proportions decide the tile heights.
    await tile(page, 4).waitFor();
    await waitForPicturesIn(page, 'galery-grid');
    // The boxes come back in the order of the indexes, whichever is measured first.
    const [t0, t1, t2] = await Promise.all([0, 1, 2].map((i) => box(page, `galery-tile-${i}`)));
    // Tiles 0 and 2 share the left column, so their left edges must agree exactly; tile 1 heads
    // the right one.
    assert.equal(t0.x, t2.x);
    assert.ok(t0.x < t1.x, 'tile 1 stands right of tile 0');
    assert.ok(t2.y > t0.y, 'tile 2 stands under tile 0');
    // The stand-in's first picture is tall and its second wide: each tile takes its picture's proportions.
    assert.ok(t0.height > t0.width, 'tall tile');
    assert.ok(t1.height < t1.width, 'wide tile');
    const left = await box(page, 'galery-column-0');
    const right = await box(page, 'galery-column-1');
    assert.ok(left.x < right.x);
    await screenshot(page, 'galery-id');

    await tile(page, 1).click();
    const dialog = page.getByTestId('image-dialog');
    await dialog.getByText('Ruang konsultasi', { exact: true }).waitFor();
    await waitForPicturesIn(page, 'image-dialog');
    await screenshot(page, 'galery-dialog');
    // A tap on the picture itself keeps the dialog open; one outside closes it.
    await dialog.click();
    await dialog.waitFor();
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });

    // A second opening checks that the dialog shows the new picture's name, and that Escape closes
    // it as well.
    await tile(page, 0).click();
    await dialog.getByText('Ruang tunggu', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens About from the home, information and gallery bars, fetching it on every visit', async () => {
    const { page } = stack;
    // Taken after the app has opened, so anything requested during the start is already in this
    // count.
    const before = await aboutRequests(stack);
    // Each round leaves About and waits for the tab bar to return, since the next round starts by
    // clicking a tab.
    for (const tab of ['Beranda', 'Lumesta', 'Galeri']) {
      await page.getByRole('tab', { name: tab }).click();
      await openAboutFrom(page, 'Tentang Kami', 'Kontak Info');
      await page.getByText('Klinik Kulit Sehat Bersama', { exact: true }).waitFor();
      await page.getByText('Alamat :').waitFor();
      await page.getByText('Telepon :').waitFor();
      await page.getByText('Email :').waitFor();
      if (tab === 'Beranda') {
        await screenshot(page, 'about-id');
        await page.getByText('halo@clinic.example.org').scrollIntoViewIfNeeded();
        await screenshot(page, 'about-id-contacts');
      }
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    // One request for each of the three visits: a profile reused from an earlier visit would give
    // fewer, a doubled request more.
    assert.equal((await aboutRequests(stack)) - before, 3);
  });

  it("without map pictures shows the address, a pin and a link to OpenStreetMap in the map's place", async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await openAboutFrom(page, 'Tentang Kami', 'Kontak Info');
    const place = page.getByTestId('map-place');
    await place.waitFor();
    // The substitute must replace the map, not stand next to an empty box. `count` does not wait,
    // so it is read once the substitute is visible.
    assert.equal(await page.getByTestId('map-view').count(), 0, 'no empty map box');
    const area = await box(page, 'map-place');
    assert.equal(Math.round(area.height), 200);
    assert.equal(Math.round(area.width), 375);
    await place.getByText(/Jalan Melati/).waitFor();

    // The sandbox has no outside network, so the map site is answered here.
    await page
      .context()
      .route('https://www.openstreetmap.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: 'map' }),
      );
    // Registered before the click, so the new page cannot open unnoticed.
    const popup = page.context().waitForEvent('page');
    await place.getByRole('link', { name: 'Buka di Peta' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    const url = new URL(opened.url());
    // The query is left out here because it carries the coordinates, which are checked separately
    // below.
    assert.equal(url.origin + url.pathname, 'https://www.openstreetmap.org/');
    // Accepts a plain signed decimal such as -6.2 or 107. A missing parameter, or text like "NaN",
    // fails the pattern.
    assert.match(url.searchParams.get('mlat') ?? '', /^-?\d+(\.\d+)?$/);
    assert.match(url.searchParams.get('mlon') ?? '', /^-?\d+(\.\d+)?$/);
    await opened.close();
    await page.context().unroute('https://www.openstreetmap.org/**');
    assert.deepEqual(stack.pageErrors, []);
    // The map address is excluded because this case has just opened it on purpose; any other
    // outside address is a failure.
    assert.deepEqual(
      outsideRequests.filter((r) => !r.startsWith('https://www.openstreetmap.org/')),
      [],
    );
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('shows "Data tidak ditemukan" when the profile request fails', async () => {
    const { page } = stack;
    await stack.control('POST', '/__test/faults', {
      path: '/about',
      fault: { kind: 'status', status: 500 },
    });
    // The fault outlives a failed assertion unless it is deleted, and every later case uses the
    // same server.
    try {
      await openAboutFrom(page, 'Tentang Kami', 'Data tidak ditemukan');
      assert.equal(await page.getByText('Kontak Info').count(), 0);
      await page.getByRole('button', { name: 'Kembali' }).click();
    } finally {
      await stack.control('DELETE', '/__test/faults');
    }
  });

  it('shows the same screens in English', async () => {
    const { page } = stack;
    const [first] = await lumestaItems(stack);
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    // The translated tab name shows that the language change has taken effect before anything else
    // is clicked.
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    await page.getByRole('tab', { name: 'Lumesta' }).click();
    await page.getByText('Know More Deeply').waitFor();
    await page.getByText(first.name_en, { exact: true }).first().waitFor();
    await waitForPicturesIn(page, 'lumesta-list');
    await screenshot(page, 'lumesta-en');
    await page.getByRole('button', { name: 'Read More' }).first().click();
    await page
      .getByTestId('lumesta-detail')
      .getByText(/not contagious/)
      .waitFor();
    // The date is the API's own text, also in English.
    await page.getByTestId('lumesta-detail').getByText(first.tgl, { exact: true }).waitFor();
    await screenshot(page, 'lumesta-detail-en');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Gallery' }).click();
    await tile(page, 1).waitFor();
    await waitForPicturesIn(page, 'galery-grid');
    await screenshot(page, 'galery-en');
    await tile(page, 1).click();
    // The name under the picture is the Indonesian one in both languages.
    await page.getByTestId('image-dialog').getByText('Ruang konsultasi', { exact: true }).waitFor();
    // The dialog has to be closed before the button in the bar beneath it can be clicked.
    await page.keyboard.press('Escape');

    await openAboutFrom(page, 'About Us', 'Contact Info');
    await page.getByText('Address :').waitFor();
    await page.getByText('Phone :').waitFor();
    await page.getByText(/sensitive skin/).waitFor();
    await screenshot(page, 'about-en');
    await page.getByRole('button', { name: 'Back' }).click();
    // Switches back to Indonesian and waits for the tab to confirm it, so the suite ends in the
    // language it began with.
    await page.getByRole('button', { name: 'Language: EN' }).click();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  });
});
