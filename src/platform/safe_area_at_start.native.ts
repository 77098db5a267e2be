import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The platform reports the window's metrics before the first render.
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
