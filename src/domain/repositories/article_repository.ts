/*
 * Lets the article use case depend on a contract, with the data layer supplying the
 * implementation.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { ArticleResponse } from '@/data/models/article_response';

export interface ArticleRepository {
  /**
   * Page first, then keyword.
   */
  getArticle(page: number, keyword: string): Promise<Outcome<Failure, ArticleResponse>>;
  saved(): Promise<Saved<ArticleResponse> | null>;
}
