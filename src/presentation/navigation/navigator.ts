import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { appLinking } from '@/platform/linking';
import { stateFromPath, tabUnder } from './route_paths';
import { HOME_TAB } from './main_tabs';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<K extends keyof RootStackParamList> = RootStackParamList[K] extends undefined
  ? [name: K]
  : undefined extends RootStackParamList[K]
    ? [name: K, params?: RootStackParamList[K]]
    : [name: K, params: RootStackParamList[K]];

/** Opens a screen on top of the current one. */
export function pushOnTop<K extends keyof RootStackParamList>(...args: Args<K>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(args[0], args[1]));
}

/** Replaces the current screen, so it cannot be reached again by going back. */
export function replaceWith<K extends keyof RootStackParamList>(...args: Args<K>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(args[0], args[1]));
}

/** Replaces the splash with the first real screen: the one the page's address names, or Home. */
export function leaveSplash(): void {
  const path = appLinking.openingPath();
  if (path === null) replaceWith('Main');
  else if (navigationRef.isReady()) navigationRef.reset(stateFromPath(path));
}

/** Whether the splash gives way to the Home tab. */
export function splashLeadsHome(): boolean {
  const path = appLinking.openingPath();
  if (path === null) return true;
  const [first] = stateFromPath(path).routes;
  const params = first.params as RootStackParamList['Main'];
  return first.name === 'Main' && (params?.screen ?? HOME_TAB) === HOME_TAB;
}

/**
 * Closes the current screen and returns to the one that opened it. A screen that a freshly
 * loaded address opened has nothing under it, so it gives way to its tab.
 */
export function closeCurrent(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  // The stack's own route: the deepest one on the main page is a tab.
  const root = navigationRef.getRootState();
  const current = root?.routes[root.index] as { name: RouteName } | undefined;
  if (current === undefined || current.name === 'Main') return;
  const tab = tabUnder(current.name);
  replaceWith('Main', tab ? { screen: tab } : undefined);
}
