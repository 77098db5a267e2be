import about from '../../content/about.json';
import articles from '../../content/articles.json';
import gallery from '../../content/gallery.json';
import lumesta from '../../content/lumesta.json';
import slides from '../../content/slides.json';
import tags from '../../content/tags.json';
import testimonials from '../../content/testimonials.json';
import longAbout from '../../content/long/about.json';
import longArticles from '../../content/long/articles.json';
import longGallery from '../../content/long/gallery.json';
import longLumesta from '../../content/long/lumesta.json';
import longSlides from '../../content/long/slides.json';
import longTags from '../../content/long/tags.json';
import longTestimonials from '../../content/long/testimonials.json';

// The sample content is data; the types follow the files so a typo in a key is a type error.
export const contentFiles = { about, articles, gallery, lumesta, slides, tags, testimonials };

export type ContentFiles = typeof contentFiles;

/**
 * The sample content with long items first, where every screen shows them: very long titles,
 * names and addresses, words without a space to break at, and an article date that is no date.
 */
const longContentFiles: ContentFiles = {
  about: { ...about, ...longAbout },
  articles: [...longArticles, ...articles],
  gallery: [...longGallery, ...gallery],
  lumesta: [...longLumesta, ...lumesta],
  slides: [...longSlides, ...slides],
  tags: [...tags, ...longTags],
  testimonials: [...longTestimonials, ...testimonials],
};

export const CONTENT_SETS = { default: contentFiles, long: longContentFiles };

export type ContentSetName = keyof typeof CONTENT_SETS;

export const isContentSetName = (name: unknown): name is ContentSetName =>
  typeof name === 'string' && Object.hasOwn(CONTENT_SETS, name);

export type AboutSource = typeof about;
export type ArticleSource = (typeof articles)[number];
export type GallerySource = (typeof gallery)[number];
export type LumestaSource = (typeof lumesta)[number];
export type SlideSource = (typeof slides)[number];
export type TagSource = (typeof tags)[number];
export type TestimonialSource = (typeof testimonials)[number];
