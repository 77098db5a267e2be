import type { AppLinking } from './linking_types';

// The app has no URL scheme, and the hardware back button keeps its own behaviour.
export const appLinking: AppLinking = {
  linking: () => undefined,
  openingPath: () => null,
};
