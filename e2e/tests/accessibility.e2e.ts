/*
 * Drives the running app in a browser and checks each screen for accessibility: axe rules,
 * contrast, headings, control names, target sizes and keyboard focus. The two axe suites each walk
 * one page through their tests in order, so a test begins where the one before it ended and has to
 * find its way back. The last suite opens the app anew before each test and takes its routes from
 * a shared table. Pictures have to settle before a screen is measured, and an axe result is
 * compared with an empty list so that a failure prints the offending nodes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import articles from '../../clinic-api/content/articles.json';
import { axeViolations, type AxeNode } from '../axe';
import { sharedNames, smallTargets, topHeadings } from '../controls';
import { openApp, startStack, type Stack } from '../harness';
import {
  back,
  openAbout,
  openFirstLumestaItem,
  openGaleri,
  openKonsultasi,
  openLumesta,
} from '../screens';

// Colour pairs that the app's fixed palette prescribes and that fall below 4.5:1. They stay as
// designed; every other failure fails the test.
const PALETTE_PAIRS = new Set([
  '#ffffff on #ec53b8', // "Konsultasi Sekarang", "Kirim": white on the pink
  '#ffffff on #3b82f6', // tag chips, "Kembali ke Home": white on primary500
  '#3b82f6 on #f8fafc', // "Lihat Semua": primary500 on neutral50
  '#3b82f6 on #eff6ff', // "Baca Selengkapnya": primary500 on primary50
  '#64748b on #f1f5f9', // card dates: neutral500 on neutral100
  '#94a3b8 on #ffffff', // "Tambah Foto": neutral400 on white
  '#60a5fa on #ffffff', // "Pilih Foto": primary400 on white
]);

/**
 * A node is dropped only if it is a contrast failure, has its colours reported, and the pair is
 * listed. So '#3b82f6 on #f8fafc' passes as contrast but stays under another rule, and a contrast
 * node without colours stays too. The match is on the exact string, so swapping the two colours
 * makes a new pair.
 */
const beyondPalette = (nodes: AxeNode[]) =>
  nodes.filter(
    (n) => !(n.rule === 'color-contrast' && n.colors !== undefined && PALETTE_PAIRS.has(n.colors)),
  );

/** Waits until the pictures on screen have loaded, so axe sees them as a visitor does. */
async function settle(page: Page): Promise<void> {
  // Playwright returns at once if the document has already been idle, as after a change of tab, so
  // there the wait below does the work.
  await page.waitForLoadState('networkidle');
  // Pictures below the fold load lazily, so only the ones on screen are awaited.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="image-loading"]')).every((e) => {
        // The rectangle is relative to the viewport, so scrolling changes the answer.
        const r = e.getBoundingClientRect();
        // True for a placeholder wholly above or below the window. In a window 800 high, a top of
        // 800 passes, while 799 keeps waiting. With no placeholders at all, `every` is true and
        // the wait ends at once.
        return r.bottom <= 0 || r.top >= window.innerHeight;
      }),
    null,
    { timeout: 15_000 },
  );
}

/**
 * Returns the unfiltered list, palette pairs included, so that a caller can also assert that a
 * known pair was met.
 */
async function expectNoViolations(page: Page, screen: string): Promise<AxeNode[]> {
  await settle(page);
  const found = await axeViolations(page);
  assert.deepEqual(
    beyondPalette(found),
    [],
    `${screen}: axe found failures beyond the palette's own pairs`,
  );
  return found;
}

