/*
 * Runs the navigation helpers against a real container and reads the outcome back from its root
 * state. Each stack screen is a text with its own route name, and the start state is given by
 * hand, which puts a case straight into a situation such as a detail page with nothing beneath it.
 * The page's address comes from a mocked platform module that answers null unless a case queues a
 * path for one call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appLinking } from '@/platform/linking';
import { closeCurrent, leaveSplash, navigationRef, splashLeadsHome } from './navigator';
import type { StartState } from './route_paths';
import type { RootStackParamList, RouteName } from './routes';

jest.mock('@/platform/linking', () => ({
  appLinking: { linking: () => undefined, openingPath: jest.fn(() => null) },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const names: RouteName[] = [
  'Splash',
  'Main',
  'Konsultasi',
  'Success',
  'About',
  'DetailArtikel',
  'DetailLumesta',
];

function showStack(initialState: StartState) {
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Drops the generated route keys, so that a state can be compared as pairs of name and params.
 */
const routes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
/**
 * Builds a stack of a single route, so `canGoBack` is false and `closeCurrent` has to take its
 * fallback.
 */
const only = (name: RouteName, params?: object): StartState => ({
  index: 0,
  routes: [{ name, params } as StartState['routes'][number]],
});

describe('closeCurrent', () => {
  it('returns to the screen that opened the current one', () => {
    showStack({
      index: 1,
      routes: [{ name: 'Main', params: { screen: 'galeri' } }, { name: 'About' }],
    });
    act(() => closeCurrent());
    expect(routes()).toEqual([['Main', { screen: 'galeri' }]]);
  });

  // The last column holds the params that the main page receives. `tabUnder` names a tab for the
  // two details; for the others it gives undefined, and the main page then opens on Home.
  it.each<[RouteName, object | undefined, object | undefined]>([
    ['About', undefined, undefined],
    ['Konsultasi', undefined, undefined],
    ['Success', undefined, undefined],
    ['DetailArtikel', { article: { id: 1 } }, { screen: 'artikel' }],
    ['DetailLumesta', { item: { id: 1 } }, { screen: 'lumesta' }],
  ])('gives way to its tab on %s with nothing under it', (name, params, tab) => {
    showStack(only(name, params));
    act(() => closeCurrent());
    expect(routes()).toEqual([['Main', tab]]);
  });

  it('leaves the main page where it is', () => {
    showStack(only('Main', { screen: 'lumesta' }));
    act(() => closeCurrent());
    // The early return for `Main` is what keeps the tab: replacing the page with itself would drop
    // the `screen` param and land on Home.
    expect(routes()).toEqual([['Main', { screen: 'lumesta' }]]);
  });
});

describe('leaveSplash', () => {
  it('opens Home where the platform has no address', () => {
    showStack(only('Splash'));
    act(() => leaveSplash());
    expect(routes()).toEqual([['Main', undefined]]);
  });

  // The article address cannot bring its record back, so '/artikel/12' ends on the artikel tab and
  // not on a detail page.
  it.each([
    ['/galeri', [['Main', { screen: 'galeri' }]]],
    ['/tentang', [['About', undefined]]],
    ['/artikel/12', [['Main', { screen: 'artikel' }]]],
  ])('opens what the address %s names, in place of the splash', (path, expected) => {
    jest.mocked(appLinking.openingPath).mockReturnValueOnce(path);
    showStack(only('Splash'));
    act(() => leaveSplash());
    expect(routes()).toEqual(expected);
    // The reset leaves one route in the stack, so the splash cannot be reached by going back.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('splashLeadsHome', () => {
  // An unknown path such as '/beranda-tidak-ada' matches no tab, gives `Main` without params and
  // so counts as Home. '/artikel/12' also gives `Main`, but with the artikel tab, hence false.
  it.each<[string | null, boolean]>([
    [null, true],
    ['/', true],
    ['/beranda-tidak-ada', true],
    ['/galeri', false],
    ['/lumesta', false],
    ['/tentang', false],
    ['/konsultasi', false],
    ['/artikel/12', false],
  ])('for the address %p is %p', (path, expected) => {
    jest.mocked(appLinking.openingPath).mockReturnValueOnce(path);
    // No container is mounted, as the answer is worked out from the path alone.
    expect(splashLeadsHome()).toBe(expected);
  });
});
