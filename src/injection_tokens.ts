// Type-only imports keep this file free of import cycles: factories and callers both use it.
import type { Configs } from './common/configs';
import type { KeyValueStore } from './common/key_value_store';
import type { AboutRemoteDataSource } from './data/datasources/about_remote_data_source';
import type { ArticleRemoteDataSource } from './data/datasources/article_remote_data_source';
import type { GeleryRemoteDataSource } from './data/datasources/galery_remote_data_source';
import type { HomeRemoteDataSource } from './data/datasources/home_remote_data_source';
import type { KonsultasiRemoteDataSource } from './data/datasources/konsultasi_remote_data_source';
import type { LumestaRemoteDataSource } from './data/datasources/lumesta_remote_data_source';
import type { SavedReplies } from './data/datasources/saved_replies';
import type { AboutRepository } from './domain/repositories/about_repository';
import type { ArticleRepository } from './domain/repositories/article_repository';
import type { GaleryRepository } from './domain/repositories/galery_repository';
import type { HomeRepository } from './domain/repositories/home_repository';
import type { KonsultasiRepository } from './domain/repositories/konsultasi_repository';
import type { LumestaRepository } from './domain/repositories/lumesta_repository';
import type { GetAbout } from './domain/usecases/get_about';
import type { GetArticle } from './domain/usecases/get_article';
import type { GetGalery } from './domain/usecases/get_galery';
import type { GetHome } from './domain/usecases/get_home';
import type { GetLumesta } from './domain/usecases/get_lumesta';
import type { PostKonsultasi } from './domain/usecases/post_konsultasi';
import type { AboutProvider } from './presentation/providers/about_provider';
import type { ArticleProvider } from './presentation/providers/article_provider';
import type { ButtonProvider } from './presentation/providers/button_provider';
import type { GaleryProvider } from './presentation/providers/galery_provider';
import type { HomeProvider } from './presentation/providers/home_provider';
import type { KonsultasiProvider } from './presentation/providers/konsultasi_provider';
import type { LumestaProvider } from './presentation/providers/lumesta_provider';
import { ClientTokens } from './common/client_tokens';
import { token } from './common/locator';

/**
 * Gives one typed key to each object the app wires together: providers, use cases, repositories,
 * data sources and stores. Each token made here gets its own property's name as its string and the
 * matching interface or class as its type argument, so the type checker knows what a lookup by
 * that token yields. The shared preferences and HTTP client tokens are taken from ClientTokens
 * rather than made anew, so both objects hold one and the same token. The type imports vanish at
 * compile time, which leaves client_tokens and locator as the modules loaded at run time. `as
 * const` makes the properties read-only to the compiler but freezes nothing.
 */
export const Tokens = {
  KeyValueStore: token<KeyValueStore>('KeyValueStore'),
  AppSharedPreferences: ClientTokens.AppSharedPreferences,
  HomeProvider: token<HomeProvider>('HomeProvider'),
  ButtonProvider: token<ButtonProvider>('ButtonProvider'),
  LumestaProvider: token<LumestaProvider>('LumestaProvider'),
  AboutProvider: token<AboutProvider>('AboutProvider'),
  GaleryProvider: token<GaleryProvider>('GaleryProvider'),
  KonsultasiProvider: token<KonsultasiProvider>('KonsultasiProvider'),
  ArticleProvider: token<ArticleProvider>('ArticleProvider'),
  GetHome: token<GetHome>('GetHome'),
  GetLumesta: token<GetLumesta>('GetLumesta'),
  GetAbout: token<GetAbout>('GetAbout'),
  GetGalery: token<GetGalery>('GetGalery'),
  PostKonsultasi: token<PostKonsultasi>('PostKonsultasi'),
  GetArticle: token<GetArticle>('GetArticle'),
  HomeRepository: token<HomeRepository>('HomeRepository'),
  LumestaRepository: token<LumestaRepository>('LumestaRepository'),
  AboutRepository: token<AboutRepository>('AboutRepository'),
  GaleryRepository: token<GaleryRepository>('GaleryRepository'),
  KonsultasiRepository: token<KonsultasiRepository>('KonsultasiRepository'),
  ArticleRepository: token<ArticleRepository>('ArticleRepository'),
  HomeRemoteDataSource: token<HomeRemoteDataSource>('HomeRemoteDataSource'),
  LumestaRemoteDataSource: token<LumestaRemoteDataSource>('LumestaRemoteDataSource'),
  AboutRemoteDataSource: token<AboutRemoteDataSource>('AboutRemoteDataSource'),
  GeleryRemoteDataSource: token<GeleryRemoteDataSource>('GeleryRemoteDataSource'),
  KonsultasiRemoteDataSource: token<KonsultasiRemoteDataSource>('KonsultasiRemoteDataSource'),
  ArticleRemoteDataSource: token<ArticleRemoteDataSource>('ArticleRemoteDataSource'),
  SavedReplies: token<SavedReplies>('SavedReplies'),
  HttpClient: ClientTokens.HttpClient,
  Configs: token<Configs>('Configs'),
} as const;