// The order of these tests matters: they share one page, and only the first two load the app.
describe('accessibility (axe-core, WCAG 2.1 A and AA)', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.finish());

  it('the splash', async () => {
    await stack.page.goto(stack.appUrl);
    // The app's own splash: the page's static one lies over it until its logo has drawn.
    await stack.page.getByTestId('splash-screen').getByText('V 1.0.0').waitFor();
    // Neither `settle` nor the palette filter is applied here, so even a listed colour pair fails
    // the splash.
    assert.deepEqual(await axeViolations(stack.page), []);
  });

  it('Home', async () => {
    await openApp(stack);
    await stack.page.getByText('Artikel Terbaru').waitFor();
    const found = await expectNoViolations(stack.page, 'Home');
    // The palette's pairs are met here, so the filter above is not what lets the screen pass.
    assert.ok(found.some((n) => n.colors === '#3b82f6 on #f8fafc'));
  });

  it('Lumesta and an item in full', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Lumesta' }).click();
    await page.getByText('Ketahui Lebih Dalam').waitFor();
    await expectNoViolations(page, 'Lumesta');
    // Several items carry this button, and a click on a locator that matches more than one element
    // throws, hence `first()`.
    await page.getByRole('button', { name: 'Baca Selengkapnya' }).first().click();
    await page.getByTestId('lumesta-detail').waitFor();
    await expectNoViolations(page, 'Lumesta detail');
    // Leaves the detail, because the next test goes on in this same page with a click on a tab.
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('Artikel, its search field and an article in full', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Artikel' }).click();
    await page.getByRole('button', { name: articles[0].name }).waitFor();
    await expectNoViolations(page, 'Artikel');
    // Names match as case-insensitive substrings by default, and "Tutup pencarian" contains
    // "cari"; `exact` keeps the click on the search button alone.
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await page.getByTestId('article-search-field').waitFor();
    await expectNoViolations(page, 'Artikel search');
    await page.getByRole('button', { name: 'Tutup pencarian' }).click();
    await page.getByRole('button', { name: articles[0].name }).click();
    await page.getByText('Link Sumber').waitFor();
    await expectNoViolations(page, 'Artikel detail');
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('Galeri and a picture in the dialog', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await page.getByTestId('galery-tile-0').waitFor();
    await expectNoViolations(page, 'Galeri');
    await page.getByTestId('galery-tile-0').click();
    await page.getByTestId('image-dialog').waitFor();
    await expectNoViolations(page, 'Galeri picture');
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the DOM, so the next test's click cannot land on it.
    await page.getByTestId('image-dialog').waitFor({ state: 'detached' });
  });

  it('Konsultasi', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    await page.getByText('Nomor Telepon').waitFor();
    await expectNoViolations(page, 'Konsultasi');
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('About', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    await page.getByTestId('about-profile').waitFor();
    await expectNoViolations(page, 'About');
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  // The language button's name carries the current language, so it is "Bahasa: ID" on the way in
  // and "Language: EN" on the way back. Each switch is followed by a wait for a text in the new
  // language, otherwise axe could read the old one.
  it('the same screens in English', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByRole('button', { name: 'Bahasa: ID' }).click();
    await page.getByText('Newest Articles').waitFor();
    await expectNoViolations(page, 'Home (en)');
    await page.getByTestId('consult-fab').click();
    await page.getByText('Phone Number').waitFor();
    await expectNoViolations(page, 'Konsultasi (en)');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Language: EN' }).click();
    await page.getByText('Artikel Terbaru').waitFor();
  });
});

describe('more contrast when the system asks for it', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    // Set before the app is opened, so its first rendering already meets the request for more
    // contrast.
    await stack.page.emulateMedia({ contrast: 'more' });
  });
  after(() => stack.finish());

  // Leaves the palette filter out on purpose of the check: under this setting the listed pairs
  // have to be gone as well. Failures of other axe rules are ignored here.
  const contrastFailures = async (page: Page) => {
    await settle(page);
    return (await axeViolations(page)).filter((n) => n.rule === 'color-contrast');
  };

  it('every text on Home meets 4.5:1, and the default look comes back without the request', async () => {
    const { page } = stack;
    await openApp(stack);
    await page.getByText('Artikel Terbaru').waitFor();
    assert.deepEqual(await contrastFailures(page), []);
    // The setting is followed while the app runs, both ways.
    const more = page.getByText('Lihat Semua', { exact: true });
    // A computed colour comes back in rgb() form however the style wrote it: #3b82f6 reads as
    // rgb(59, 130, 246).
    const colourOf = () => more.evaluate((e) => getComputedStyle(e).color);
    assert.equal(await colourOf(), 'rgb(29, 78, 216)');
    await page.emulateMedia({ contrast: 'no-preference' });
    // Polls, since the app may restyle a moment after the media change. The handle is passed in
    // because the function runs in the browser, where a locator does not exist.
    await page.waitForFunction(
      (e) => e !== null && getComputedStyle(e).color === 'rgb(59, 130, 246)',
      await more.elementHandle(),
    );
    // The default pair is found again, which shows that the empty result above came from the
    // setting and not from a check that sees nothing.
    assert.ok((await contrastFailures(page)).some((n) => n.colors === '#3b82f6 on #f8fafc'));
    await page.emulateMedia({ contrast: 'more' });
    await page.waitForFunction(
      (e) => e !== null && getComputedStyle(e).color === 'rgb(29, 78, 216)',
      await more.elementHandle(),
    );
    assert.deepEqual(await contrastFailures(page), []);
  });

  // Relies on the test before it, which ends on Home with the contrast request switched on.
  it('every text on the consultation page meets 4.5:1', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    await page.getByText('Nomor Telepon').waitFor();
    assert.deepEqual(await contrastFailures(page), []);
    await page.getByRole('button', { name: 'Kembali' }).click();
  });
});

