import { JsonReader, type JsonMap } from '@/common/utils/json_read';
import { Article } from './home_response';
import type { RecordInit } from './record_init';

/** One page of the article list; no "news" gives none, which the list treats as an empty page. */
export class ArticleResponse {
  readonly news: Article[] | null;

  constructor(init: RecordInit<ArticleResponse>) {
    this.news = init.news ?? null;
  }

  static fromJson(json: unknown, path = ''): ArticleResponse {
    const r = JsonReader.of(json, path);
    return new ArticleResponse({
      news: r.list('news', Article.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.news !== null) json.news = this.news.map((item) => item.toJson());
    return json;
  }
}
