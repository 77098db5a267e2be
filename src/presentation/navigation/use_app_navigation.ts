import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { openingState } from './opening';
import type { RootStackParamList } from './routes';

type Args<K extends keyof RootStackParamList> = RootStackParamList[K] extends undefined
  ? [name: K]
  : undefined extends RootStackParamList[K]
    ? [name: K, params?: RootStackParamList[K]]
    : [name: K, params: RootStackParamList[K]];

export type AppNavigation = {
  /** Opens a screen on top of the current one. */
  pushOnTop: <K extends keyof RootStackParamList>(...args: Args<K>) => void;
  /** Replaces the current screen, so it cannot be reached again by going back. */
  replaceWith: <K extends keyof RootStackParamList>(...args: Args<K>) => void;
  /** Closes the current screen and returns to the one that opened it, or to the main page. */
  closeCurrent: () => void;
  /** Replaces the splash with the screens the page's address names, or Home; back cannot reach it. */
  leaveSplash: () => void;
  /** Whether the current screen is the one named: the one on top of the screens' stack. */
  isOnTop: (name: keyof RootStackParamList) => boolean;
};

type Navigation = Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'canGoBack' | 'goBack'> & {
  getCurrentRoute?: () => { name: string } | undefined;
  getState?: () => { routes: { name: string }[]; index: number } | undefined;
};

/** The screen's way to other screens, from whichever navigator it is drawn in. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as Navigation;
  return useMemo(() => appNavigation(navigation), [navigation]);
}

export function appNavigation(navigation: Navigation): AppNavigation {
  return {
    pushOnTop: (...args) => navigation.dispatch(StackActions.push(args[0], args[1])),
    replaceWith: (...args) => navigation.dispatch(StackActions.replace(args[0], args[1])),
    closeCurrent: () => {
      // Every screen over the main page has it under itself, also when an address opened it.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('Main'));
    },
    leaveSplash: () => navigation.dispatch(CommonActions.reset(openingState())),
    isOnTop: (name) => {
      if (navigation.getCurrentRoute) return navigation.getCurrentRoute()?.name === name;
      const state = navigation.getState?.();
      return state?.routes[state.index]?.name === name;
    },
  };
}
