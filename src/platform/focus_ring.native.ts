import type { TextStyle } from 'react-native';

// Native fields draw no focus ring of their own.
export const noFocusRing: TextStyle = {};

// Phones move the focus by touch or a screen reader, which draws its own frame.
export function showKeyboardFocus(_color: string): void {}
