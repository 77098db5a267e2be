/*
 * Runs the same loading and recovery tests over four content pages, each described by one entry in
 * a table. A page is rendered with its real provider on a fake use case whose replies stay pending
 * until the test hands them over, so the state in the middle of a load can be examined. The tests
 * cover the placeholder, a later visit, retry by button, by pull and by reconnection, the saved
 * copy with its note, and the failure texts. Two tests at the end cover what only About and Home
 * show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RequestFailure, type Failure } from '@/common/failure';
import { locator, type Token } from '@/common/locator';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { About, AboutResponse } from '@/data/models/about_response';
import { Galery, GaleryResponse } from '@/data/models/galery_response';
import { HomeResponse } from '@/data/models/home_response';
import { Lumesta, LumestaResponse } from '@/data/models/lumesta_response';
import type { Saved } from '@/domain/saved';
import { Tokens } from '@/injection_tokens';
import { AboutMainPage } from '@/presentation/pages/about_main_page';
import { GaleryMainPage } from '@/presentation/pages/galery_main_page';
import { HomePage } from '@/presentation/pages/home_page';
import { LumestaMainPage } from '@/presentation/pages/lumesta_main_page';
import { AboutProvider } from '@/presentation/providers/about_provider';
import type { ContentProvider } from '@/presentation/providers/content_provider';
import { GaleryProvider } from '@/presentation/providers/galery_provider';
import { HomeProvider } from '@/presentation/providers/home_provider';
import { LumestaProvider } from '@/presentation/providers/lumesta_provider';
import { articles } from '@/test_support/fake_article_repository';
import { fakeNetwork, OFFLINE, ONLINE } from '@/test_support/fake_expo_network';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';

// The splash here leads elsewhere, so the home feed is not started ahead.
jest.mock('@/presentation/navigation/opening', () => ({ splashLeadsHome: () => false }));

/**
 * The one shape that all four providers are given here. The reply type is unknown because each
 * page has its own response class.
 */
type AnyUseCase = {
  execute: () => Promise<Outcome<Failure, unknown>>;
  saved: () => Promise<Saved<unknown> | null>;
};

type Screen = {
  name: string;
  token: Token<ContentProvider<unknown>>;
  make: (useCase: AnyUseCase) => ContentProvider<unknown>;
  page: () => ReactElement;
  /**
   * A function, so that each load gets a new response object and no test sees one that an earlier
   * test used.
   */
  reply: () => unknown;
  /** What the good reply puts on the screen, in each language. */
  shown: { id: string; en: string };
  /** Galeri names its tiles for assistive technology only. */
  byLabel?: boolean;
  /** The scroll view that a pull refreshes. */
  scroll: string;
  /** What stands in the content's place while it loads. */
  placeholder: string;
  /** Shown from the start, while the content loads; null where the page has no bar title. */
  title: string | null;
  /** The load waits for the first frame; Home's request leaves before it is drawn. */
  afterFirstFrame: boolean;
};

/**
 * Months count from zero, so this is 5 March 2024. It only fills the date fields of the models; no
 * test looks for it on the screen.
 */
const stamp = new Date(2024, 2, 5);
/**
 * The order matters: the last two tests take Home as screens[0] and About as screens[3]. A new
 * page belongs at the end, or those indexes must change with it.
 */
