/*
 * Swaps storage, fonts, maps and network state for fakes before the tests run, so they need no
 * native module or real loading.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name begins with `mock`.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) =>
    jest.requireActual('react').createElement(View, { ...props, testID: 'map-view' });
  return { __esModule: true, default: MapView };
});
jest.mock(
  'expo-network',
  () => jest.requireActual('./src/test_support/fake_expo_network').expoNetworkModule,
);
