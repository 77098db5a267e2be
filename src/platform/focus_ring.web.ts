import type { TextStyle } from 'react-native';

// Chromium's ring has the outline style "auto", which ignores a width of 0; only "none" removes
// it. The style types know only the native values.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
