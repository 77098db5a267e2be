import type { TextStyle } from 'react-native';

// Browsers let a word run past its box unless told to break it; the style types know only the
// native values.
export const breakLongWords = { wordBreak: 'break-word' } as unknown as TextStyle;