/** Each screen as a visitor reaches it from Home; `leave` takes it back. */
const SCREENS: {
  name: string;
  /**
   * Has to resolve only once the screen's own content shows, as `settle` looks at the network and
   * pictures alone.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Left out for the screens that are tabs: the suite's click on "Beranda" is enough to leave
   * them.
   */
  leave?: (page: Page) => Promise<void>;
}[] = [
  { name: 'Home', open: (page) => page.getByText('Artikel Terbaru').waitFor() },
  {
    name: 'Artikel',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Artikel' }).click();
      await page.getByRole('button', { name: articles[0].name }).waitFor();
    },
  },
  {
    name: 'an article',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Artikel' }).click();
      await page.getByRole('button', { name: articles[1].name }).click();
      await page.getByTestId('article-detail').waitFor();
    },
    leave: back,
  },
  { name: 'Lumesta', open: openLumesta },
  {
    name: 'a Lumesta item',
    // `openFirstLumestaItem` expects the Lumesta tab to be open. Its click waits for the button by
    // itself, so no wait is needed between the two.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Lumesta' }).click();
      await openFirstLumestaItem(page);
    },
    leave: back,
  },
  { name: 'Galeri', open: openGaleri },
  { name: 'About', open: openAbout, leave: back },
  { name: 'Konsultasi', open: openKonsultasi, leave: back },
];

describe('a screen reader and a keyboard', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // Each case from Home, so that one that fails leaves the next one its own way in.
  beforeEach(() => openApp(stack));
  after(() => stack.finish());

  // Registers one test per table entry while the suite is being defined.
  for (const screen of SCREENS)
    it(`${screen.name}: one top-level heading, no two controls of one name, no target under 44 × 44`, async () => {
      const { page } = stack;
      await screen.open(page);
      await settle(page);
      // The three findings are gathered before anything is asserted, so one failure message shows
      // them together. No top-level heading and two of them both give `false`.
      const found = {
        topHeadings: (await topHeadings(page)).length === 1,
        sharedNames: await sharedNames(page),
        smallTargets: await smallTargets(page),
      };
      await screen.leave?.(page);
      await page.getByRole('tab', { name: 'Beranda' }).click();
      assert.deepEqual(
        found,
        { topHeadings: true, sharedNames: [], smallTargets: [] },
        screen.name,
      );
    });

  it('source links and the map link are links with their address', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Artikel' }).click();
    await page.getByRole('button', { name: articles[1].name }).click();
    const detail = page.getByTestId('article-detail');
    // The field can hold several addresses parted by semicolons: "a;b" gives "a", and a single
    // address comes back whole.
    const first = articles[1].link.split(';')[0];
    assert.equal(await detail.getByRole('link', { name: first }).getAttribute('href'), first);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
    const map = page.getByRole('link', { name: 'Buka di Peta' });
    // A link without an address gives null, which turns into '' and fails the pattern.
    assert.match((await map.getAttribute('href')) ?? '', /^https:\/\/www\.openstreetmap\.org\//);
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it('the photo sheet takes the focus, keeps Tab inside, and Escape gives it back to "Pilih Foto"', async () => {
    const { page } = stack;
    await page.getByTestId('consult-fab').click();
    const choose = page.getByRole('button', { name: 'Pilih Foto' });
    // Opened by keyboard from a focused button, so there is a definite element for the focus to
    // return to at the end.
    await choose.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Pilih File' });
    await sheet.waitFor();
    // Looks in the dialog's parent, so a control beside the dialog in the same wrapper counts as
    // inside.
    const focusInSheet = () =>
      sheet.evaluate(
        (e) => document.activeElement !== null && e.parentElement!.contains(document.activeElement),
      );
    // The focus may move after the sheet appears; pressing Tab before that would start from the
    // page behind it.
    await page.waitForFunction(
      (e) => e !== null && e.parentElement!.contains(document.activeElement),
      await sheet.elementHandle(),
    );
    // Checked after each press, so a focus that slips out and returns with the next key still
    // fails.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await focusInSheet(), `after ${key} the focus is still in the sheet`);
    }
    // "Tutup" spans the sheet and reads at 4.5:1.
    const close = sheet.getByRole('button', { name: 'Tutup' });
    const [closeBox, sheetBox] = [await close.boundingBox(), await sheet.boundingBox()];
    // A box is null when the element is not visible, which fails here too. The 40 pixels leave
    // room for padding: a sheet 390 wide needs a button of at least 350.
    assert.ok(
      closeBox && sheetBox && closeBox.width >= sheetBox.width - 40,
      'Tutup is as wide as the sheet',
    );
    assert.ok(closeBox.height >= 44);
    assert.deepEqual(
      (await axeViolations(page)).filter(
        (n) => n.rule === 'color-contrast' && n.text.includes('Tutup'),
      ),
      [],
    );
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Read once without polling: by the time the sheet is gone from the DOM, the focus has to be
    // back.
    assert.equal(await choose.evaluate((e) => e === document.activeElement), true);
    await page.getByRole('button', { name: 'Kembali' }).click();
  });

  it("the gallery's picture dialog has the picture's name", async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Galeri' }).click();
    await page.getByTestId('galery-tile-0').click();
    await page.getByTestId('image-dialog').waitFor();
    // The role is asked for without a name, so this also needs exactly one dialog on the page.
    const name = await page.getByRole('dialog').getAttribute('aria-label');
    assert.ok(name && name.length > 0, 'the dialog is named');
    await page.keyboard.press('Escape');
    await page.getByTestId('image-dialog').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Beranda' }).click();
  });
});
