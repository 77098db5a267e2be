import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { ArticleResponse } from '@/data/models/article_response';
import type { ArticleRepository } from '../repositories/article_repository';
import { handOn } from './hand_on';

export class GetArticle {
  constructor(readonly repository: ArticleRepository) {}

  /** The search text comes first here; the repository takes the page first. */
  async execute(keyword: string, page: number): Promise<Outcome<Failure, ArticleResponse>> {
    return handOn(await this.repository.getArticle(page, keyword));
  }

  /** The last good reply kept on the device; never a request. */
  saved(): Promise<Saved<ArticleResponse> | null> {
    return this.repository.saved();
  }
}
