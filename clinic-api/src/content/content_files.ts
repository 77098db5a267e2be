import about from '../../content/about.json';
import articles from '../../content/articles.json';
import gallery from '../../content/gallery.json';
import lumesta from '../../content/lumesta.json';
import slides from '../../content/slides.json';
import tags from '../../content/tags.json';
import testimonials from '../../content/testimonials.json';

// The sample content is data; the types follow the files so a typo in a key is a type error.
export const contentFiles = { about, articles, gallery, lumesta, slides, tags, testimonials };

export type AboutSource = typeof about;
export type ArticleSource = (typeof articles)[number];
export type GallerySource = (typeof gallery)[number];
export type LumestaSource = (typeof lumesta)[number];
export type SlideSource = (typeof slides)[number];
export type TagSource = (typeof tags)[number];
export type TestimonialSource = (typeof testimonials)[number];
