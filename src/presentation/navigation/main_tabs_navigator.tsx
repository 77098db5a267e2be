import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useFocusEffect,
  useNavigation,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Tokens } from '@/injection_tokens';
import { useRead } from '../providers/provider_hooks';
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

  const buttonProvider = useRead(Tokens.ButtonProvider);
  const stack = useNavigation();

  // The one way to switch tabs: the bar's highlight and the shown tab change in the same event.
  const selectTab = useCallback(
    (index: number) => {
      const tab = tabAt(index);
      if (!tab) return;
      buttonProvider.currentIndex = index;
      navigation.dispatch({ ...TabActions.jumpTo(tab.route), target: state.key });
    },
    [buttonProvider, navigation, state.key],
  );

  // A tab shown from outside (an address, the browser's back and forward, a fresh main page) is
  // highlighted when the navigation announces its new state. The stack's event also covers the
  // main page's first state, which its own navigator does not announce.
  useEffect(
    () =>
      stack.addListener('state', () => {
        // A main page being replaced may still be drawn while it leaves; only the shown one counts.
        if (!stack.isFocused()) return;
        const tabs = navigation.getState();
        const shown = tabIndexOf(tabs.routes[tabs.index].name as TabName);
        if (shown !== buttonProvider.currentIndex) buttonProvider.currentIndex = shown;
      }),
    [stack, navigation, buttonProvider],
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
