import { Article } from './home_response';
import { listOf } from './record_kinds';
import { record } from './record_schema';

/** One page of the article list; no "news" gives none, which the list treats as an empty page. */
export class ArticleResponse extends record({
  news: listOf(Article),
}) {}
