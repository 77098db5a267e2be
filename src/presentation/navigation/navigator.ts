import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<K extends keyof RootStackParamList> = RootStackParamList[K] extends undefined
  ? [name: K]
  : [name: K, params: RootStackParamList[K]];

/** Opens a screen on top of the current one. */
export function pushOnTop<K extends keyof RootStackParamList>(...args: Args<K>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(args[0], args[1]));
}

/** Replaces the current screen, so it cannot be reached again by going back. */
export function replaceWith<K extends keyof RootStackParamList>(...args: Args<K>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(args[0], args[1]));
}

/** Closes the current screen and returns to the one that opened it. */
export function closeCurrent(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
