// Test helper: a stand-in for the article repository whose replies the test hands out.
import { RequestFailure, type Failure, type FailureKind } from '../common/failure';
import { left, right, type Outcome } from '../common/utils/outcome';
import { ArticleResponse } from '../data/models/article_response';
import { Article } from '../data/models/home_response';
import type { ArticleRepository } from '../domain/repositories/article_repository';
import type { Saved } from '../domain/saved';

type Reply = Outcome<Failure, ArticleResponse>;

/**
 * One recorded request. Await reply before checking results: it resolves the request and then lets
 * the code waiting on it run.
 */
export type ArticleCall = {
  keyword: string;
  page: number;
  reply: (outcome: Reply) => Promise<void>;
};

/** Replies wait for the test, unless `answer` gives one at once. */
export class FakeArticleRepository implements ArticleRepository {
  readonly calls: ArticleCall[] = [];
  /** What the device holds of an earlier first page. */
  savedPage: Saved<ArticleResponse> | null = null;

  constructor(private readonly answer?: (keyword: string, page: number) => Reply | undefined) {}

  /**
   * The request is recorded before answer is asked, so it shows up in calls either way. When
   * answer returns undefined the promise stays pending until reply is called; after an immediate
   * answer, a later reply changes nothing.
   */
  getArticle(page: number, keyword: string): Promise<Reply> {
    return new Promise((resolve) => {
      const reply = async (outcome: Reply) => {
        resolve(outcome);
        await settle();
      };
      this.calls.push({ keyword, page, reply });
      const now = this.answer?.(keyword, page);
      if (now) resolve(now);
    });
  }

  async saved(): Promise<Saved<ArticleResponse> | null> {
    return this.savedPage;
  }

  /** Each request as [keyword, page]. */
  get requests(): [string, number][] {
    // The order is the reverse of getArticle's parameters, which take the page first.
    return this.calls.map((c) => [c.keyword, c.page]);
  }

  get last(): ArticleCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no request was made');
    return call;
  }
}

/** Lets the awaited replies run through. */
export async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run, so five cover a short chain of awaits.
  // Timers are not advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Ids and names count up from the given start: articles(2, 11) gives ids 11 and 12, named 'Artikel
 * 11' and 'Artikel 12'.
 */
export function articles(count: number, from = 1, name = 'Artikel'): Article[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Article({
        id: from + i,
        name: `${name} ${from + i}`,
        name_en: `Article ${from + i}`,
        created_at: '2024-03-05 14:07:00',
        tags: [],
      }),
  );
}

/**
 * A null list is still a successful reply, unlike failed() below.
 */
export const pageOf = (items: Article[] | null): Reply =>
  right(new ArticleResponse({ news: items }));

export const failed = (message = 'Gagal terhubung', kind: FailureKind = 'connection'): Reply =>
  left(new RequestFailure(kind, message));
