/*
 * Checks the title that pageTitle builds for a focused route in either language. A row expects the
 * screen's name followed by the app's, or the app's name alone where the route has nothing to call
 * itself. The two records carry different Indonesian and English names, so the title shows which
 * language was picked.
 */
import { Article } from '@/data/models/home_response';
import { Lumesta } from '@/data/models/lumesta_response';
import { pageTitle } from './page_titles';

const article = new Article({ id: 4, name: 'Jerawat Remaja', name_en: 'Teen Acne' });
const item = new Lumesta({
  id: 3,
  name: 'Apa itu Lumesta?',
  name_en: 'What is Lumesta?',
  created_at: new Date(0),
  updated_at: new Date(0),
});

describe('pageTitle', () => {
  // A row holds its label, the route, the language and the title. 'Main' reads as the first tab,
  // hence 'Beranda', while 'Splash' is neither a tab nor in the title table and falls back to the
  // app's name. A detail whose param is still an id string has no record to take a name from, so
  // it does the same.
  it.each<[string, { name: string; params?: object } | undefined, string, string]>([
    ['no screen yet', undefined, 'id', 'Klinik Kulit'],
    ['the splash', { name: 'Splash' }, 'id', 'Klinik Kulit'],
    ['the main page before its tabs', { name: 'Main' }, 'id', 'Beranda · Klinik Kulit'],
    ['Home', { name: 'home' }, 'en', 'Home · Klinik Kulit'],
    ['the gallery', { name: 'galeri' }, 'id', 'Galeri · Klinik Kulit'],
    ['the gallery in English', { name: 'galeri' }, 'en', 'Gallery · Klinik Kulit'],
    ['the article list', { name: 'artikel' }, 'id', 'Artikel · Klinik Kulit'],
    ['About', { name: 'About' }, 'id', 'Tentang Kami · Klinik Kulit'],
    ['the consultation page', { name: 'Konsultasi' }, 'en', 'Consult · Klinik Kulit'],
    [
      'an article',
      { name: 'DetailArtikel', params: { article } },
      'id',
      'Jerawat Remaja · Klinik Kulit',
    ],
    [
      'an article in English',
      { name: 'DetailArtikel', params: { article } },
      'en',
      'Teen Acne · Klinik Kulit',
    ],
    [
      'an article still looked for',
      { name: 'DetailArtikel', params: { article: '4' } },
      'id',
      'Klinik Kulit',
    ],
    [
      'an untitled article',
      { name: 'DetailArtikel', params: { article: new Article({ id: 1 }) } },
      'id',
      'Klinik Kulit',
    ],
    [
      'an information item',
      { name: 'DetailLumesta', params: { item } },
      'en',
      'What is Lumesta? · Klinik Kulit',
    ],
    [
      'an information item still looked for',
      { name: 'DetailLumesta', params: { item: '3' } },
      'id',
      'Klinik Kulit',
    ],
  ])('%s', (_, route, lang, title) => {
    expect(pageTitle(route, lang)).toBe(title);
  });
});
