/*
 * Renders the two address screens on a stack, over use cases whose promises stay pending until the
 * test settles them. setup puts the fakes in the locator and returns the queues of waiting calls;
 * reply settles the oldest one, so a test decides page by page what the search gets to see. The
 * order is setup, render, reply, because a request must be waiting before it can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestFailure, type Failure } from '@/common/failure';
import { locator } from '@/common/locator';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { ArticleResponse } from '@/data/models/article_response';
import { Article, HomeResponse } from '@/data/models/home_response';
import { Lumesta, LumestaResponse } from '@/data/models/lumesta_response';
import { Tokens } from '@/injection_tokens';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackNames } from '@/test_support/render_on_stack';
import { HomeProvider } from '../providers/home_provider';
import { LumestaProvider } from '../providers/lumesta_provider';
import { ArticleAtAddress, LumestaAtAddress } from './records_at_address';

type Answer<T> = (outcome: Outcome<Failure, T>) => Promise<void>;

// Use cases whose replies the test hands out; nothing is kept on the device.
function setup(lang = 'id') {
  resetRegistry(lang);
  const pages: Answer<ArticleResponse>[] = [];
  const lists: Answer<LumestaResponse>[] = [];
  // Builds a fake execute: a call adds its own resolver to the queue and returns a promise that
  // stays pending until that resolver is run.
  const waiting =
    <T,>(queue: Answer<T>[]) =>
    () =>
      new Promise<Outcome<Failure, T>>((resolve) =>
        queue.push(async (outcome) => {
          resolve(outcome);
          // Gives code awaiting the promise a turn to start before the surrounding act ends.
          await Promise.resolve();
        }),
      );
  const none = async () => null;
  // This queue is kept nowhere, so a home request would never settle. What the app holds of Home
  // is just what a test puts in home.data.
  const getHome = { execute: waiting<HomeResponse>([]), saved: none };
  const getLumesta = { execute: waiting(lists), saved: none };
  const getArticle = { execute: waiting(pages), saved: none };
  locator.registerLazySingleton(Tokens.GetHome, () => getHome as never);
  locator.registerLazySingleton(Tokens.GetLumesta, () => getLumesta as never);
  locator.registerLazySingleton(Tokens.GetArticle, () => getArticle as never);
  // Built here rather than in the factory, so the test can fill the same object that the locator
  // hands out.
  const home = new HomeProvider(getHome as never);
  locator.registerLazySingleton(Tokens.HomeProvider, () => home);
  locator.registerLazySingleton(
    Tokens.LumestaProvider,
    () => new LumestaProvider(getLumesta as never),
  );
  const onFound = jest.fn();
  return { pages, lists, home, onFound };
}

const reply = async <T,>(queue: Answer<T>[], outcome: Outcome<Failure, T>) => {
  // Lets the effects and promise steps run first, so the next request is in the queue. Without it
  // shift() could return undefined and the call would throw.
  await act(async () => undefined);
  await act(() => queue.shift()!(outcome));
};
/**
 * With no ids this is an empty page, which is how a test ends the list.
 */
const page = (...ids: number[]) =>
  right<ArticleResponse, Failure>(
    new ArticleResponse({ news: ids.map((id) => new Article({ id, name: `A${id}` })) }),
  );
/**
 * Main lies under the detail, so closing the detail has a screen to return to.
 */
const underList = { as: 'DetailArtikel', under: ['Main'] } as const;

describe('ArticleAtAddress', () => {
  it('shows the list’s placeholder while it looks, then hands on the record it found', async () => {
    const { pages, onFound } = setup();
    renderOnStack(<ArticleAtAddress id="12" onFound={onFound} />, underList);
    expect(screen.getByTestId('skeleton-home-page')).toBeOnTheScreen();
    // Id 12 is not among 1 and 2, so nothing is handed on yet and a second page is asked for; that
    // one holds 11 and 12 and ends the search.
    await reply(pages, page(1, 2));
    expect(onFound).not.toHaveBeenCalled();
    await reply(pages, page(11, 12));
    expect(onFound).toHaveBeenCalledWith(expect.objectContaining({ id: 12, name: 'A12' }));
  });

  it('takes a record the app holds without asking the API', async () => {
    const { pages, home, onFound } = setup();
    // Set before rendering, because the search reads the held data when its first effect runs.
    home.data = new HomeResponse({ article: [new Article({ id: 5, name: 'Dipegang' })] });
    renderOnStack(<ArticleAtAddress id="5" onFound={onFound} />, underList);
    await act(async () => undefined);
    expect(onFound).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    // An empty queue proves that the article use case was never called.
    expect(pages).toEqual([]);
  });

  it.each([
    ['id', 'Artikel ini tidak ditemukan.', 'Lihat daftar artikel'],
    ['en', 'This article could not be found.', 'See the article list'],
  ])(
    'with "%s" says an id is nowhere, and leads to the list under it',
    async (lang, text, link) => {
      const { pages, onFound } = setup(lang);
      renderOnStack(<ArticleAtAddress id="99" onFound={onFound} />, underList);
      await reply(pages, page(1, 2));
      // Id 99 was not on the first page, and an empty second page leaves nowhere to look, so the
      // message appears.
      await reply(pages, page());
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(onFound).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('link', { name: link }));
      // The link closes the detail, which takes it off the stack and leaves the page that lay
      // under it.
      expect(stackNames()).toEqual(['Main']);
    },
  );

  it('offers to try again when the API cannot be asked, and then finds it', async () => {
    const { pages, onFound } = setup();
    renderOnStack(<ArticleAtAddress id="2" onFound={onFound} />, underList);
    await reply(pages, left(new RequestFailure('connection', 'Gagal')));
    // Trying again brings back the placeholder and starts a new search, so a fresh request waits
    // for the reply below.
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getByTestId('skeleton-home-page')).toBeOnTheScreen();
    await reply(pages, page(1, 2));
    expect(onFound).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});

describe('LumestaAtAddress', () => {
  it.each<[string, number[], boolean]>([
    ['found in the list', [1, 3], true],
    ['not in the list', [1, 2], false],
  ])('%s', async (_, ids, found) => {
    const { lists, onFound } = setup();
    renderOnStack(<LumestaAtAddress id="3" onFound={onFound} />, {
      as: 'DetailLumesta',
      under: ['Main'],
    });
    const data = ids.map(
      (id) => new Lumesta({ id, name: `L${id}`, created_at: new Date(0), updated_at: new Date(0) }),
    );
    await reply(lists, right(new LumestaResponse({ data })));
    // The two checks are opposites: either the record is handed on and no message shows, or the
    // message shows and onFound stays uncalled.
    expect(onFound.mock.calls.length > 0).toBe(found);
    expect(screen.queryByText('Informasi ini tidak ditemukan.') === null).toBe(found);
  });
});