const screens: Screen[] = [
  {
    name: 'Home',
    token: Tokens.HomeProvider as Token<ContentProvider<unknown>>,
    // The fake matches the use case only in the two methods of AnyUseCase, so the cast to never
    // gets it past the constructor's narrower type.
    make: (uc) => new HomeProvider(uc as never),
    page: () => <HomePage onMoreTapped={() => undefined} />,
    // The word given here is the Indonesian title's stem: the single article appears as "Jerawat
    // 1", and as "Article 1" in English.
    reply: () => new HomeResponse({ slider: [], article: articles(1, 1, 'Jerawat') }),
    shown: { id: 'Jerawat 1', en: 'Article 1' },
    scroll: 'home-feed',
    placeholder: 'skeleton-home-page',
    title: null,
    afterFirstFrame: false,
  },
  {
    name: 'Lumesta',
    token: Tokens.LumestaProvider as Token<ContentProvider<unknown>>,
    make: (uc) => new LumestaProvider(uc as never),
    page: () => <LumestaMainPage />,
    reply: () =>
      new LumestaResponse({
        data: [
          new Lumesta({
            name: 'Perawatan Wajah',
            name_en: 'Face Care',
            created_at: stamp,
            updated_at: stamp,
          }),
        ],
      }),
    shown: { id: 'Perawatan Wajah', en: 'Face Care' },
    scroll: 'lumesta-list',
    placeholder: 'skeleton-home-page',
    title: 'Lumesta',
    afterFirstFrame: true,
  },
  {
    name: 'Galeri',
    token: Tokens.GaleryProvider as Token<ContentProvider<unknown>>,
    make: (uc) => new GaleryProvider(uc as never),
    page: () => <GaleryMainPage />,
    reply: () =>
      new GaleryResponse({
        gallery: [new Galery({ name: 'Ruang Tunggu', created_at: stamp, updated_at: stamp })],
      }),
    shown: { id: 'Ruang Tunggu', en: 'Ruang Tunggu' },
    byLabel: true,
    scroll: 'galery-grid',
    placeholder: 'skeleton-galery',
    title: 'Galeri',
    afterFirstFrame: true,
  },
  {
    name: 'About',
    token: Tokens.AboutProvider as Token<ContentProvider<unknown>>,
    make: (uc) => new AboutProvider(uc as never),
    page: () => <AboutMainPage />,
    reply: () =>
      new AboutResponse({
        about: new About({ name: 'Klinik Kulit Sehat', created_at: stamp, updated_at: stamp }),
      }),
    shown: { id: 'Klinik Kulit Sehat', en: 'Klinik Kulit Sehat' },
    scroll: 'about-profile',
    placeholder: 'about-loading',
    title: 'Tentang Kami',
    afterFirstFrame: true,
  },
];

/**
 * Prepares one test: a registry in the given language, and the page's provider on a use case under
 * the test's control. Call it before rendering, since the page takes its provider from the
 * locator.
 */
function setUp(screenCase: Screen, lang = 'id') {
  // Comes before the registration below, so that the provider built on the fake is the one the
  // page finds.
  resetRegistry(lang);
  // Holds the resolve function of every request in the order they were made. Nothing resolves by
  // itself, so a page stays in its loading state until answer is called.
  const replies: ((reply: Outcome<Failure, unknown>) => void)[] = [];
  const useCase = {
    execute: jest.fn(() => new Promise<Outcome<Failure, unknown>>((r) => replies.push(r))),
    saved: jest.fn(async (): Promise<Saved<unknown> | null> => null),
  };
  // The provider is built when first asked for and then shared, so two visits within one test meet
  // the same instance, as they would in the app.
  locator.registerLazySingleton(screenCase.token, () => screenCase.make(useCase));
  return { useCase, replies };
}

/**
 * Ends the request numbered count, starting from 1, with the given reply. Passing 2 waits for the
 * second load and resolves replies[1].
 */
async function answer(
  replies: ((reply: Outcome<Failure, unknown>) => void)[],
  count: number,
  reply: Outcome<Failure, unknown>,
) {
  // The wait is needed because most pages send their request only after the first frame. The
  // length must match exactly, so an unexpected extra load fails here too.
  await waitFor(() => expect(replies).toHaveLength(count));
  // The async act also lets the provider's follow-up work and the renders it causes finish before
  // the test goes on.
  await act(async () => replies[count - 1](reply));
}

/**
 * Waits for the content to appear, in either language. queryShown below looks once and gives null
 * when it is absent, which suits checks that nothing is shown; it knows the Indonesian text only.
 */
const findShown = (c: Screen, lang: 'id' | 'en') =>
  c.byLabel ? screen.findByLabelText(c.shown[lang]) : screen.findByText(c.shown[lang]);
const queryShown = (c: Screen) =>
  c.byLabel ? screen.queryByLabelText(c.shown.id) : screen.queryByText(c.shown.id);

/**
 * The kind matters: connection is the one that isOffline accepts, so a saved copy is then
 * introduced as offline content.
 */
const failure = () => left(new RequestFailure('connection', 'Gagal terhubung'));

