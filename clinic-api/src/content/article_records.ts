import { ArticleSource, TagSource } from './content_files';
import { tglOf } from './dates';
import { JsonObject } from './json';
import { plainText, slugOf } from './markup';
import { SiteUrls } from './site_urls';

/** One article of the list: authored content, with the id and date it has in this run's list. */
export interface ArticleEntry {
  id: number;
  created_at: string;
  source: ArticleSource;
}

export function tagRecord(t: TagSource, urls: SiteUrls): JsonObject {
  return {
    id: t.id,
    name: t.name,
    name_en: t.name_en,
    description: t.description,
    description_en: t.description_en,
    created_at: t.created_at,
    updated_at: t.created_at,
    url: urls.page(`tag/${t.slug}`),
    urlupdate: urls.admin('tag', t.id, 'edit'),
    urldelete: urls.admin('tag', t.id, 'delete'),
  };
}

function tagLinks(entry: ArticleEntry, ids: number[], tags: Map<number, JsonObject>): JsonObject[] {
  return ids.map((tagId, k) => ({
    id: entry.id * 100 + k,
    id_tag: String(tagId),
    id_blog: String(entry.id),
    created_at: entry.created_at,
    updated_at: entry.created_at,
    // A link to a tag that was since deleted carries no tag, as on the clinic's site.
    tag: tags.get(tagId) ?? null,
  }));
}

export function articleRecord(
  entry: ArticleEntry,
  tags: Map<number, JsonObject>,
  urls: SiteUrls,
): JsonObject {
  const a = entry.source;
  const record: JsonObject = {
    id: entry.id,
    id_category: a.id_category,
    name: a.name,
    name_en: a.name_en,
    description: a.description,
    description_en: a.description_en,
    image: a.image,
    link: a.link,
    view: String(40 + ((entry.id * 37) % 900)),
    status: '1',
    created_at: entry.created_at,
    updated_at: entry.created_at,
    imagedir: urls.image('article', a.image, 'wide'),
    url: urls.page(`artikel/${entry.id}-${slugOf(a.name)}`),
    urlupdate: urls.admin('artikel', entry.id, 'edit'),
    urldelete: urls.admin('artikel', entry.id, 'delete'),
    tgl: tglOf(entry.created_at),
    notag: plainText(a.description),
    notag_en: plainText(a.description_en),
  };
  // Some articles have no "tags" key at all: the app tells that apart from an empty list.
  if (a.tag_ids !== undefined) record.tags = tagLinks(entry, a.tag_ids, tags);
  return record;
}
