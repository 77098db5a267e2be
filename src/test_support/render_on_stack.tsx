import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList, RouteName } from '../presentation/navigation/routes';
import { renderWithRoot } from './render_app';

const Stack = createNativeStackNavigator<RootStackParamList>();
/** Every route of the app's stack. */
export const ROUTE_NAMES: RouteName[] = [
  'Splash',
  'Main',
  'Konsultasi',
  'Success',
  'About',
  'DetailArtikel',
  'DetailLumesta',
];

type Options = {
  /** The route the element is drawn as; Main unless named. */
  as?: RouteName;
  /** Routes under it, bottom first. */
  under?: readonly RouteName[];
  /** Drawn inside the navigation container, beside the screens, as the root's hosts are. */
  beside?: ReactNode;
};

/**
 * Renders the element as one screen of a real stack of the app's routes, with the root's
 * providers around it; every other route draws its own name. `routes()` reads the stack back.
 */
export function renderOnStack(ui: ReactElement, { as = 'Main', under = [], beside }: Options = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  lastRef = ref;
  const routes = [...under, as].map((name) => ({ name }));
  const result = renderWithRoot(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => (name === as ? ui : <Text>{`screen:${name}`}</Text>)}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
      {beside}
    </NavigationContainer>,
  );
  return { ...result, ref, routes: () => routesOf(ref) };
}

type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
let lastRef: Ref | undefined;

const routesOf = (ref: Ref | undefined) =>
  (ref?.getRootState()?.routes ?? []).map((r) => [r.name, r.params] as [string, unknown]);

/** The routes of the stack rendered last, bottom first, as [name, params]. */
export const stackRoutes = () => routesOf(lastRef);

/** The names of the routes of the stack rendered last, bottom first. */
export const stackNames = () => stackRoutes().map(([name]) => name);

/** The route on top of the stack rendered last, as [name, params]. */
export const topRoute = () => stackRoutes().at(-1);

/** Goes back on the stack rendered last, as the platform's back does. */
export const stackGoBack = () => lastRef?.goBack();

/** Opens a screen on top of the stack rendered last. */
export const stackOpen = (name: RouteName) => lastRef?.dispatch(StackActions.push(name));
