/*
 * Drives the article list page through a fake repository that records each request and lets the
 * test answer it. Requests are compared as pairs of search text and page number, counted from 0. A
 * reply with rows makes the list ask for the next page by itself, so after one answered page there
 * are already two requests. Tests that care about order therefore compare a slice of the record,
 * or count the calls before the step they check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { GetArticle } from '@/domain/usecases/get_article';
import { Tokens } from '@/injection_tokens';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, topRoute } from '@/test_support/render_on_stack';
import {
  articles,
  failed,
  FakeArticleRepository,
  pageOf,
} from '@/test_support/fake_article_repository';
import { ArticleProvider } from '../providers/article_provider';
import { ArtikelMainPage } from './artikel_main_page';

/**
 * One list serves both languages, since the first-page error is worded in English whatever the
 * language is.
 */
const ERROR_TEXTS = [
  'Something went wrong',
  'The application has encountered an unknown error.',
  'Please try again later.',
];

/**
 * Draws the page on a fresh registry and returns the repository, through which the test answers.
 * Page 0 has been requested by the time this returns, so a test can reply at once.
 */
function showPage(lang = 'id') {
  resetRegistry(lang);
  const repo = new FakeArticleRepository();
  locator.registerFactory(Tokens.ArticleProvider, () => new ArticleProvider(new GetArticle(repo)));
  renderOnStack(<ArtikelMainPage />);
  return repo;
}

// Pages of three rows: every row the test renderer builds is near the end, so each page asks for the next.
const reply = (
  repo: FakeArticleRepository,
  outcome: Parameters<FakeArticleRepository['last']['reply']>[0],
) => act(() => repo.last.reply(outcome));

