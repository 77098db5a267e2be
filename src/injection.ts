/*
 * Wires the app together by telling the locator how to build each service. Data sources feed
 * repositories, repositories feed use cases, and use cases feed providers, each found through its
 * token. The builders are closures that look up their needs when they run, so a service may be
 * registered before the things it depends on. Two services start asynchronously, so callers await
 * locator.allReady() after init before using whatever relies on them.
 */
import { ApiClient } from './common/api_client';
import { AppSharedPreferences } from './common/app_shared_preferences';
import { Configs } from './common/configs';
import { KeyValueStore } from './common/key_value_store';
import { locator } from './common/locator';
import { Tokens } from './injection_tokens';
import { AboutRemoteDataSourceImpl } from './data/datasources/about_remote_data_source';
import { ArticleRemoteDataSourceImpl } from './data/datasources/article_remote_data_source';
import { GeleryRemoteDataSourceImpl } from './data/datasources/galery_remote_data_source';
import { HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { KonsultasiRemoteDataSourceImpl } from './data/datasources/konsultasi_remote_data_source';
import { LumestaRemoteDataSourceImpl } from './data/datasources/lumesta_remote_data_source';
import { SAVED_REPLY_PREFIX, SavedReplies } from './data/datasources/saved_replies';
import { AboutRepositoryImpl } from './data/repositories/about_repository_impl';
import { ArticleRepositoryImpl } from './data/repositories/article_repository_impl';
import { GaleryRepositoryImpl } from './data/repositories/galery_repository_impl';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { KonsultasiRepositoryImpl } from './data/repositories/konsultasi_repository_impl';
import { LumestaRepositoryImpl } from './data/repositories/lumesta_repository_impl';
import { GetAbout } from './domain/usecases/get_about';
import { GetArticle } from './domain/usecases/get_article';
import { GetGalery } from './domain/usecases/get_galery';
import { GetHome } from './domain/usecases/get_home';
import { GetLumesta } from './domain/usecases/get_lumesta';
import { PostKonsultasi } from './domain/usecases/post_konsultasi';
import { AboutProvider } from './presentation/providers/about_provider';
import { ArticleProvider } from './presentation/providers/article_provider';
import { ButtonProvider } from './presentation/providers/button_provider';
import { GaleryProvider } from './presentation/providers/galery_provider';
import { HomeProvider } from './presentation/providers/home_provider';
import { KonsultasiProvider } from './presentation/providers/konsultasi_provider';
import { LumestaProvider } from './presentation/providers/lumesta_provider';

/** Registers every service, in the registry's defined order; a second registration replaces the first. */
export function init(): void {
  // Must come before the registrations, because Tokens.GaleryProvider is registered twice below.
  locator.allowReassignment = true;
  // Opening the store is asynchronous, so it can be had from a plain get only once allReady has
  // settled. It is opened with the prefix of the saved replies.
  locator.registerSingletonAsync(Tokens.KeyValueStore, () =>
    KeyValueStore.open(SAVED_REPLY_PREFIX),
  );
  // Looks up the store when first built, so the first get must come after the store is ready.
  locator.registerLazySingleton(
    Tokens.AppSharedPreferences,
    () => new AppSharedPreferences(locator.get(Tokens.KeyValueStore)),
  );
  // A factory builds a new provider on each get, so two screens asking for one do not share state.
  // GetHome is registered further down, which works because it is looked up only when this closure
  // runs.
  locator.registerFactory(Tokens.HomeProvider, () => new HomeProvider(locator.get(Tokens.GetHome)));
  // The one provider here with no use case: it is built without any dependency.
  locator.registerFactory(Tokens.ButtonProvider, () => new ButtonProvider());
  locator.registerFactory(
    Tokens.LumestaProvider,
    () => new LumestaProvider(locator.get(Tokens.GetLumesta)),
  );
  locator.registerFactory(
    Tokens.AboutProvider,
    () => new AboutProvider(locator.get(Tokens.GetAbout)),
  );
  // Replaced by the next registration of the same token, so this closure is not the one that runs.
  locator.registerFactory(
    Tokens.GaleryProvider,
    () => new GaleryProvider(locator.get(Tokens.GetGalery)),
  );
  // The registry's defined order registers the gallery twice; kept as is, and this one is in force.
  locator.registerFactory(
    Tokens.GaleryProvider,
    () => new GaleryProvider(locator.get(Tokens.GetGalery)),
  );
  // Each get gives a new provider, while the PostKonsultasi behind it is shared.
  locator.registerFactory(
    Tokens.KonsultasiProvider,
    () => new KonsultasiProvider(locator.get(Tokens.PostKonsultasi)),
  );
  locator.registerFactory(
    Tokens.ArticleProvider,
    () => new ArticleProvider(locator.get(Tokens.GetArticle)),
  );
  // From here on the services are lazy singletons: one object is built and then shared by whoever
  // asks. The use cases hold just their repository, so sharing them carries no state from one
  // provider to another.
  locator.registerLazySingleton(
    Tokens.GetHome,
    () => new GetHome(locator.get(Tokens.HomeRepository)),
  );
  locator.registerLazySingleton(
    Tokens.GetLumesta,
    () => new GetLumesta(locator.get(Tokens.LumestaRepository)),
  );
  locator.registerLazySingleton(
    Tokens.GetAbout,
    () => new GetAbout(locator.get(Tokens.AboutRepository)),
  );
  locator.registerLazySingleton(
    Tokens.GetGalery,
    () => new GetGalery(locator.get(Tokens.GaleryRepository)),
  );
  // The use case for sending; unlike the other use cases it has no saved reply to offer.
  locator.registerLazySingleton(
    Tokens.PostKonsultasi,
    () => new PostKonsultasi(locator.get(Tokens.KonsultasiRepository)),
  );
  locator.registerLazySingleton(
    Tokens.GetArticle,
    () => new GetArticle(locator.get(Tokens.ArticleRepository)),
  );
  // Repositories are registered under their domain interface, and this is where the concrete class
  // is chosen. A replacement needs a change here and not in the use cases.
  locator.registerLazySingleton(
    Tokens.HomeRepository,
    () => new HomeRepositoryImpl(locator.get(Tokens.HomeRemoteDataSource)),
  );
  locator.registerLazySingleton(
    Tokens.LumestaRepository,
    () => new LumestaRepositoryImpl(locator.get(Tokens.LumestaRemoteDataSource)),
  );
  locator.registerLazySingleton(
    Tokens.AboutRepository,
    () => new AboutRepositoryImpl(locator.get(Tokens.AboutRemoteDataSource)),
  );
  // The data source token is spelt Gelery while the repository's is Galery; both spellings are
  // real keys and must match Tokens.
  locator.registerLazySingleton(
    Tokens.GaleryRepository,
    () => new GaleryRepositoryImpl(locator.get(Tokens.GeleryRemoteDataSource)),
  );
  locator.registerLazySingleton(
    Tokens.KonsultasiRepository,
    () => new KonsultasiRepositoryImpl(locator.get(Tokens.KonsultasiRemoteDataSource)),
  );
  locator.registerLazySingleton(
    Tokens.ArticleRepository,
    () => new ArticleRepositoryImpl(locator.get(Tokens.ArticleRemoteDataSource)),
  );
  // The data sources that load content share one SavedReplies object, which they are given when
  // built.
  locator.registerLazySingleton(
    Tokens.HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(locator.get(Tokens.SavedReplies)),
  );
  locator.registerLazySingleton(
    Tokens.LumestaRemoteDataSource,
    () => new LumestaRemoteDataSourceImpl(locator.get(Tokens.SavedReplies)),
  );
  locator.registerLazySingleton(
    Tokens.AboutRemoteDataSource,
    () => new AboutRemoteDataSourceImpl(locator.get(Tokens.SavedReplies)),
  );
  locator.registerLazySingleton(
    Tokens.GeleryRemoteDataSource,
    () => new GeleryRemoteDataSourceImpl(locator.get(Tokens.SavedReplies)),
  );
  // Takes no SavedReplies, in line with its repository, which has no saved method.
  locator.registerLazySingleton(
    Tokens.KonsultasiRemoteDataSource,
    () => new KonsultasiRemoteDataSourceImpl(),
  );
  locator.registerLazySingleton(
    Tokens.ArticleRemoteDataSource,
    () => new ArticleRemoteDataSourceImpl(locator.get(Tokens.SavedReplies)),
  );
  // Passes a function and not a language, so the language is read whenever SavedReplies calls it;
  // a string taken here would stay fixed for the life of the singleton. Calling it needs the
  // key-value store to be ready.
  locator.registerLazySingleton(
    Tokens.SavedReplies,
    () => new SavedReplies(() => locator.get(Tokens.AppSharedPreferences).getLang()),
  );
  // Also asynchronous: allReady waits for the client, and after that a plain get returns it at
  // once.
  locator.registerSingletonAsync(Tokens.HttpClient, () => ApiClient.client());
  locator.registerLazySingleton(Tokens.Configs, () => new Configs());
}
