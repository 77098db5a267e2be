// Resolved per platform to first_metrics.native.ts or first_metrics.web.ts.
import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the first render can know them, or null. */
export declare function firstMetrics(): Metrics | null;
