import type { Saved } from '@/domain/saved';
import { ArticleResponse } from '../models/article_response';
import { postForm, type FormField } from './remote_request';
import { readSaved, type SavedReplies } from './saved_replies';

export interface ArticleRemoteDataSource {
  getArticle(page: number, keyword: string): Promise<ArticleResponse>;
  /** The last good first page without a keyword kept on the device, in the current language. */
  saved(): Promise<Saved<ArticleResponse> | null>;
}

export class ArticleRemoteDataSourceImpl implements ArticleRemoteDataSource {
  constructor(private readonly replies: SavedReplies | null = null) {}

  getArticle(page: number, keyword: string): Promise<ArticleResponse> {
    const blank = keyword.trim() === '';
    return postForm({
      path: '/article',
      // A blank keyword is no search; a real one goes out untrimmed.
      fields: (): FormField[] => [
        ...(!blank ? [['keyword', keyword] as const] : []),
        ['page', String(page)],
      ],
      read: (json) => ArticleResponse.fromJson(json),
      // Only the list as it opens is worth keeping: searches and later pages wait for the network.
      keep: blank && page === 0 ? this.replies?.keeper('article') : undefined,
    });
  }

  saved(): Promise<Saved<ArticleResponse> | null> {
    return readSaved(this.replies, 'article', (json) => ArticleResponse.fromJson(json));
  }
}
