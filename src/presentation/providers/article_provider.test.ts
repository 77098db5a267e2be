/*
 * Drives ArticleProvider and its paged list the way a list view would, against a fake repository
 * whose replies the tests control. A test builds the end of the list to trigger a request, answers
 * it, then compares the requests sent with the rows, next key, error and page counter that result.
 * Page number and page key are separate things here: the number counts the pages that succeeded
 * and goes to the repository, while the key counts the articles loaded so far. The three groups
 * cover paging, search with late replies, and the saved copy of the first page.
 */
import { GetArticle } from '@/domain/usecases/get_article';
import {
  articles,
  failed,
  FakeArticleRepository,
  pageOf,
  settle,
} from '@/test_support/fake_article_repository';
import type { PagedListController } from '../controllers/paged_list_controller';
import { ArticleProvider } from './article_provider';
import type { Article } from '@/data/models/home_response';

/**
 * With an answer function the tests leave the replies to the repository; without one they settle a
 * request by hand through repo.last, which lets them hold it open or answer out of order.
 */
function setUp(answer?: ConstructorParameters<typeof FakeArticleRepository>[0]) {
  const repo = new FakeArticleRepository(answer);
  const provider = new ArticleProvider(new GetArticle(repo));
  provider.init();
  // The cast drops the null from the type, which holds because init has just created the
  // controller.
  const list = () => provider.pagedListController as PagedListController<number, Article>;
  // What the list view does: the placeholder asks for the first page, the last row for the next.
  const build = async () => {
    // An empty list counts as showing its placeholder, so after a refresh the next build asks for
    // the first page again.
    const c = list();
    if (c.items.length === 0) c.onFirstPageShown();
    else c.onItemBuilt(c.items.length - 1);
    await settle();
  };
  return { repo, provider, list, build };
}

