import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';
import type { TabPath } from './tab_paths';

export type RootStackParamList = {
  Splash: undefined;
  /** The shown tab; none is Home. */
  Main: { tab?: TabPath } | undefined;
  Konsultasi: undefined;
  Success: undefined;
  About: undefined;
  DetailArtikel: { article: Article };
  DetailLumesta: { item: Lumesta };
};

export type RouteName = keyof RootStackParamList;