describe.each(screens)('$name loading', (screenCase) => {
  const placeholder = () => screen.queryByTestId(screenCase.placeholder);
  const showPage = () => renderOnStack(screenCase.page());

  it('shows its placeholder until the load ends, and starts the load once', async () => {
    const { useCase, replies } = setUp(screenCase);
    showPage();
    // Checked right after rendering, before a frame could run. Home is left out because its
    // request is already on its way.
    if (screenCase.afterFirstFrame) expect(useCase.execute).not.toHaveBeenCalled();
    expect(placeholder()).toBeTruthy();
    if (screenCase.title) expect(screen.getByText(screenCase.title)).toBeTruthy();
    // Home's heading row belongs to the feed, which waits for the reply.
    expect(screen.queryByText('Artikel Terbaru')).toBeNull();
    // The request has now left but has no reply, so the checks up to the answer see the page in
    // the middle of its load.
    await waitFor(() => expect(useCase.execute).toHaveBeenCalledTimes(1));
    expect(placeholder()).toBeTruthy();
    expect(queryShown(screenCase)).toBeNull();
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    await answer(replies, 1, right(screenCase.reply()));
    expect(await findShown(screenCase, 'id')).toBeTruthy();
    expect(placeholder()).toBeNull();
    // Counted again after the reply, to show that displaying the content does not start a second
    // load.
    expect(useCase.execute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new reply', () => right(screenCase.reply()), true],
    ['a failure', failure, false],
  ] as const)(
    'loads anew on a later visit, with the placeholder until %s, and no copy of the first',
    async (_outcome, second, shown) => {
      // The third column of the table says whether the second load puts content on the screen:
      // true for a new reply, false for a failure, which has to offer the retry button instead.
      const { useCase, replies } = setUp(screenCase);
      const first = showPage();
      await answer(replies, 1, right(screenCase.reply()));
      expect(await findShown(screenCase, 'id')).toBeTruthy();
      // Leaves the page while its provider stays registered, so the second visit starts with a
      // provider that has already loaded once.
      first.unmount();
      showPage();
      await waitFor(() => expect(useCase.execute).toHaveBeenCalledTimes(2));
      expect(placeholder()).toBeTruthy();
      // The first reply must not show through while the second load runs.
      expect(queryShown(screenCase)).toBeNull();
      await answer(replies, 2, second());
      expect(placeholder()).toBeNull();
      if (shown) expect(await findShown(screenCase, 'id')).toBeTruthy();
      else expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
      // Compares in both directions: after a failure the content of the first visit must be
      // absent, not merely accompanied by a button.
      expect(queryShown(screenCase) !== null).toBe(shown);
    },
  );
});

describe.each(screens)('$name after a failed load', (screenCase) => {
  // The fake network is shared by the tests, so each one starts from its reset state. The hook
  // after it removes the Date.now spies that some tests set.
  beforeEach(() => fakeNetwork.reset());
  afterEach(() => jest.restoreAllMocks());

  it('offers "Coba Lagi", and one press loads it again through its provider', async () => {
    const { useCase, replies } = setUp(screenCase);
    renderOnStack(screenCase.page());
    await answer(replies, 1, failure());
    expect(queryShown(screenCase)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // No waitFor here: a press starts the load at once, without the wait for a first frame that
    // applies to the opening of a page.
    expect(useCase.execute).toHaveBeenCalledTimes(2);
    await answer(replies, 2, right(screenCase.reply()));
    expect(await findShown(screenCase, 'id')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  it.each([
    ['id', 'connection', 'Offline: konten dari 21 Des 10.42', 'Coba Lagi'],
    ['en', 'connection', 'Offline: content from 21 Dec 10:42', 'Try Again'],
    ['id', 'server', 'Konten tersimpan dari 21 Des 10.42', 'Coba Lagi'],
    ['en', 'server', 'Saved content from 21 Dec 10:42', 'Try Again'],
    ['id', 'timeout', 'Konten tersimpan dari 21 Des 10.42', 'Coba Lagi'],
    ['en', 'unreadable', 'Saved content from 21 Dec 10:42', 'Try Again'],
  ] as const)(
    'in %s after a %s failure shows the saved copy with its note',
    async (lang, kind, note, button) => {
      // The copy is from this year: its note leaves the year out.
      jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 22).getTime());
      const { useCase, replies } = setUp(screenCase, lang);
      // Month 11 is December, so the copy dates from 21 December 2026, 10:42, one day before the
      // mocked present. Indonesian writes the time as 10.42 and English as 10:42.
      useCase.saved.mockResolvedValue({
        value: screenCase.reply(),
        fetchedAt: new Date(2026, 11, 21, 10, 42),
      });
      renderOnStack(screenCase.page());
      // Only a connection failure is worded as offline. After a timeout, a server error or an
      // unreadable reply the note just says that the content was saved.
      await answer(replies, 1, left(new RequestFailure(kind, 'Gagal')));
      expect(await findShown(screenCase, lang)).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(useCase.execute).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the saved copy and its note on screen while "Coba Lagi" loads again', async () => {
    // The copy is from this year: its note leaves the year out.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 22).getTime());
    const { useCase, replies } = setUp(screenCase);
    useCase.saved.mockResolvedValue({
      value: screenCase.reply(),
      fetchedAt: new Date(2026, 11, 21, 10, 42),
    });
    renderOnStack(screenCase.page());
    await answer(replies, 1, failure());
    await findShown(screenCase, 'id');
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The second request is left unanswered on purpose, so the next two checks see the page while
    // it is retrying.
    await waitFor(() => expect(replies).toHaveLength(2));
    expect(queryShown(screenCase)).not.toBeNull();
    expect(screen.getByText('Offline: konten dari 21 Des 10.42')).toBeTruthy();
    await answer(replies, 2, right(screenCase.reply()));
    expect(await findShown(screenCase, 'id')).toBeTruthy();
    // Once fresh content has arrived the note must go, or new data would be labelled with the old
    // copy's date.
    expect(screen.queryByText('Offline: konten dari 21 Des 10.42')).toBeNull();
  });

  it('loads again when pulled on a phone, with the skeleton while it loads', async () => {
    const { useCase, replies } = setUp(screenCase);
    renderOnStack(screenCase.page());
    await answer(replies, 1, right(screenCase.reply()));
    await findShown(screenCase, 'id');
    // The pull gesture is not simulated; the test takes the refresh control from the scroll view's
    // props and calls its handler directly.
    const pull = screen.getByTestId(screenCase.scroll).props.refreshControl;
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh());
    expect(useCase.execute).toHaveBeenCalledTimes(2);
    // Nothing is saved in this test, so a refresh gives way to the placeholder instead of keeping
    // the old content.
    expect(queryShown(screenCase)).toBeNull();
    await answer(replies, 2, right(screenCase.reply()));
    expect(await findShown(screenCase, 'id')).toBeTruthy();
  });

  it('loads again by itself once when the connection comes back, and not while it works', async () => {
    const { useCase, replies } = setUp(screenCase);
    renderOnStack(screenCase.page());
    await answer(replies, 1, failure());
    act(() => fakeNetwork.emit(OFFLINE));
    act(() => fakeNetwork.emit(ONLINE));
    act(() => fakeNetwork.emit(ONLINE));
    // One load from opening the page plus one from the reconnection make 2. The second ONLINE has
    // no OFFLINE before it and must not add a third.
    expect(useCase.execute).toHaveBeenCalledTimes(2);
    await answer(replies, 2, right(screenCase.reply()));
    act(() => fakeNetwork.emit(OFFLINE));
    act(() => fakeNetwork.emit(ONLINE));
    // The last load succeeded, so losing and regaining the connection again leaves the count at 2.
    expect(useCase.execute).toHaveBeenCalledTimes(2);
  });
});

// About keeps its own text above the button (below).
describe.each(screens.filter((s) => s.name !== 'About'))(
  '$name after a failed load with nothing kept',
  (screenCase) => {
    // A timeout is grouped with a connection failure here, and both advise checking the
    // connection. For the saved note above, a timeout goes with the server errors instead.
    it.each([
      ['id', 'connection', 'Konten tidak dapat dimuat. Periksa koneksi Anda.'],
      ['en', 'timeout', 'The content could not be loaded. Check your connection.'],
      ['id', 'server', 'Konten tidak dapat dimuat. Silakan coba lagi nanti.'],
      ['en', 'server', 'The content could not be loaded. Please try again later.'],
      ['en', 'unreadable', 'The content could not be loaded. Please try again later.'],
    ] as const)('in %s after a %s failure with nothing kept says %j', async (lang, kind, text) => {
      fakeNetwork.reset();
      const { replies } = setUp(screenCase, lang);
      renderOnStack(screenCase.page());
      await answer(replies, 1, left(new RequestFailure(kind, 'Gagal')));
      // setUp's saved() resolves to null by default, which is what leaves the page with nothing
      // but this text and the button.
      expect(await screen.findByText(text)).toBeTruthy();
    });
  },
);

it('keeps "Data tidak ditemukan" on About, with the button under it', async () => {
  // Index 3 is the About entry, which the group above filters out because its text differs.
  const { replies } = setUp(screens[3]);
  renderOnStack(screens[3].page());
  await answer(replies, 1, failure());
  expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
});

it('keeps the heading row on Home, with the button under it', async () => {
  // Index 0 is Home. Its heading row is absent while the feed loads, but a failed load has to
  // bring it up together with its own button.
  const { replies } = setUp(screens[0]);
  renderOnStack(screens[0].page());
  await answer(replies, 1, failure());
  expect(screen.getByText('Artikel Terbaru')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Lihat Semua' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
});
