/*
 * Drives HomePage on a test stack with a real HomeProvider over a use case whose answers the tests
 * release by hand. setUp registers the provider, showHome renders the page and delivers a reply,
 * and seen condenses the screen into one object to compare with the expected one. The first tests
 * cover what is drawn and where presses lead. The last group starts a load before rendering and
 * counts requests to tell whether the page took it over. setUp replaces the module variable fake,
 * so it has to run before a render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RequestFailure, type Failure } from '@/common/failure';
import { locator } from '@/common/locator';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { Article, HomeResponse, Slider, Tag, Tags } from '@/data/models/home_response';
import type { GetHome } from '@/domain/usecases/get_home';
import { Tokens } from '@/injection_tokens';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackGoBack, topRoute } from '@/test_support/render_on_stack';
import { HomeProvider } from '../providers/home_provider';
import { HomePage } from './home_page';

const slide = (id: number) => new Slider({ id, imagedir: `https://img.example/slide-${id}.png` });
/**
 * The extra fields are spread last and so win over the defaults: article(2, { created_at: null })
 * keeps its name and tags but loses its date.
 */
const article = (id: number, extra: Partial<ConstructorParameters<typeof Article>[0]> = {}) =>
  new Article({
    id,
    name: `Judul ${id}`,
    name_en: `Title ${id}`,
    description: `<p>Isi&nbsp;${id}</p>`,
    description_en: `<p>Body ${id}</p>`,
    created_at: '2024-03-05 14:07:00',
    tags: [new Tags({ tag: new Tag({ name: 'Kulit', name_en: 'Skin' }) })],
    ...extra,
  });

type Reply = Outcome<Failure, HomeResponse>;

/** A use case whose replies the test hands out, one per call. */
function fakeGetHome() {
  // Holds the resolve function of each request in order of arrival, so calls[0] answers the first
  // request and calls.length tells how many were made.
  const calls: ((reply: Reply) => void)[] = [];
  const useCase = { execute: () => new Promise<Reply>((resolve) => calls.push(resolve)) };
  return { useCase: useCase as unknown as GetHome, calls };
}

let fake: ReturnType<typeof fakeGetHome>;

/**
 * The factory reads fake when a provider is asked for, so a test may call setUp again after
 * beforeEach, as the English ones do, and gets the new language and an empty list of calls.
 */
function setUp(lang = 'id') {
  resetRegistry(lang);
  fake = fakeGetHome();
  locator.registerFactory(Tokens.HomeProvider, () => new HomeProvider(fake.useCase));
}

/**
 * The first act lets the page's queued microtask send its request; without it there would be no
 * call to answer. The reply goes to the newest call, so the helper also works for a second visit.
 * With no reply the load stays pending.
 */
async function showHome(reply?: Reply, onMoreTapped = jest.fn()) {
  renderOnStack(<HomePage onMoreTapped={onMoreTapped} />);
  await act(async () => undefined);
  if (reply) await act(async () => fake.calls[fake.calls.length - 1](reply));
  // The cards below the first screenful join after the first paint.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return onMoreTapped;
}

/**
 * Passes null lists on unchanged, so a test can tell a reply without lists from one with empty
 * lists.
 */
const feed = (slider: Slider[] | null, articles: Article[] | null) =>
  right<HomeResponse, Failure>(new HomeResponse({ slider, article: articles }));

type Seen = {
  skeleton: boolean;
  slider: boolean;
  dots: number;
  banner: boolean;
  heading: boolean;
  cards: string[];
};

/**
 * The heading counts as present only when its title and its link are both there, and both are
 * looked up in Indonesian, so this snapshot does not suit an English page. Cards are read in
 * screen order, and a missing article block gives an empty list.
 */
function seen(): Seen {
  return {
    skeleton: screen.queryByTestId('skeleton-home-page') !== null,
    slider: screen.queryByTestId('banner-slider') !== null,
    dots: screen.queryAllByTestId(/^page-dot-/).length,
    banner: screen.queryByText('Konsultasi Yuk!') !== null,
    heading:
      screen.queryByText('Artikel Terbaru') !== null &&
      screen.queryByRole('button', { name: 'Lihat Semua' }) !== null,
    cards: screen.queryByTestId('home-articles')
      ? within(screen.getByTestId('home-articles'))
          .queryAllByRole('button')
          .map((b) => within(b).getByTestId('article-title').props.children)
      : [],
  };
}

