/*
 * Shapes authored slides and testimonials into records for the home reply. Building a record also
 * registers its picture, because urls.image adds the path to the catalog while making the address.
 */
import { SlideSource, TestimonialSource } from './content_files';
import { JsonObject } from './json';
import { SiteUrls } from './site_urls';

/**
 * The url is the authored one, copied as it stands, not one built under the public URL.
 */
export function sliderRecord(s: SlideSource, urls: SiteUrls): JsonObject {
  return {
    id: s.id,
    name: s.name,
    url: s.url,
    image: s.image,
    status: '1',
    created_at: s.created_at,
    updated_at: s.updated_at,
    imagedir: urls.image('slider', s.image, 'banner'),
    urlupdate: urls.admin('slider', s.id, 'edit'),
    urldelete: urls.admin('slider', s.id, 'delete'),
  };
}

/**
 * updated_at repeats created_at, and the page address comes from the id: 3 gives "testimoni/3".
 */
export function testimoniRecord(t: TestimonialSource, urls: SiteUrls): JsonObject {
  return {
    id: t.id,
    name: t.name,
    name_en: t.name_en,
    description: t.description,
    description_en: t.description_en,
    image: t.image,
    status: '1',
    created_at: t.created_at,
    updated_at: t.created_at,
    imagedir: urls.image('testimoni', t.image, 'square'),
    url: urls.page(`testimoni/${t.id}`),
    urlupdate: urls.admin('testimoni', t.id, 'edit'),
    urldelete: urls.admin('testimoni', t.id, 'delete'),
  };
}
