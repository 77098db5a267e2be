import { AppSharedPreferences } from './common/app_shared_preferences';
import { KeyValueStore } from './common/key_value_store';
import { locator } from './common/locator';
import { Tokens } from './injection_tokens';
import { AboutProvider } from './presentation/providers/about_provider';
import { ButtonProvider } from './presentation/providers/button_provider';
import { GaleryProvider } from './presentation/providers/galery_provider';
import { HomeProvider } from './presentation/providers/home_provider';
import { LumestaProvider } from './presentation/providers/lumesta_provider';

/** Registers every service in table order; re-registration replaces, which the gallery row relies on. */
export function init(): void {
  locator.allowReassignment = true;
  locator.registerSingletonAsync(Tokens.KeyValueStore, () => KeyValueStore.open());
  locator.registerLazySingleton(
    Tokens.AppSharedPreferences,
    () => new AppSharedPreferences(locator.get(Tokens.KeyValueStore)),
  );
  locator.registerFactory(Tokens.HomeProvider, () => new HomeProvider(locator.get(Tokens.GetHome)));
  locator.registerFactory(Tokens.ButtonProvider, () => new ButtonProvider());
  locator.registerFactory(Tokens.LumestaProvider, () => new LumestaProvider(locator.get(Tokens.GetLumesta)));
  locator.registerFactory(Tokens.AboutProvider, () => new AboutProvider(locator.get(Tokens.GetAbout)));
  locator.registerFactory(Tokens.GaleryProvider, () => new GaleryProvider(locator.get(Tokens.GetGalery)));
  // Replaces the row above; this one is in force.
  locator.registerFactory(Tokens.GaleryProvider, () => new GaleryProvider(locator.get(Tokens.GetGalery)));
  // row 9: KonsultasiProvider
  // row 10: ArticleProvider
  // rows 11-30: use cases, repositories, data sources, HTTP client, Configs
}
