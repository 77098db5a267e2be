import type { Metrics } from 'react-native-safe-area-context';

// The page does not extend under a notch (its viewport has no viewport-fit=cover), so a browser
// gives it no insets; with these the app draws in its first render instead of waiting for the
// provider's own measure, which follows and changes nothing.
export function safeAreaAtStart(): Metrics | null {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
