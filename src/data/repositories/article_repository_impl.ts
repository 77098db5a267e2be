/*
 * Stands between the article use case and its remote data source, turning a failed request into a
 * value the caller can test.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '@/domain/saved';
import type { ArticleRepository } from '@/domain/repositories/article_repository';
import type { ArticleRemoteDataSource } from '../datasources/article_remote_data_source';
import type { ArticleResponse } from '../models/article_response';
import { outcomeOf } from './outcome_of';

export class ArticleRepositoryImpl implements ArticleRepository {
  constructor(readonly remoteDataSource: ArticleRemoteDataSource) {}

  /**
   * The page comes before the keyword here, the reverse of GetArticle.execute; both go down in
   * this same order.
   */
  getArticle(page: number, keyword: string): Promise<Outcome<Failure, ArticleResponse>> {
    return outcomeOf(() => this.remoteDataSource.getArticle(page, keyword));
  }

  /**
   * Takes no page or keyword and bypasses outcomeOf, so a rejection reaches the caller as it is.
   */
  saved(): Promise<Saved<ArticleResponse> | null> {
    return this.remoteDataSource.saved();
  }
}
