import { isEnglish, textsFor } from '@/common/texts';
import type { Article } from '@/data/models/home_response';
import { aboutTexts } from '../components/about/about_texts';
import { konsultasiTexts } from '../components/konsultasi/konsultasi_texts';
import { lumestaFields } from '../components/lumesta/lumesta_fields';
import { MAIN_TABS, tabLabel } from './main_tabs';
import type { RootStackParamList } from './routes';

export const APP_TITLE = 'Klinik Kulit';

type Focused = { name: string; params?: object };
type Params<K extends keyof RootStackParamList> = NonNullable<RootStackParamList[K]>;

const SCREEN_TITLES: Record<string, (params: object | undefined, lang: string) => string> = {
  About: (_, lang) => textsFor(aboutTexts, lang).title,
  Konsultasi: (_, lang) => textsFor(konsultasiTexts, lang).title,
  Success: () => 'Konsultasi Berhasil Terkirim',
  DetailArtikel: (params, lang) => {
    const { article } = params as Params<'DetailArtikel'>;
    return typeof article === 'string' ? '' : articleTitle(article, lang);
  },
  DetailLumesta: (params, lang) => {
    const { item } = params as Params<'DetailLumesta'>;
    return typeof item === 'string' ? '' : lumestaFields(item, lang).title;
  },
};

const articleTitle = (article: Article, lang: string) =>
  ((isEnglish(lang) ? article.name_en : article.name) ?? '').trim();

/**
 * The page's title for the screen shown (the focused route, a tab on the main page): its name
 * and the app's, so history entries and bookmarks tell the screens apart.
 */
export function pageTitle(route: Focused | undefined, lang: string): string {
  if (route === undefined) return APP_TITLE;
  // The main page's own route stands for its first tab until its navigator has a state.
  const name = route.name === 'Main' ? MAIN_TABS[0].route : route.name;
  const tab = MAIN_TABS.find((row) => row.route === name);
  const title = tab ? tabLabel(tab, lang) : (SCREEN_TITLES[name]?.(route.params, lang) ?? '');
  return title === '' ? APP_TITLE : `${title} · ${APP_TITLE}`;
}
