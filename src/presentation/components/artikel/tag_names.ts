import type { Article, Tags } from '@/data/models/home_response';
import { isEnglish } from '@/common/texts';

export type CardVariant = 'home' | 'list';

/** A tag entry's name in the language; the empty text when the entry has no tag or name. */
export function tagNameOf(entry: Tags, lang: string): string {
  return (isEnglish(lang) ? entry.tag?.name_en : entry.tag?.name) ?? '';
}

/** The detail's chips: one per tag entry, in order. */
export function tagNamesOf(article: Article, lang: string): string[] {
  return (article.tags ?? []).map((entry) => tagNameOf(entry, lang));
}

/**
 * The card's one chip, or null for none. The list variant also shows an (empty) chip when the
 * article has no tag list at all.
 */
export function cardTagName(article: Article, variant: CardVariant, lang: string): string | null {
  const tags = article.tags;
  if (tags === null) return variant === 'list' ? '' : null;
  return tags.length > 0 ? tagNameOf(tags[0], lang) : null;
}
