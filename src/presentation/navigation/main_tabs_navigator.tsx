import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useFocusEffect,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { HOME_TAB, TAB_NAMES, tabAt, tabIndexOf, type TabName } from './main_tabs';
import { MainPage } from './lazy_screens';

// The main page draws the shown tab's page itself, from the table; a route only names its tab.
const NoPage = () => null;

function MainTabs({ children }: { children: ReactNode }) {
  const { state, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, { children, backBehavior: 'firstRoute' });
  const shownIndex = tabIndexOf(state.routes[state.index].name as TabName);

  // The one way to switch tabs. The bar's highlight is the shown tab itself, so it moves in the
  // same render as the page, also when an address or the browser's back picked the tab; while a
  // tab is pressed the bar lights it at once, before the new page's render.
  const selectTab = useCallback(
    (index: number) => {
      const tab = tabAt(index);
      if (tab) navigation.dispatch({ ...TabActions.jumpTo(tab.route), target: state.key });
    },
    [navigation, state.key],
  );

  // Android's back on another tab returns to Home; on Home it is left to the app's default.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const home = tabIndexOf(HOME_TAB);
        if (shownIndex === home) return false;
        selectTab(home);
        return true;
      });
      return () => subscription.remove();
    }, [shownIndex, selectTab]),
  );

  return (
    <NavigationContent>
      <MainPage selectedIndex={shownIndex} onSelect={selectTab} />
    </NavigationContent>
  );
}

const { Navigator, Screen } = createNavigatorFactory(MainTabs)() as {
  Navigator: typeof MainTabs;
  Screen: ComponentType<{ name: TabName; component: ComponentType }>;
};

/**
 * The main page as a navigator of its own: each tab is a route, so the browser's history gains
 * one entry on the first switch away from Home and later switches replace it, and back from a
 * tab returns to Home.
 */
export function MainTabsNavigator() {
  return (
    <Navigator>
      {TAB_NAMES.map((name) => (
        <Screen key={name} name={name} component={NoPage} />
      ))}
    </Navigator>
  );
}
