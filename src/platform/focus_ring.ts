// Resolved per platform to focus_ring.native.ts or focus_ring.web.ts.
import type { TextStyle } from 'react-native';

/** Turns off the browser's focus ring on a field that draws its own outline. */
export declare const noFocusRing: TextStyle;

/**
 * Draws a ring of `color` around whatever has the focus while the visitor moves it with the
 * keyboard; focus from a pointer or a touch keeps the controls' own look.
 */
export declare function showKeyboardFocus(color: string): void;
