import type { ImageSourcePropType } from 'react-native';
import { isEnglish } from '@/common/texts';

type Label = { id: string; en: string };

/** What the main page hands to the shown tab's page. */
export type TabPageProps = { onMoreTapped: () => void };

type PageRow = {
  /** The tab's route in the main page's navigator. */
  route: string;
  /** The tab's part of the browser's address; Home is the bare address. */
  path: string;
  icon: ImageSourcePropType;
  label: Label;
};

/** The bar's middle item is not a tab: it opens the consultation page on top. */
type ConsultRow = { route: null; icon: null; label: Label };

/**
 * The bottom bar's items in their order; everything the app knows about a tab is in its row. The
 * main page draws each tab's page by its route, so this table names no page and imports none.
 */
export const MAIN_TABS = [
  {
    route: 'home',
    path: '',
    icon: require('@assets/images/home.png'),
    label: { id: 'Beranda', en: 'Home' },
  },
  {
    route: 'lumesta',
    path: 'lumesta',
    icon: require('@assets/images/lamp-on.png'),
    label: { id: 'Lumesta', en: 'Lumesta' },
  },
  { route: null, icon: null, label: { id: 'Konsultasi', en: 'Consult' } },
  {
    route: 'artikel',
    path: 'artikel',
    icon: require('@assets/images/archive-book.png'),
    label: { id: 'Artikel', en: 'Article' },
  },
  {
    route: 'galeri',
    path: 'galeri',
    icon: require('@assets/images/gallery-favorite.png'),
    label: { id: 'Galeri', en: 'Gallery' },
  },
] as const satisfies readonly (PageRow | ConsultRow)[];

type Row = (typeof MAIN_TABS)[number];
type TabRow = Extract<Row, { route: string }>;

export type TabName = TabRow['route'];
export type MainTabParamList = { [K in TabName]: undefined };

/** The tab the app opens on, and the one back returns to. */
export const HOME_TAB: TabName = MAIN_TABS[0].route;

const isTab = (row: Row): row is TabRow => row.route !== null;

/** The tabs' routes, in the bar's order. */
export const TAB_NAMES: TabName[] = MAIN_TABS.filter(isTab).map((row) => row.route);

/** The bar's position of a tab. */
export function tabIndexOf(name: TabName): number {
  return MAIN_TABS.findIndex((row) => row.route === name);
}

/** The tab at a position of the bar; none for the consult item. */
export function tabAt(index: number): TabRow | undefined {
  const row = MAIN_TABS[index];
  return row !== undefined && isTab(row) ? row : undefined;
}

/** The tab an address part names, if any. */
export function tabOfPath(path: string): TabName | undefined {
  return MAIN_TABS.filter(isTab).find((row) => row.path === path)?.route;
}

/** The linking paths of the tabs, keyed by route. */
export function tabPaths(): Record<TabName, string> {
  return Object.fromEntries(MAIN_TABS.filter(isTab).map((row) => [row.route, row.path])) as Record<
    TabName,
    string
  >;
}

export function tabLabel(row: Row, lang: string): string {
  return isEnglish(lang) ? row.label.en : row.label.id;
}
