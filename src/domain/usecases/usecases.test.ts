/*
 * Runs use cases on real repositories with hand-made data sources, so that outcomeOf and handOn
 * are tested together. The cases cover how failures and other errors travel up, that results are
 * not shared between calls, and that arguments arrive in the right order.
 */
import { RequestFailure } from '@/common/failure';
import { ArticleRepositoryImpl } from '@/data/repositories/article_repository_impl';
import { HomeRepositoryImpl } from '@/data/repositories/home_repository_impl';
import { KonsultasiRepositoryImpl } from '@/data/repositories/konsultasi_repository_impl';
import { ArticleResponse } from '@/data/models/article_response';
import { HomeResponse } from '@/data/models/home_response';
import { KonsultasiResponse } from '@/data/models/konsultasi_response';
import { GetArticle } from './get_article';
import { GetHome } from './get_home';
import { PostKonsultasi } from './post_konsultasi';

describe('repositories and use cases', () => {
  // The failure passes through outcomeOf and handOn, which each build a new left around it; toBe
  // proves that the object inside is never copied. The empty message guards against code that
  // treats it as no failure.
  it('hands up the same RequestFailure object, empty message and all', async () => {
    const failure = new RequestFailure('server', '');
    const getHome = new GetHome(
      new HomeRepositoryImpl({ getHome: () => Promise.reject(failure), saved: async () => null }),
    );
    const outcome = await getHome.execute();
    expect(outcome.isLeft()).toBe(true);
    expect(outcome.asLeft()).toBe(failure);
  });

  // A plain Error is not a RequestFailure, so outcomeOf rethrows it and execute rejects with the
  // same object.
  it('lets any other error through, with no outcome', async () => {
    const error = new Error('boom');
    const getHome = new GetHome(
      new HomeRepositoryImpl({ getHome: () => Promise.reject(error), saved: async () => null }),
    );
    await expect(getHome.execute()).rejects.toBe(error);
  });

  it('gives each call its own outcome holding its own record', async () => {
    const getHome = new GetHome(
      new HomeRepositoryImpl({
        // Builds the record inside the function, so each call gets its own; one shared record
        // would fail the last check.
        getHome: async () => HomeResponse.fromJson({}),
        saved: async () => null,
      }),
    );
    const [a, b] = await Promise.all([getHome.execute(), getHome.execute()]);
    expect(a).not.toBe(b);
    expect(a.asRight()).not.toBe(b.asRight());
  });

  it('swaps keyword and page on the way down', async () => {
    // One page object is kept so that toBe can show the record comes back uncopied.
    const page = new ArticleResponse({ news: [] });
    const getArticle = jest.fn(async (_page: number, _keyword: string) => page);
    const outcome = await new GetArticle(
      new ArticleRepositoryImpl({ getArticle, saved: async () => null }),
    ).execute('abc', 3);
    // execute took ('abc', 3), and the data source must see (3, 'abc').
    expect(getArticle).toHaveBeenCalledWith(3, 'abc');
    expect(outcome.asRight()).toBe(page);
  });

  it('hands the consultation on unchanged, in order', async () => {
    const reply = new KonsultasiResponse({ auth: true });
    const postKonsultasi = jest.fn(async () => reply);
    // Kept in a variable because the check below needs the same function; an equal-looking new one
    // would not match.
    const onProgress = () => undefined;
    const outcome = await new PostKonsultasi(
      new KonsultasiRepositoryImpl({ postKonsultasi }),
    ).execute('Ani', 'a@b.c', '0812', 'Halo', ['a.jpg'], onProgress);
    expect(postKonsultasi).toHaveBeenCalledWith(
      'Ani',
      'a@b.c',
      '0812',
      'Halo',
      ['a.jpg'],
      onProgress,
    );
    expect(outcome.asRight()).toBe(reply);
  });
});
