// Resolved per platform to safe_area_at_start.native.ts or safe_area_at_start.web.ts.
import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the first render can know them, or null. */
export declare function safeAreaAtStart(): Metrics | null;
