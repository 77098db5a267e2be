import { int, listOf, pictureAndLinks, recordOf, text } from './record_kinds';
import { record } from './record_schema';

// Dates in these records stay text; the screens that show them parse them.

/** One banner slide of the home page. */
export class Slider extends record({
  id: int,
  name: text,
  url: text,
  image: text,
  status: text,
  created_at: text,
  updated_at: text,
  imagedir: text,
  urlupdate: text,
  urldelete: text,
}) {}

/** One tag, named in both languages. */
export class Tag extends record({
  id: int,
  name: text,
  name_en: text,
  description: text,
  description_en: text,
  created_at: text,
  updated_at: text,
  url: text,
  urlupdate: text,
  urldelete: text,
}) {}

/** The link between an article and one tag. */
export class Tags extends record({
  id: int,
  id_tag: text,
  id_blog: text,
  created_at: text,
  updated_at: text,
  tag: recordOf(Tag),
}) {}

/** One article. "id_category" and "view" are texts, as the API sends them. */
export class Article extends record({
  id: int,
  id_category: text,
  name: text,
  name_en: text,
  description: text,
  description_en: text,
  image: text,
  link: text,
  view: text,
  status: text,
  created_at: text,
  updated_at: text,
  ...pictureAndLinks,
  tgl: text,
  notag: text,
  notag_en: text,
  tags: listOf(Tags),
}) {}

/** One patient testimonial. */
export class Testimoni extends record({
  id: int,
  name: text,
  name_en: text,
  description: text,
  description_en: text,
  image: text,
  status: text,
  created_at: text,
  updated_at: text,
  ...pictureAndLinks,
}) {}

/** The home feed: banner slides, the newest articles and testimonials. */
export class HomeResponse extends record({
  slider: listOf(Slider),
  article: listOf(Article),
  testimoni: listOf(Testimoni),
}) {}