describe('ArticleProvider paging', () => {
  it('asks for pages 0, 1, 2 and then 3, keying each page by the articles so far', async () => {
    const { repo, provider, list, build } = setUp();
    const keys: (number | null)[] = [];
    for (let n = 0; n < 3; n++) {
      await build();
      // The second argument is the first id, so the replies carry ids 1 to 10, 11 to 14 and 15 to
      // 24. The short middle page shows that the key follows the articles received and not a fixed
      // page size.
      await repo.last.reply(pageOf(articles(n === 1 ? 4 : 10, list().items.length + 1)));
      keys.push(list().nextPageKey);
    }
    await build();
    expect(repo.requests).toEqual([
      ['', 0],
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
    // Each key is the previous one plus the articles received: 0 + 10 = 10, 10 + 4 = 14, 14 + 10 =
    // 24.
    expect(keys).toEqual([10, 14, 24]);
    // The fourth request went out with page 3 but has no reply yet, and the counter moves only on
    // a successful one.
    expect(provider.page).toBe(3);
    expect(list().items.map((a) => a.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });

  // The second build comes while the first request is still unanswered, so it must not send
  // another.
  it('asks once per page however often the end is built', async () => {
    const { repo, build } = setUp();
    await build();
    await build();
    expect(repo.requests).toEqual([['', 0]]);
  });

  // The provider reads missing news as an empty array, so both cases take the appendLastPage path
  // and leave no next key.
  it.each([
    ['an empty page', []],
    ['a reply without news', null],
  ])('%s ends the list', async (_name, news) => {
    const { repo, list, build } = setUp();
    await build();
    await repo.last.reply(pageOf(articles(10)));
    await build();
    await repo.last.reply(pageOf(news));
    // With the next key null, building the last row again must send nothing, however often it
    // happens.
    await build();
    await build();
    expect(repo.requests).toEqual([
      ['', 0],
      ['', 1],
    ]);
    expect(list().items).toHaveLength(10);
    expect(list().nextPageKey).toBeNull();
    expect(list().error).toBeNull();
  });

  it.each([
    ['an empty page', []],
    ['a reply without news', null],
  ])('%s as the first page leaves an empty, finished list', async (_name, news) => {
    const { repo, list, build } = setUp();
    await build();
    await repo.last.reply(pageOf(news));
    expect(list().items).toEqual([]);
    expect(list().nextPageKey).toBeNull();
  });

  it('keeps page 1 after a failed second page, and a retry asks for page 1 again', async () => {
    const { repo, provider, list, build } = setUp();
    await build();
    await repo.last.reply(pageOf(articles(10)));
    await build();
    const failure = failed();
    await repo.last.reply(failure);
    expect(list().items).toHaveLength(10);
    // The list holds the very failure object of the outcome, not a copy or a message made from it.
    expect(list().error).toBe(failure.asLeft());
    expect(provider.page).toBe(1);

    // While the error stands, building the end sends nothing; only an explicit retry does.
    // Otherwise scrolling at the end would repeat the failing request.
    await build();
    expect(repo.calls).toHaveLength(2);
    list().retryLastFailedRequest();
    expect(list().error).toBeNull();
    await repo.last.reply(pageOf(articles(10, 11)));
    // The failure left the counter at 1, so the retry repeats page 1 and no page is skipped.
    expect(repo.requests).toEqual([
      ['', 0],
      ['', 1],
      ['', 1],
    ]);
    expect(list().items).toHaveLength(20);
    expect(provider.page).toBe(2);
  });

  it('a failed first page is retried as page 0', async () => {
    const { repo, list, build } = setUp();
    await build();
    await repo.last.reply(failed('Server error'));
    expect(list().items).toEqual([]);
    list().retryLastFailedRequest();
    await settle();
    expect(repo.requests).toEqual([
      ['', 0],
      ['', 0],
    ]);
  });
});

describe('ArticleProvider search', () => {
  it('typing two letters and deleting them sends a, ab, a and no keyword, each for page 0', async () => {
    const { repo, provider, build } = setUp((keyword, page) =>
      pageOf(articles(10, page * 10 + 1, keyword)),
    );
    await build();
    await build();
    // Forgets the requests for pages 0 and 1 of the opening list, so that only those caused by
    // typing are compared.
    repo.calls.length = 0;
    for (const text of ['a', 'ab', 'a', '']) {
      provider.search(text);
      await build();
    }
    expect(repo.requests).toEqual([
      ['a', 0],
      ['ab', 0],
      ['a', 0],
      ['', 0],
    ]);
  });

  it('keeps only the pages of the newest search when an older reply comes late', async () => {
    const { repo, provider, list, build } = setUp();
    provider.search('a');
    await build();
    const forA = repo.last;
    provider.search('ab');
    await build();
    const forAb = repo.last;

    // The newer search is answered first: two articles make the next key 0 + 2 = 2 and the page 1.
    // The older reply then finds a changed generation and returns; if it were let through, ten
    // rows of the wrong search would join the list and the page would become 2.
    await forAb.reply(pageOf(articles(2, 100, 'ab')));
    await forA.reply(pageOf(articles(10, 1, 'a')));
    expect(list().items.map((a) => a.name)).toEqual(['ab 100', 'ab 101']);
    expect(provider.page).toBe(1);
    expect(list().nextPageKey).toBe(2);
  });

  // The generation is checked before the outcome is looked at, so success, failure and the end of
  // the list are all dropped alike.
  it.each([
    ['a page', pageOf(articles(10))],
    ['a failure', failed()],
    ['an empty page', pageOf([])],
  ])('drops %s answering a request made before the latest refresh', async (_name, late) => {
    const { repo, provider, list, build } = setUp();
    await build();
    const old = repo.last;
    provider.search('jerawat');
    await old.reply(late);
    expect(list().items).toEqual([]);
    expect(list().error).toBeNull();
    // 0 is the first page key that refresh puts back. An empty page let through would have made it
    // null and closed the new search before its first request.
    expect(list().nextPageKey).toBe(0);
    expect(provider.page).toBe(0);
    await build();
    expect(repo.requests).toEqual([
      ['', 0],
      ['jerawat', 0],
    ]);
  });

  it('init starts again from page 0 without keyword and leaves the search state alone', async () => {
    const { repo, provider, list, build } = setUp((keyword, page) =>
      pageOf(articles(10, page * 10 + 1, keyword)),
    );
    provider.toggleSearching();
    provider.searchController.text = 'kulit';
    provider.search('kulit');
    await build();
    await build();
    expect(provider.page).toBe(2);

    provider.init();
    // Two loaded pages had moved the counter to 2; init sets it back along with the keyword, and
    // the refresh empties the list.
    expect([provider.keyword, provider.page, list().items.length]).toEqual(['', 0, 0]);
    expect([provider.isSearching, provider.searchController.text]).toEqual([true, 'kulit']);
    await build();
    expect(repo.requests).toEqual([
      ['kulit', 0],
      ['kulit', 1],
      ['', 0],
    ]);
  });

  it('toggleSearching flips the flag and notifies; search and init do not notify', () => {
    const { provider } = setUp();
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isSearching));
    provider.toggleSearching();
    provider.search('a');
    provider.init();
    provider.toggleSearching();
    // Each notify records the flag as it stands then. A notify from search or init would have
    // added another true between these two.
    expect(seen).toEqual([true, false]);
  });
});

describe('ArticleProvider saved first page', () => {
  // The repository keeps the whole response, as the network gave it, and the provider hands over
  // only its articles. Months count from 0, so 11 is December.
  const kept = (count: number) => ({
    value: pageOf(articles(count, 100)).asRight(),
    fetchedAt: new Date(2026, 11, 21, 10, 42),
  });

  it('hands the saved first page over only when its own first page fails', async () => {
    const { repo, provider, list, build } = setUp();
    repo.savedPage = kept(2);
    await build();
    await repo.last.reply(failed());
    // The provider sets the copy before it reports the error, so whoever reacts to the error finds
    // the copy already there.
    expect(list().error).not.toBeNull();
    expect(provider.savedFirstPage?.value.map((a) => a.id)).toEqual([100, 101]);
    expect(provider.savedFirstPage?.fetchedAt).toEqual(new Date(2026, 11, 21, 10, 42));

    list().retryLastFailedRequest();
    await repo.last.reply(pageOf(articles(10)));
    // A successful reply resets the copy to null. Its articles 100 and 101 never entered the list,
    // which holds just the ten fresh ones.
    expect(provider.savedFirstPage).toBeNull();
    expect(list().items).toHaveLength(10);
  });

  // Each case leaves one request open that fails one half of the provider's condition: the later
  // page has key 10 instead of 0, and the search has key 0 but a keyword.
  it.each([
    [
      'a later page',
      async (s: ReturnType<typeof setUp>) => {
        await s.build();
        await s.repo.last.reply(pageOf(articles(10)));
        await s.build();
      },
    ],
    [
      'a search',
      async (s: ReturnType<typeof setUp>) => {
        s.provider.search('jerawat');
        await s.build();
      },
    ],
  ])('shows no saved copy when %s fails; that waits for the network', async (_name, reach) => {
    const s = setUp();
    // A copy is there to be had, so the null below comes from the provider's rule and not from an
    // empty store.
    s.repo.savedPage = kept(2);
    await reach(s);
    await s.repo.last.reply(failed());
    expect(s.list().error).not.toBeNull();
    expect(s.provider.savedFirstPage).toBeNull();
  });
});
