import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import type { AppLinking, AppLinkingInput } from './linking_types';

const currentAddress = () =>
  window.location.pathname + window.location.search + window.location.hash;

function focusedName(state: { index?: number; routes: { name: string }[] }): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

export const appLinking: AppLinking = {
  linking: ({
    screens,
    stateFromPath,
    keepAddressOf,
  }: AppLinkingInput): LinkingOptions<ParamListBase> => ({
    prefixes: [],
    config: { screens },
    // A load always starts on the splash (the container is given that state), which opens the
    // addressed screen itself once its time is up; this serves addresses met after that.
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state, options) =>
      focusedName(state) === keepAddressOf ? currentAddress() : getPathFromState(state, options),
  }),
  openingPath: () => (typeof window === 'undefined' ? null : currentAddress()),
};