describe('ArtikelMainPage list', () => {
  it('shows the placeholder while page 0 loads, then the cards, and opens a tapped article', async () => {
    const repo = showPage();
    expect(screen.getByTestId('skeleton-home-page')).toBeOnTheScreen();
    // An empty search text stands for the whole list.
    expect(repo.requests).toEqual([['', 0]]);

    const page = articles(3);
    await reply(repo, pageOf(page));
    expect(screen.queryByTestId('skeleton-home-page')).toBeNull();
    expect(screen.getByText('Artikel 1')).toBeOnTheScreen();
    expect(screen.getByText('Artikel 3')).toBeOnTheScreen();
    expect(screen.getByTestId('new-page-progress')).toBeOnTheScreen();
    // Page 1 was asked for without any scrolling, because the three rows count as near the end.
    // The spinner checked above belongs to that open request.
    expect(repo.requests).toEqual([
      ['', 0],
      ['', 1],
    ]);

    // Articles are numbered from 1 while the array starts at 0, so "Artikel 2" is `page[1]`. The
    // route carries the whole record, and the detail page needs no request of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Artikel 2' }));
    expect(topRoute()).toEqual(['DetailArtikel', { article: page[1] }]);
  });

  it.each([
    ['id', 'Memuat artikel berikutnya'],
    ['en', 'Loading more articles'],
  ])('names the spinner below the last row in "%s"', async (lang, name) => {
    const repo = showPage(lang);
    await reply(repo, pageOf(articles(3)));
    expect(within(screen.getByTestId('new-page-progress')).getByLabelText(name)).toBeOnTheScreen();
  });

  it('shows nothing below the last row once a page comes back empty', async () => {
    const repo = showPage();
    await reply(repo, pageOf(articles(3)));
    // This answers page 1, which the list requested after the first reply. An empty page marks the
    // end: the count stays at 2 because no page 2 is asked for.
    await reply(repo, pageOf([]));
    expect(screen.getByText('Artikel 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-page-progress')).toBeNull();
    expect(screen.queryByTestId('new-page-error')).toBeNull();
    expect(repo.calls).toHaveLength(2);
  });

  // A missing list and an empty one must look the same, and neither is an error, so there is no
  // button to try again.
  it.each([
    ['an empty page', []],
    ['a reply without news', null],
  ])('shows the empty view for %s as the first page', async (_name, news) => {
    const repo = showPage('en');
    await reply(repo, pageOf(news));
    expect(screen.getByText('No items found')).toBeOnTheScreen();
    expect(screen.getByText('The list is currently empty.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it.each(['id', 'en'])(
    'shows the first-page error in the same words for "%s", and Try Again asks for page 0 again',
    async (lang) => {
      const repo = showPage(lang);
      await reply(repo, failed());
      for (const text of ERROR_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();

      // Trying again goes back to the placeholder instead of leaving the error up while the
      // request runs.
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(screen.getByTestId('skeleton-home-page')).toBeOnTheScreen();
      await reply(repo, pageOf(articles(3)));
      expect(screen.getByText(lang === 'en' ? 'Article 1' : 'Artikel 1')).toBeOnTheScreen();
      // Only the first two requests are compared. The successful retry brings rows, and those ask
      // for page 1 in turn.
      expect(repo.requests.slice(0, 2)).toEqual([
        ['', 0],
        ['', 0],
      ]);
    },
  );

  // In request numbers, page 0 succeeds and page 1 fails. The failure must not cost the rows
  // already shown: it appears as a footer below them, not as the full error view, and the tap
  // repeats page 1 instead of starting over.
  it('keeps page 1 under a failed page 2 and a tap on the footer asks for page 1 again', async () => {
    const repo = showPage();
    await reply(repo, pageOf(articles(3)));
    await reply(repo, failed());
    expect(screen.getByText('Artikel 3')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Tap to try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Please try again later.')).toBeNull();

    fireEvent.press(
      screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }),
    );
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
    // Three articles numbered from 4, so "Artikel 4" can only come from the repeated request.
    await reply(repo, pageOf(articles(3, 4)));
    expect(screen.getByText('Artikel 4')).toBeOnTheScreen();
    expect(repo.requests.slice(0, 3)).toEqual([
      ['', 0],
      ['', 1],
      ['', 1],
    ]);
  });
});

describe('ArtikelMainPage search', () => {
  // The columns are language, title, button that opens the search, hint in the field and button
  // that closes it. In English the button and the hint share the word "Search", so the field is
  // looked up by its placeholder and the buttons by role.
  it.each([
    ['id', 'Artikel', 'Cari', 'Pencarian', 'Tutup pencarian'],
    ['en', 'Articles', 'Search', 'Search', 'Close search'],
  ])(
    '"%s": title %s, opens with %s into field %s, closes with %s',
    async (lang, title, open, hint, close) => {
      const repo = showPage(lang);
      await reply(repo, pageOf(articles(3)));
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: open }));
      const field = screen.getByPlaceholderText(hint);
      expect(field.props.value).toBe('');
      expect(screen.queryByRole('header', { name: title })).toBeNull();
      // Still the two requests from loading the list: opening the field alone does not search.
      expect(repo.calls).toHaveLength(2);

      fireEvent.press(screen.getByRole('button', { name: close }));
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText(hint)).toBeNull();
    },
  );

  it('searches on every edit, and closing empties the field and reloads the whole list from page 0', async () => {
    const repo = showPage();
    await reply(repo, pageOf(articles(3)));
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
    // Requests made so far, including the list's own for page 1. The search's requests start at
    // this index.
    const before = repo.calls.length;

    fireEvent.changeText(screen.getByPlaceholderText('Pencarian'), 'j');
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian'), 'je');
    // The old rows give way to the placeholder as soon as the text changes, so results for another
    // text are not left on show.
    expect(screen.getByTestId('skeleton-home-page')).toBeOnTheScreen();
    // Answers the request for "je"; the one for "j" stays open. The single row is numbered 50 to
    // tell it apart from the articles of the whole list.
    await reply(repo, pageOf(articles(1, 50, 'Jerawat')));
    expect(screen.getByText('Jerawat 50')).toBeOnTheScreen();
    expect(screen.queryByText('Artikel 1')).toBeNull();
    // Each edit sends its own request, without a delay that would merge "j" and "je". The slice
    // stops at two because the new row may ask for a further page.
    expect(repo.requests.slice(before, before + 2)).toEqual([
      ['j', 0],
      ['je', 0],
    ]);

    // Taken just before closing, so the entry at this index is the first request that closing
    // causes.
    const beforeClose = repo.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Tutup pencarian' }));
    expect(repo.requests[beforeClose]).toEqual(['', 0]);
    await reply(repo, pageOf(articles(3)));
    expect(screen.getByText('Artikel 1')).toBeOnTheScreen();
    expect(screen.queryByText('Jerawat 50')).toBeNull();

    // Opening the search again must start from an empty field and not bring back "je".
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
    expect(screen.getByPlaceholderText('Pencarian').props.value).toBe('');
  });

  it('a search that matches nothing shows the empty view', async () => {
    const repo = showPage();
    await reply(repo, pageOf(articles(3)));
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian'), 'zzz');
    // The page 1 request of the whole list is still open, but the reply goes to the latest
    // request, the search for "zzz".
    await reply(repo, pageOf([]));
    expect(screen.getByText('No items found')).toBeOnTheScreen();
  });
});
