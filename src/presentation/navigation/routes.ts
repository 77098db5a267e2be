import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';
import type { MainTabParamList } from './main_tabs';

export type RootStackParamList = {
  Splash: undefined;
  /** The tab to show; none is Home. */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Konsultasi: undefined;
  Success: undefined;
  About: undefined;
  /** The record, or the id a freshly loaded address names until its record is found. */
  DetailArtikel: { article: Article | string };
  DetailLumesta: { item: Lumesta | string };
};

export type RouteName = keyof RootStackParamList;
