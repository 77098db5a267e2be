/*
 * Gives the browser no refresh control at all, ignoring the callback.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export function pullRefresh(_onRefresh: () => void): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
