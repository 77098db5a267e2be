/*
 * Runs the app's real registrations once and checks what the locator then hands out. Providers
 * must be new on each request, while use cases, repositories and data sources behind them are
 * shared. All tests use the same registrations, so the identity checks compare objects from one
 * setup.
 */
import { locator } from './common/locator';
import { RequestState } from './common/state_enum';
import { init } from './injection';
import { Tokens } from './injection_tokens';
import { GaleryProvider } from './presentation/providers/galery_provider';

// Jest hoists this mock above the imports, so the configuration is in place before the injection
// code loads.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      extra: { clinicApiBaseUrl: 'https://clinic.example/api', clinicApiKey: 'a'.repeat(202) },
    },
    getWebViewUserAgentAsync: () => Promise.resolve('TestAgent/1.0'),
  },
}));

describe('init', () => {
  beforeAll(async () => {
    locator.reset();
    init();
    // Some registrations finish asynchronously; the plain `get` calls below rely on this wait.
    await locator.allReady();
  });

  it('makes a new provider on every request, each in its first state', () => {
    const a = locator.get(Tokens.HomeProvider);
    const b = locator.get(Tokens.HomeProvider);
    expect(a).not.toBe(b);
    expect([a.state, b.state]).toEqual([RequestState.empty, RequestState.empty]);
    expect(locator.get(Tokens.ButtonProvider)).not.toBe(locator.get(Tokens.ButtonProvider));
    expect(locator.get(Tokens.ButtonProvider).currentIndex).toBe(0);
  });

  it('shares one use case, repository and data source', () => {
    expect(locator.get(Tokens.GetHome)).toBe(locator.get(Tokens.GetHome));
    expect(locator.get(Tokens.GetHome).repository).toBe(locator.get(Tokens.HomeRepository));
    // Reaches the use case through a provider, proving that a new provider still receives the
    // shared one.
    expect(locator.get(Tokens.GetArticle)).toBe(locator.get(Tokens.ArticleProvider).useCase);
  });

  it('serves the gallery provider from its later registration, with the shared use case', () => {
    const provider = locator.get(Tokens.GaleryProvider);
    expect(provider).toBeInstanceOf(GaleryProvider);
    expect(provider.useCase).toBe(locator.get(Tokens.GetGalery));
  });

  // `postForm` calls `getLang` without awaiting it, so the store must be loaded before the first
  // request.
  it('has the store and the HTTP client ready, so the language reads at once', () => {
    expect(locator.get(Tokens.AppSharedPreferences).getLang()).toBe('id');
    expect(locator.get(Tokens.HttpClient).defaults.headers.Accept).toBe('application/json');
  });
});
