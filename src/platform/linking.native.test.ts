/*
 * Checks how phones turn a link into an in-app path, first with prefixes handed in, then through
 * appLinking, which builds its own from the mocked scheme and host.
 */
import * as Linking from 'expo-linking';
import { appLinking, pathOfLink } from './linking.native';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { appLinkHost: 'klinik.example.org' } } },
}));
// Like the module in a release build: the app's own scheme, and the link the app was opened by.
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `klinikkulit://${path.replace(/^\//, '')}`,
  getLinkingURL: jest.fn(() => null),
}));

const prefixes = ['klinikkulit://', 'https://klinik.example.org/'];

describe('pathOfLink', () => {
  it.each<[string, string | null]>([
    ['klinikkulit://artikel/12', '/artikel/12'],
    ['klinikkulit:///lumesta/3', '/lumesta/3'],
    ['klinikkulit://', '/'],
    ['https://klinik.example.org/artikel/12', '/artikel/12'],
    ['https://klinik.example.org/', '/'],
    ['https://elsewhere.example.org/artikel/12', null],
    ['otherapp://artikel/12', null],
  ])('%s is the address %p', (url, path) => {
    expect(pathOfLink(url, prefixes)).toBe(path);
  });
});

describe('appLinking on phones', () => {
  it('reads the address of the link that opened the app, or none', () => {
    expect(appLinking.openingPath()).toBeNull();
    // Queued for one call only; after it the mock answers null again.
    jest.mocked(Linking.getLinkingURL).mockReturnValueOnce('https://klinik.example.org/lumesta/3');
    expect(appLinking.openingPath()).toBe('/lumesta/3');
  });

  it('knows the scheme and the build’s web host as link prefixes', () => {
    const linking = appLinking.linking({
      screens: {},
      stateFromPath: () => undefined,
      keepAddressOf: 'Splash',
    });
    expect(linking?.prefixes).toEqual(prefixes);
  });
});
