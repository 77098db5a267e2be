/*
 * Drives useAppNavigation on a real native stack of plain text screens and compares the stack
 * before and after. showStack renders from a chosen state, the screens store their navigation in a
 * shared map, shown picks the one on top, and routes reduces the container's state to names and
 * params. The address comes from a mock, so a test can name any opening path, and splashLeadsHome
 * is checked against the same mock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { appLinking } from '@/platform/linking';
import { ROUTE_NAMES } from '@/test_support/render_on_stack';
import { splashLeadsHome } from './opening';
import type { StartState } from './route_paths';
import type { RootStackParamList, RouteName } from './routes';
import { useAppNavigation, type AppNavigation } from './use_app_navigation';

// Jest lifts this call above the imports, so the modules under test get the mock. With no override
// there is no opening address.
jest.mock('@/platform/linking', () => ({
  appLinking: { linking: () => undefined, openingPath: jest.fn(() => null) },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shared by the tests in this file; a new render attaches the ref to its own container.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Keyed by route name, so a screen mounted later under the same name replaces the earlier entry.
 */
const byScreen = new Map<string, AppNavigation>();

// Every screen hands out its own navigation; the test drives the one on top.
function Screen({ name }: { name: RouteName }) {
  const navigation = useAppNavigation();
  // Map.set returns the map, and React expects an effect to return a cleanup function or nothing;
  // void discards the value.
  useEffect(() => void byScreen.set(name, navigation), [name, navigation]);
  return <Text>{name}</Text>;
}

function shown(): AppNavigation {
  // The map may still hold screens from earlier tests, so the lookup goes by the route focused
  // now. If that has no entry, the throw stops the test at the cause.
  const navigation = byScreen.get(ref.getCurrentRoute()?.name ?? '');
  if (navigation === undefined) throw new Error('no screen on top');
  return navigation;
}

/**
 * The container reads its initial state on the first render only, so a test that needs another
 * stack renders anew.
 */
function showStack(initialState: StartState) {
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Screen name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type Shown = [string, unknown, Shown[]?];
/**
 * Walks nested states recursively. A route without one gives a pair, a route with one gets its
 * inner routes as a third item, and an undefined state gives an empty list. Route keys are left
 * out because they are generated and could not be compared.
 */
function shape(state: ReturnType<typeof ref.getRootState> | undefined): Shown[] {
  return (state?.routes ?? []).map((r) => {
    const inner = r.state as typeof state;
    return inner ? [r.name, r.params, shape(inner)] : [r.name, r.params];
  });
}
const routes = () => shape(ref.getRootState());
/**
 * One route with nothing under it, which is the case where going back is impossible.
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
    act(() => shown().closeCurrent());
    // Main keeps its params, so the visitor returns to the same tab, not to Home.
    expect(routes()).toEqual([['Main', { screen: 'galeri' }]]);
  });

  it.each<RouteName>(['About', 'Konsultasi', 'Success'])(
    'gives way to the main page on %s with nothing under it',
    (name) => {
      showStack(only(name));
      act(() => shown().closeCurrent());
      // None of these screens belongs to a tab, so Main is opened without params.
      expect(routes()).toEqual([['Main', undefined]]);
    },
  );
});

describe('pushOnTop and replaceWith', () => {
  it('opens a screen over the current one, or in its place', () => {
    showStack(only('Main'));
    act(() => shown().pushOnTop('Konsultasi'));
    expect(routes().map(([name]) => name)).toEqual(['Main', 'Konsultasi']);
    // The replaced screen leaves the stack while the one below stays, so the length remains two.
    act(() => shown().replaceWith('Success'));
    expect(routes().map(([name]) => name)).toEqual(['Main', 'Success']);
    expect(shown().isOnTop('Success')).toBe(true);
    expect(shown().isOnTop('Main')).toBe(false);
  });
});

describe('leaveSplash', () => {
  it('opens Home where the platform has no address', () => {
    showStack(only('Splash'));
    act(() => shown().leaveSplash());
    expect(routes()).toEqual([['Main', undefined]]);
  });

  // The last value tells whether back is possible. '/tentang' opens a single route and gives
  // false; '/artikel/12' puts the detail over Main and gives true.
  it.each<[string, Shown[], boolean]>([
    // Which tab the main page shows is its own navigator's; route_paths.test reads it.
    ['/galeri', [['Main', undefined]], false],
    ['/tentang', [['About', undefined]], false],
    // A detail opens over its tab, so back shows the list it belongs to.
    [
      '/artikel/12',
      [
        ['Main', undefined],
        ['DetailArtikel', { article: '12' }],
      ],
      true,
    ],
    [
      '/lumesta/3',
      [
        ['Main', undefined],
        ['DetailLumesta', { item: '3' }],
      ],
      true,
    ],
  ])('opens what the address %s names, in place of the splash', (path, expected, back) => {
    // Lasts for any number of reads until it is changed, so it is set back to null below, before
    // the next test can see it.
    jest.mocked(appLinking.openingPath).mockReturnValue(path);
    showStack(only('Splash'));
    act(() => shown().leaveSplash());
    jest.mocked(appLinking.openingPath).mockReturnValue(null);
    expect(routes()).toEqual(expected);
    expect(ref.canGoBack()).toBe(back);
    // The splash must be gone from the whole stack, not merely covered, or going back could reach
    // it.
    expect(routes().some(([name]) => name === 'Splash')).toBe(false);
  });
});

describe('splashLeadsHome', () => {
  // True needs a single route, Main, on the home tab. '/konsultasi/terkirim' qualifies because the
  // success page gives way to Home, while '/artikel/12' opens two routes and does not.
  it.each<[string | null, boolean]>([
    [null, true],
    ['/', true],
    ['/beranda-tidak-ada', true],
    ['/konsultasi/terkirim', true],
    ['/galeri', false],
    ['/lumesta', false],
    ['/tentang', false],
    ['/konsultasi', false],
    ['/artikel/12', false],
  ])('for the address %p is %p', (path, expected) => {
    // Good for one read, after which the default null returns. That is enough because
    // splashLeadsHome asks for the path once and passes it on.
    jest.mocked(appLinking.openingPath).mockReturnValueOnce(path);
    expect(splashLeadsHome()).toBe(expected);
  });
});
