/*
 * Builds the gallery and lumesta records from authored entries, registering each entry's picture
 * as its address is made. The view counts are worked out from the id, so they stay the same from
 * run to run.
 */
import { GallerySource, LumestaSource } from './content_files';
import { tglOf } from './dates';
import { JsonObject } from './json';
import { plainText } from './markup';
import { SiteUrls } from './site_urls';

/**
 * A shape other than "tall" or "wide" falls back to "square". The view count is sent as text: id 4
 * gives 10 + 4 * 3, so "22".
 */
export function galeryRecord(g: GallerySource, urls: SiteUrls): JsonObject {
  return {
    id: g.id,
    name_en: g.name_en,
    name: g.name,
    description: g.description,
    description_en: g.description_en,
    type: 'image',
    image: g.image,
    video: null,
    view: String(10 + g.id * 3),
    status: '1',
    created_at: g.created_at,
    updated_at: g.created_at,
    imagedir: urls.image(
      'gallery',
      g.image,
      g.shape === 'tall' ? 'tall' : g.shape === 'wide' ? 'wide' : 'square',
    ),
    videodir: null,
    url: urls.page(`galeri/${g.id}`),
    urlupdate: urls.admin('galeri', g.id, 'edit'),
    urldelete: urls.admin('galeri', g.id, 'delete'),
  };
}

/**
 * created_at must read "yyyy-MM-dd HH:mm:ss", since tglOf throws on anything else and no record is
 * returned. The view count for id 3 is 100 + 33, sent as "133".
 */
export function lumestaRecord(l: LumestaSource, urls: SiteUrls): JsonObject {
  return {
    id: l.id,
    name: l.name,
    name_en: l.name_en,
    image: l.image,
    description_sort: l.description_sort,
    // The clinic's API spells this key without the "n".
    descriptio_sort_en: l.descriptio_sort_en,
    description: l.description,
    description_en: l.description_en,
    view: String(100 + l.id * 11),
    status: '1',
    created_at: l.created_at,
    updated_at: l.updated_at,
    imagedir: urls.image('lumesta', l.image, 'wide'),
    url: urls.page(`mengenal/${l.id}`),
    urlupdate: urls.admin('mengenal', l.id, 'edit'),
    urldelete: urls.admin('mengenal', l.id, 'delete'),
    tgl: tglOf(l.created_at),
    notag: plainText(l.description),
    notag_en: plainText(l.description_en),
  };
}
