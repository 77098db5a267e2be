// Resolved per platform to focus_ring.native.ts or focus_ring.web.ts.
import type { TextStyle } from 'react-native';

/** Turns off the browser's focus ring on a field that draws its own outline. */
export declare const noFocusRing: TextStyle;
