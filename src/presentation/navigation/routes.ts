import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  Konsultasi: undefined;
  Success: undefined;
  About: undefined;
  DetailArtikel: { article: Article };
  DetailLumesta: { item: Lumesta };
};

export type RouteName = keyof RootStackParamList;