describe('HomePage', () => {
  beforeEach(() => {
    setUp();
  });

  // The rows leave out skeleton because it must be false after any reply, failures included. The
  // banner goes with the articles and not with the slides: three slides and no articles give three
  // dots but no banner.
  it.each<[string, Reply, Omit<Seen, 'skeleton'>]>([
    [
      'error: only the heading row',
      left(new RequestFailure('connection', 'Gagal terhubung')),
      { slider: false, dots: 0, banner: false, heading: true, cards: [] },
    ],
    [
      'slides without articles',
      feed([slide(1), slide(2), slide(3)], []),
      { slider: true, dots: 3, banner: false, heading: true, cards: [] },
    ],
    [
      'one slide: no indicator, as there is nothing to page to',
      feed([slide(1)], []),
      { slider: true, dots: 0, banner: false, heading: true, cards: [] },
    ],
    [
      'articles without slides',
      feed([], [article(1), article(2)]),
      { slider: false, dots: 0, banner: true, heading: true, cards: ['Judul 1', 'Judul 2'] },
    ],
    [
      'both',
      feed([slide(1), slide(2)], [article(1), article(2), article(3)]),
      {
        slider: true,
        dots: 2,
        banner: true,
        heading: true,
        cards: ['Judul 1', 'Judul 2', 'Judul 3'],
      },
    ],
    [
      'a reply without lists',
      feed(null, null),
      { slider: false, dots: 0, banner: false, heading: true, cards: [] },
    ],
  ])('%s', async (_name, reply, expected) => {
    await showHome(reply);
    expect(seen()).toEqual({ skeleton: false, ...expected });
  });

  // Thirty cards need not be mounted after the fixed wait in showHome, so waitFor retries until
  // the names from 1 to 30 stand in the order of the feed.
  it('shows every article of a long feed in one block, in order', async () => {
    const many = Array.from({ length: 30 }, (_, i) => article(i + 1));
    await showHome(feed([], many));
    await waitFor(() => expect(seen().cards).toEqual(many.map((a) => a.name)));
  });

  it('shows the English texts and fields for "en"', async () => {
    setUp('en');
    await showHome(feed([slide(1)], [article(1)]));
    for (const text of [
      "Let's Consult!",
      "If you have any complaints about your skin, don't hesitate to consult with us.",
      'Newest Articles',
      'Title 1',
      'Body 1',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Consult Now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    expect(screen.queryByText('Artikel Terbaru')).toBeNull();
    // Month names stay Indonesian in English.
    expect(screen.getByText('05 Maret 2024 14:07')).toBeTruthy();
  });

  // The heading row survives a failed load, so its link must still work when there are no cards to
  // show.
  it('runs onMoreTapped from the link box, also after a failed load', async () => {
    const onMore = await showHome(left(new RequestFailure('connection', 'x')));
    fireEvent.press(screen.getByRole('button', { name: 'Lihat Semua' }));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  // Going back after the banner press returns to the home page, so the card can be pressed on the
  // same render. The detail route must receive the article itself, not just its id.
  it('opens the consultation page from the banner and the detail from a card', async () => {
    const second = article(2);
    await showHome(feed([], [article(1), second]));
    fireEvent.press(screen.getByRole('button', { name: 'Konsultasi Sekarang' }));
    expect(topRoute()).toEqual(['Konsultasi', undefined]);
    act(() => stackGoBack());
    fireEvent.press(screen.getByText('Isi 2'));
    expect(topRoute()).toEqual(['DetailArtikel', { article: second }]);
  });

  // Two of the three articles lack a readable date, one through its format and one through null.
  // Only article(3) keeps the default date, hence one icon and one date row beside three cards.
  it('keeps the feed when an article has a malformed date, showing no date for it', async () => {
    await showHome(
      feed(
        [],
        [article(1, { created_at: '05/03/2024' }), article(2, { created_at: null }), article(3)],
      ),
    );
    expect(seen().cards).toEqual(['Judul 1', 'Judul 2', 'Judul 3']);
    // Only the readable date has a row: no lone calendar icon for the others.
    expect(screen.getAllByTestId('calendar-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('article-date').map((d) => d.props.children)).toEqual([
      '05 Maret 2024 14:07',
    ]);
  });

  describe('after the splash started the load ahead', () => {
    it('takes it on the first show, then loads anew on every later show', async () => {
      const provider = locator.get(Tokens.HomeProvider);
      // Registered as a singleton so the page reads the very provider that holds the load ahead;
      // the factory from setUp would give it a fresh one.
      locator.registerLazySingleton(Tokens.HomeProvider, () => provider);
      void provider.doGetHomeAhead('id');
      const first = renderOnStack(<HomePage onMoreTapped={jest.fn()} />);
      await act(async () => undefined);
      expect(fake.calls).toHaveLength(1);
      expect(seen()).toMatchObject({ skeleton: true });
      await act(async () => fake.calls[0](feed([], [article(1)])));
      expect(seen()).toMatchObject({ skeleton: false, cards: ['Judul 1'] });
      first.unmount();
      // This second visit finds no load ahead left to take, so it sends request number two, which
      // showHome answers as the newest call.
      await showHome(feed([], [article(2)]));
      expect(fake.calls).toHaveLength(2);
      expect(seen().cards).toEqual(['Judul 2']);
    });

    it('draws the feed at once when the load ended before the page was shown', async () => {
      const provider = locator.get(Tokens.HomeProvider);
      locator.registerLazySingleton(Tokens.HomeProvider, () => provider);
      const ahead = provider.doGetHomeAhead('id');
      fake.calls[0](feed([slide(1)], [article(1)]));
      await ahead;
      renderOnStack(<HomePage onMoreTapped={jest.fn()} />);
      // Checked right after the render, before pending work is flushed, so the feed must come from
      // data the provider already holds.
      expect(seen()).toMatchObject({ skeleton: false, slider: true, cards: ['Judul 1'] });
      await act(async () => undefined);
      expect(fake.calls).toHaveLength(1);
    });

    // The load ahead was started for "id" while the page runs in "en", so the page refuses it and
    // sends its own: two requests.
    it('loads anew when the language changed since it started', async () => {
      setUp('en');
      const provider = locator.get(Tokens.HomeProvider);
      locator.registerLazySingleton(Tokens.HomeProvider, () => provider);
      void provider.doGetHomeAhead('id');
      renderOnStack(<HomePage onMoreTapped={jest.fn()} />);
      await act(async () => undefined);
      expect(fake.calls).toHaveLength(2);
    });
  });
});
