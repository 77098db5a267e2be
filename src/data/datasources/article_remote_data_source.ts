import { ArticleResponse } from '../models/article_response';
import { postForm, type FormField } from './remote_request';

export interface ArticleRemoteDataSource {
  getArticle(page: number, keyword: string): Promise<ArticleResponse>;
}

export class ArticleRemoteDataSourceImpl implements ArticleRemoteDataSource {
  getArticle(page: number, keyword: string): Promise<ArticleResponse> {
    return postForm({
      path: '/article',
      // A blank keyword is no search; a real one goes out untrimmed.
      fields: (): FormField[] => [
        ...(keyword.trim() !== '' ? [['keyword', keyword] as const] : []),
        ['page', String(page)],
      ],
      read: (json) => ArticleResponse.fromJson(json),
    });
  }
}
