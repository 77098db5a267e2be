import { AppSharedPreferences } from './common/app_shared_preferences';
import { KeyValueStore } from './common/key_value_store';
import { locator } from './common/locator';
import { Tokens } from './injection_tokens';
import { ButtonProvider } from './presentation/providers/button_provider';

/** Registers every service in table order; re-registration replaces, which the gallery row relies on. */
export function init(): void {
  locator.allowReassignment = true;
  locator.registerSingletonAsync(Tokens.KeyValueStore, () => KeyValueStore.open());
  locator.registerLazySingleton(
    Tokens.AppSharedPreferences,
    () => new AppSharedPreferences(locator.get(Tokens.KeyValueStore)),
  );
  // rows 3: HomeProvider
  locator.registerFactory(Tokens.ButtonProvider, () => new ButtonProvider());
  // rows 5-10: content, consultation and article providers
  // rows 11-30: use cases, repositories, data sources, HTTP client, Configs
}
