import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from '@/presentation/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppSharedPreferences } from '../common/app_shared_preferences';
import { locator } from '../common/locator';
import { Tokens } from '../injection_tokens';
import { SnackBarHost } from '../presentation/components/common/snack_bar_host';
import { ContrastScope } from '../presentation/contrast/contrast_scope';
import { ButtonProvider } from '../presentation/providers/button_provider';
import { SharedProviders } from '../presentation/providers/provider_hooks';
import { lightTheme } from '../presentation/theme';
import { memoryStore } from './memory_store';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A fresh registry with the language preference and the button provider; tests add the
 * rows their screen needs (usually a fake use case behind a provider).
 */
export function resetRegistry(lang: string = 'id'): AppSharedPreferences {
  locator.reset();
  locator.allowReassignment = true;
  const prefs = new AppSharedPreferences(memoryStore({ lang }));
  locator.registerLazySingleton(Tokens.AppSharedPreferences, () => prefs);
  locator.registerFactory(Tokens.ButtonProvider, () => new ButtonProvider());
  return prefs;
}

/**
 * Renders with the app's root providers around the element, as `AppRoot` and `MyApp` have them:
 * the contrast preference, the shared providers, the app's theme and the snack bar host. The
 * screens' navigator is the test's.
 */
export function renderWithRoot(ui: ReactElement, options?: RenderOptions) {
  return render(
    <ContrastScope>
      <SafeAreaProvider initialMetrics={metrics}>
        <SharedProviders>
          <PaperProvider theme={lightTheme}>
            <SnackBarHost>{ui}</SnackBarHost>
          </PaperProvider>
        </SharedProviders>
      </SafeAreaProvider>
    </ContrastScope>,
    options,
  );
}
