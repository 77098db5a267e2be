/*
 * Turns one set of content files into reply objects, built up front and handed out by the store's
 * methods. Building the records also registers their pictures in one shared catalog. Only the
 * article page is put together per call, from records already built.
 */
import { PictureCatalog } from '../images/picture_catalog';
import { aboutRecord } from './about_record';
import { articleEntries, pageIndexes, searchTextsOf } from './article_list';
import { articleRecord, tagRecord } from './article_records';
import { ContentFiles } from './content_files';
import { sliderRecord, testimoniRecord } from './home_records';
import { JsonObject } from './json';
import { galeryRecord, lumestaRecord } from './section_records';
import { SiteUrls } from './site_urls';

const HOME_ARTICLES = 5;

export interface ContentStore {
  home(): JsonObject;
  about(): JsonObject;
  gallery(): JsonObject;
  lumesta(): JsonObject;
  articlePage(page: number, keyword: string | undefined): JsonObject;
  pictures: PictureCatalog;
}

/** Builds every reply once: the content never changes while the server runs. */
export function buildContent(
  publicUrl: string,
  articleCount: number,
  files: ContentFiles,
): ContentStore {
  const urls = new SiteUrls(publicUrl, new PictureCatalog());
  // Built before the articles, whose tag links look up these records by id.
  const tags = new Map(files.tags.map((t) => [t.id, tagRecord(t, urls)]));
  const entries = articleEntries(files.articles, articleCount);
  const articles = entries.map((e) => articleRecord(e, tags, urls));
  // Must stay in the same order as `articles`: pageIndexes returns positions in this array.
  const texts = entries.map((e) => searchTextsOf(e.source));

  const home = {
    slider: files.slides.map((s) => sliderRecord(s, urls)),
    article: articles.slice(0, HOME_ARTICLES),
    testimoni: files.testimonials.map((t) => testimoniRecord(t, urls)),
  };
  const about = { about: aboutRecord(files.about, urls) };
  const gallery = { gallery: files.gallery.map((g) => galeryRecord(g, urls)) };
  const lumesta = { data: files.lumesta.map((l) => lumestaRecord(l, urls)) };

  return {
    home: () => home,
    about: () => about,
    gallery: () => gallery,
    lumesta: () => lumesta,
    // Pages count from zero: without a keyword, page 1 takes indexes 10 to 19, and a page past the
    // end gives an empty `news`.
    articlePage: (page, keyword) => ({
      news: pageIndexes(texts, page, keyword).map((i) => articles[i]),
    }),
    pictures: urls.pictures,
  };
}
