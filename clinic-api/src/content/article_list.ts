import { ArticleEntry } from './article_records';
import { ArticleSource } from './content_files';
import { formatDateTime, parseDateTime } from './dates';
import { shownText } from './markup';

const HOUR = 3600_000;

/**
 * The authored articles, newest first; a larger count (for load tests) repeats them with
 * fresh ids and ever older dates, so paging and search work the same at any size.
 */
export function articleEntries(sources: ArticleSource[], count: number): ArticleEntry[] {
  const oldest = parseDateTime(sources[sources.length - 1].created_at).getTime();
  return Array.from({ length: count }, (_, i) => {
    const source = sources[i % sources.length];
    if (i < sources.length) return { id: source.id, created_at: source.created_at, source };
    return {
      id: i + 1,
      created_at: formatDateTime(new Date(oldest - (i - sources.length + 1) * 7 * HOUR)),
      source,
    };
  });
}

export const PAGE_SIZE = 10;

/**
 * An article's four texts as a visitor reads them, lower-cased once so that a search over
 * thousands stays cheap. Each is searched on its own: a keyword never spans two of them.
 */
export function searchTextsOf(source: ArticleSource): string[] {
  return [source.name, source.name_en, source.description, source.description_en].map((t) =>
    shownText(t).toLowerCase(),
  );
}

export function pageIndexes(
  texts: string[][],
  page: number,
  keyword: string | undefined,
): number[] {
  const needle = keyword?.trim().toLowerCase();
  const all = texts.map((_, i) => i);
  const matching = needle ? all.filter((i) => texts[i].some((t) => t.includes(needle))) : all;
  return matching.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
}
