import type { ComponentType } from 'react';
import { ArtikelMainPage } from './artikel_main_page';
import { GaleryMainPage } from './galery_main_page';
import { HomePage } from './home_page';
import { LumestaMainPage } from './lumesta_main_page';
import type { TabPageProps } from '../navigation/main_tabs';

// Apart from the tab table, which the address and the bar read before the main page's code is
// there: only the main page, in a chunk of its own, holds the tabs' pages.
export const tabPages = {
  HomePage,
  LumestaMainPage,
  ArtikelMainPage,
  GaleryMainPage,
} satisfies Record<string, ComponentType<TabPageProps>>;

export type TabPageName = keyof typeof tabPages;
