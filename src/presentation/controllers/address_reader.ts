import type { Failure } from '@/common/failure';
import { log } from '@/common/logger';
import type { Outcome } from '@/common/utils/outcome';
import type { ArticleResponse } from '@/data/models/article_response';
import type { Article, HomeResponse } from '@/data/models/home_response';
import type { Lumesta, LumestaResponse } from '@/data/models/lumesta_response';
import type { Saved } from '@/domain/saved';

/** How many pages of the article list an address is looked up in, at most. */
export const ARTICLE_PAGES_SEARCHED = 20;

type Kept<T> = { saved(): Promise<Saved<T> | null> };
type Loaded<T> = Kept<T> & { execute(): Promise<Outcome<Failure, T>> };
type Pages = Kept<ArticleResponse> & {
  execute(keyword: string, page: number): Promise<Outcome<Failure, ArticleResponse>>;
};

export type Sources = {
  home: Kept<HomeResponse>;
  lumesta: Loaded<LumestaResponse>;
  articles: Pages;
};

/** What the app holds now, before anything is read from the device or asked of the API. */
export type InMemory = { home: HomeResponse | null; lumesta: LumestaResponse | null };

export type Found<T> =
  | { kind: 'found'; record: T }
  /** Nowhere: no such id. */
  | { kind: 'missing' }
  /** Not held here, and the API could not be asked. */
  | { kind: 'unreachable'; failure: Failure | null };

type Identified = { id: number | null };

const withId = <T extends Identified>(id: string, records: readonly T[] | null | undefined) =>
  records?.find((record) => record.id !== null && String(record.id) === id);

async function savedValue<T>(source: Kept<T>): Promise<T | null> {
  try {
    return (await source.saved())?.value ?? null;
  } catch (error) {
    log.w('A saved copy could not be read:', error);
    return null;
  }
}

/**
 * Finds the record a detail's address names: in what the app holds, then in the copies kept on
 * the device, then from the API. The detail screens show a record and fetch nothing themselves.
 */
export class AddressReader {
  constructor(private readonly sources: Sources) {}

  async article(id: string, memory: InMemory): Promise<Found<Article>> {
    if (!isId(id)) return { kind: 'missing' };
    const held = withId(id, memory.home?.article);
    if (held) return found(held);
    const kept =
      withId(id, (await savedValue(this.sources.home))?.article) ??
      withId(id, (await savedValue(this.sources.articles))?.news);
    if (kept) return found(kept);
    // The API serves no single article: its list is read page by page, as the list does.
    for (let page = 0; page < ARTICLE_PAGES_SEARCHED; page++) {
      const outcome = await this.sources.articles.execute('', page);
      if (outcome.isLeft()) return { kind: 'unreachable', failure: outcome.asLeft() };
      const news = outcome.asRight().news ?? [];
      const match = withId(id, news);
      if (match) return found(match);
      if (news.length === 0) break;
    }
    return { kind: 'missing' };
  }

  async lumesta(id: string, memory: InMemory): Promise<Found<Lumesta>> {
    if (!isId(id)) return { kind: 'missing' };
    const held =
      withId(id, memory.lumesta?.data) ??
      withId(id, (await savedValue(this.sources.lumesta))?.data);
    if (held) return found(held);
    const outcome = await this.sources.lumesta.execute();
    if (outcome.isLeft()) return { kind: 'unreachable', failure: outcome.asLeft() };
    const match = withId(id, outcome.asRight().data);
    return match ? found(match) : { kind: 'missing' };
  }
}

const isId = (id: string) => /^\d{1,15}$/.test(id);
const found = <T>(record: T): Found<T> => ({ kind: 'found', record });
